/*
 * Drives the new job screen from opening to saving, with the network answered by a harness and the
 * return navigation spied on. openScreen renders the screen and gets hold of the form its bloc
 * created; the fill helpers then set whole steps on that form, so each test presses or types only
 * what it is about. The outcome is read from the form, the requests, the flash messages and the
 * calls to back. The last test renders the view alone, with no bloc or data, to check its reaction
 * to the keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';
import { resolveMessage } from '@app/boot/resolveMessage';
import type { Checklist } from '@app/blocs/checklists/types';
import { CurrencyService } from '@app/blocs/currency';
import { makeJob, makeRental } from '@app/blocs/jobs/fixtures';
import { AssignmentStrategy } from '@app/blocs/jobs/types';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { configureForm } from '@app/form';
import { Navigation } from '@app/navigation';
import { MISTYPED_PRICES, typePriceAndSave } from '@app/screens/testing/offerPriceStep';

import { defineNewJobForm, type NewJobFormGroup } from './forms/newJobForm';
import { NewJobScreen } from './newJobScreen';
import { NewJobScreenBloc } from './NewJobScreenBloc';
import { NewJobView } from './NewJobView';

// Replaces the icon with an empty view. The factory is hoisted above the imports, so it loads
// react-native itself.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
const harness = setUpEndpointHarness();
const EUR = CurrencyService.getCurrency('EUR')!;
const GBP = CurrencyService.getCurrency('GBP')!;
/**
 * The offset puts this property 300 minutes behind UTC, which the save test uses to check the
 * conversion of local times. The two properties also differ in currency, so a change of property
 * is visible in the price step.
 */
const villa = makeRental({ pkey: 'r1', name: 'Sea Villa', currency: EUR, checkin: { offset_min: -300 } as never });
const loft = makeRental({ pkey: 'r2', name: 'City Loft', currency: GBP });
/**
 * An empty rentalIds means the checklist is offered for every property; the second one belongs to
 * r1 alone.
 */
const CHECKLISTS: Checklist[] = [
  { _id: 'all', name: 'Turnover', rentalIds: [], createdAt: 1, items: [] },
  { _id: 'villa', name: 'Pool', rentalIds: ['r1'], createdAt: 2, items: [] },
];

let back: jest.SpyInstance;
let view: NewJobScreenBloc;

beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));

beforeEach(() => {
  registerBlocs();
  back = jest.spyOn(Navigation, 'back').mockImplementation(() => undefined);
  harness.serve({
    [`GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`]: { status: 200, body: [villa, loft] },
    [`GET ${Q}/service-providers`]: { status: 200, body: [] },
    [`GET ${Q}/checklists`]: { status: 200, body: CHECKLISTS },
  });
});

afterEach(() => jest.restoreAllMocks());

// The form is the screen bloc's: the bloc is the one whose start-up ran.
async function openScreen() {
  // The spy calls through to the real onInit and keeps the object it ran on. It must be installed
  // before rendering, as the bloc starts up during the render.
  const onInit = jest.spyOn(NewJobScreenBloc.prototype, 'onInit');
  render(<NewJobScreen />);
  // Lets the pending first answers arrive and be rendered before a test touches the form.
  await act(async () => undefined);
  view = onInit.mock.contexts[0] as NewJobScreenBloc;
  return view.form.controls;
}

/**
 * Fills the first step with a valid job: 10 March 2031 (months count from 0) from 9:30 to 11:00.
 * The date is midnight UTC in seconds, and the hours are kept apart as local times of the
 * property.
 */
function fillDetails(controls: NewJobFormGroup['controls'], rental = villa) {
  const { date, jobStarts, jobEnds, rental: property } = controls.detailsForm.controls;
  act(() => {
    date.setValue(Date.UTC(2031, 2, 10) / 1000);
    jobStarts.setValue({ hour: 9, minute: 30 });
    jobEnds.setValue({ hour: 11, minute: 0 });
    property.setValue(rental);
  });
}

/**
 * Fills the checklist and assignment steps and leaves the price out, so that the price tests can
 * type their own. The villa checklist suits the default property only.
 */
function fillChoices(controls: NewJobFormGroup['controls']) {
  act(() => {
    controls.checklistForm.controls.checklistIds.setValue(['villa', 'all']);
    controls.assignForm.setValue({ strategy: AssignmentStrategy.priority, providers: ['p1'], expireIn: 3600, expireRel: 'after-sent' as never });
  });
}

function fillTheRest(controls: NewJobFormGroup['controls']) {
  fillChoices(controls);
  act(() => controls.priceForm.controls.price.setValue(80));
}

it('fetches what the steps offer and opens a step only after a valid one', async () => {
  const controls = await openScreen();
  // The three fetches may go out in any order, so the requests are sorted before comparing.
  expect(harness.requests().sort()).toEqual([
    `GET ${Q}/checklists`,
    `GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`,
    `GET ${Q}/service-providers`,
  ]);
  const shown = (label: string) => screen.queryAllByLabelText(label).length > 0;
  expect(shown('Job date')).toBe(true);
  // The details are still empty, so this press must leave the first step open. The same press
  // after fillDetails moves on, which shows that validity decides and not the button.
  fireEvent.press(screen.getByRole('button', { name: 'Select Checklist' }));
  expect(shown('Job date')).toBe(true);
  fillDetails(controls);
  fireEvent.press(screen.getByRole('button', { name: 'Select Checklist' }));
  expect(shown('Job date')).toBe(false);
  expect(shown('Checklists')).toBe(true);
});

