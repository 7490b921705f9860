/*
 * Checks what happens to a price typed into the new job screen: text that is not a plain number
 * must block the save with a message, and a decimal must reach the server as a number. Each case
 * goes through saveWithPrice, which fills the other steps directly on the form, types the price
 * through the real field, and returns the POST requests sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';
import { resolveMessage } from '@app/boot/resolveMessage';
import { CurrencyService } from '@app/blocs/currency';
import { makeJob, makeRental } from '@app/blocs/jobs/fixtures';
import { AssignmentStrategy } from '@app/blocs/jobs/types';
import { configureForm } from '@app/form';
import { Navigation } from '@app/navigation';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import type { NewJobFormGroup } from './forms/newJobForm';
import { NewJobScreen } from './newJobScreen';
import { NewJobScreenBloc } from './NewJobScreenBloc';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
const harness = setUpEndpointHarness();
const villa = makeRental({ pkey: 'r1', name: 'Sea Villa', currency: CurrencyService.getCurrency('EUR')! });

// Sets how validation errors become readable text. Once is enough, and it has to precede the first
// render because the tests look for the message itself.
beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));

beforeEach(() => {
  registerBlocs();
  jest.spyOn(Navigation, 'back').mockImplementation(() => undefined);
  // Creating a job is answered with success, so when no POST is recorded it is the form that held
  // the save back, not a failing server.
  harness.serve({
    [`GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`]: { status: 200, body: [villa] },
    [`GET ${Q}/service-providers`]: { status: 200, body: [] },
    [`GET ${Q}/checklists`]: { status: 200, body: [{ _id: 'c1', name: 'Turnover', rentalIds: [], createdAt: 1, items: [] }] },
    [`POST ${Q}/jobs`]: { status: 200, body: makeJob({ _id: 'new' }) },
  });
});

afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

/** Opens the screen with every step but the price filled, then types the price into its field and saves. */
async function saveWithPrice(text: string) {
  // The spy still runs the real onInit and records the object it was called on. That gives access
  // to the bloc the screen created for itself, provided the spy is in place before rendering.
  const onInit = jest.spyOn(NewJobScreenBloc.prototype, 'onInit');
  render(<NewJobScreen />);
  await settle();
  const controls = (onInit.mock.contexts[0] as NewJobScreenBloc).form.controls as NewJobFormGroup['controls'];
  act(() => {
    controls.detailsForm.controls.date.setValue(Date.UTC(2031, 2, 10) / 1000);
    controls.detailsForm.controls.jobStarts.setValue({ hour: 9, minute: 30 });
    controls.detailsForm.controls.jobEnds.setValue({ hour: 11, minute: 0 });
    controls.detailsForm.controls.rental.setValue(villa);
    controls.checklistForm.controls.checklistIds.setValue(['c1']);
    controls.assignForm.setValue({ strategy: AssignmentStrategy.priority, providers: ['p1'], expireIn: 3600, expireRel: 'after-sent' as never });
  });
  fireEvent.press(screen.getByRole('button', { name: 'Offer Price' }));
  // Typed as text rather than set on the control, since turning text into a number is the part
  // under test.
  fireEvent.changeText(screen.getByLabelText('Price'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
  return harness.sent().filter((request) => request.method === 'POST');
}

// Covers letters, a decimal comma, a number with trailing letters, which a lenient parser would
// read as 12, and a run of 23 digits, more than a JavaScript number can hold exactly.
it.each(['abc', '12,50', '12abc', '12345678901234567890123'])('a price typed as %j sends nothing and says why', async (text) => {
  const posts = await saveWithPrice(text);
  expect(posts).toEqual([]);
  expect(screen.getByText('Only number values allowed.')).toBeTruthy();
  expect(harness.flashes().success ?? []).toEqual([]);
});

it('a decimal price is sent as typed', async () => {
  const posts = await saveWithPrice('12.5');
  expect(posts.map((post) => (post.body as { price: unknown }).price)).toEqual([12.5]);
});