it('the currency follows each chosen property until the user picks one', async () => {
  const { detailsForm, priceForm } = await openScreen();
  const { rental } = detailsForm.controls;
  const { currency } = priceForm.controls;
  act(() => rental.setValue(villa));
  expect(currency.value?.code).toBe('EUR');
  act(() => rental.setValue(loft));
  expect(currency.value?.code).toBe('GBP');
  // Focus, change and blur together make the change count as the user's own. From then on the
  // currency no longer follows the property: choosing the villa again leaves USD in place instead
  // of going back to EUR.
  act(() => {
    currency.onFocus();
    currency.setValue(CurrencyService.getCurrency('USD')!);
    currency.onBlur();
  });
  act(() => rental.setValue(villa));
  expect(currency.value?.code).toBe('USD');
});

it('a change of property drops the chosen checklists it does not offer', async () => {
  const controls = await openScreen();
  fillDetails(controls);
  fillTheRest(controls);
  // The choice was villa and all. The loft is r2, which the villa checklist does not list, so just
  // the general one survives.
  act(() => controls.detailsForm.controls.rental.setValue(loft));
  expect(controls.checklistForm.controls.checklistIds.value).toEqual(['all']);
});

it('saves once however often Save is pressed, then goes back with "Job created"', async () => {
  const controls = await openScreen();
  fillDetails(controls);
  fillTheRest(controls);
  // beforeEach has no answer for creating a job, so each test that saves supplies its own.
  harness.replies[`POST ${Q}/jobs`] = { status: 200, body: makeJob({ _id: 'new' }) };
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // Pressed again before the first request has been answered, which is when a second job could be
  // created.
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(async () => new Promise((done) => setTimeout(done, 0)));
  const posts = harness.sent().filter((request) => request.method === 'POST');
  expect(posts).toHaveLength(1);
  // The local times are moved to UTC by the property's offset: 9:30 plus 300 minutes is 14:30, and
  // 11:00 becomes 16:00. The checklists are sent as full objects in the order they were fetched,
  // although they were picked the other way round.
  expect(posts[0].body).toMatchObject({
    rentalId: 'r1',
    startAt: Date.UTC(2031, 2, 10, 14, 30) / 1000,
    finishAt: Date.UTC(2031, 2, 10, 16, 0) / 1000,
    checklists: [expect.objectContaining({ _id: 'all' }), expect.objectContaining({ _id: 'villa' })],
    price: 80,
    currency: EUR,
    override: false,
  });
  expect(harness.flashes().success).toEqual(['Job created']);
  // Going back is tied to the one successful save, so the ignored second press must not leave a
  // further screen.
  expect(back).toHaveBeenCalledTimes(1);
});

it('a refused save keeps everything typed and stays', async () => {
  const controls = await openScreen();
  fillDetails(controls);
  fillTheRest(controls);
  // The server refuses after the form has passed its own validation, so this covers the failure
  // path of the request and not the messages of the fields.
  harness.replies[`POST ${Q}/jobs`] = { status: 422, body: { message: 'No' } };
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(async () => new Promise((done) => setTimeout(done, 0)));
  expect(harness.flashes().error).toEqual(['Unable to create job']);
  expect(back).not.toHaveBeenCalled();
  expect(controls.priceForm.controls.price.value).toBe(80);
  expect(controls.checklistForm.controls.checklistIds.value).toEqual(['villa', 'all']);
});

it('an incomplete form sends nothing and shows its messages', async () => {
  await openScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(async () => new Promise((done) => setTimeout(done, 0)));
  // The start-up fetches are in the record as well, so the check looks for a POST instead of
  // expecting no requests.
  expect(harness.requests().some((request) => request.startsWith('POST'))).toBe(false);
  expect(screen.getByText('Job date is required.')).toBeTruthy();
});

describe('the price', () => {
  /** Opens the screen with every step but the price filled, then types the price into its field and saves. */
  async function saveWithPrice(text: string) {
    // Everything but the price is valid by the time it is typed, so the price alone decides
    // whether the save goes through.
    const controls = await openScreen();
    fillDetails(controls);
    fillChoices(controls);
    harness.replies[`POST ${Q}/jobs`] = { status: 200, body: makeJob({ _id: 'new' }) };
    await typePriceAndSave(text);
    return harness.sent().filter((request) => request.method === 'POST');
  }

  // The price goes in through the text field here, whereas fillTheRest sets a number on the
  // control and never passes through the conversion of text.
  it.each(MISTYPED_PRICES)('a price typed as %j sends nothing and says why', async (text) => {
    const posts = await saveWithPrice(text);
    expect(posts).toEqual([]);
    expect(screen.getByText('Only number values allowed.')).toBeTruthy();
    // With no success message recorded the list may be undefined, hence the fallback to an empty
    // one.
    expect(harness.flashes().success ?? []).toEqual([]);
  });

  it('a decimal price is sent as typed', async () => {
    const posts = await saveWithPrice('12.5');
    expect(posts.map((post) => (post.body as { price: unknown }).price)).toEqual([12.5]);
  });
});

it('hides Save while the keyboard is up', () => {
  const listeners: Record<string, () => void> = {};
  // Captures the listeners by event name, so that the test can raise keyboard events itself. The
  // returned object needs a remove function for the clean-up when the view unmounts.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners[event] = listener as () => void;
    return { remove: () => undefined } as never;
  });
  render(<NewJobView form={defineNewJobForm()} rentals={[]} checklists={[]} providers={[]} />);
  expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  // Called inside act so that the state change is rendered before the next line looks for the
  // button.
  act(() => listeners.keyboardDidShow());
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  act(() => listeners.keyboardDidHide());
  expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
});
