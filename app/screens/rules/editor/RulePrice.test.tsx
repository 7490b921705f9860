/*
 * Checks the way from the typed price text to the saved request. Each test opens the editor on a
 * rule placed in the repository, types into the price field, presses Save and looks at the PATCH
 * requests that went out. Text that is not a plain number must stop the save with a message, while
 * a decimal must arrive as a number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import { resolveMessage } from '@app/boot/resolveMessage';
import { CurrencyService } from '@app/blocs/currency';
import { makeRental } from '@app/blocs/jobs/fixtures';
import { AssignmentStrategy } from '@app/blocs/jobs/types';
import { InviteExpireType, RuleActionType, RuleEventType, RuleStatus, StartTriggerType, type Rule } from '@app/blocs/rules';
import { configureForm } from '@app/form';
import { Navigation } from '@app/navigation';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { resolve } from '@core/di';

import { RuleScreen } from './ruleScreen';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
const harness = setUpEndpointHarness();
const USD = CurrencyService.getCurrency('USD')!;
const villa = makeRental({ pkey: 'r1', name: 'Sea Villa', currency: USD });

/**
 * A complete sending rule, so that apart from the typed price the form has what it needs to be
 * saved.
 */
const STORED: Rule = {
  _id: 'rule1',
  name: 'Turnover',
  status: RuleStatus.active,
  createdAt: 1,
  trigger: { event: RuleEventType.created, rentalIds: ['r1'], channelIds: [] },
  action: {
    type: RuleActionType.send,
    payload: {
      time: { duration: 7200, when: StartTriggerType.AfterCheckOut, delay: 3600 },
      checklistIds: ['c1'],
      invite: { providerIds: ['p1'], message: '', strategy: AssignmentStrategy.priority, expireIn: 86400, expireRel: InviteExpireType.AfterInvitationSent },
      price: 90,
      currency: USD,
      override: true,
    },
  },
};

// The form library gets its message texts from this resolver; the test below looks for one of
// those texts on the screen.
beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));

beforeEach(() => {
  registerBlocs();
  jest.spyOn(Navigation, 'back').mockImplementation(() => undefined);
  harness.serve({
    [`GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`]: { status: 200, body: [villa] },
    [`GET ${Q}/service-providers`]: { status: 200, body: [] },
    [`GET ${Q}/checklists`]: { status: 200, body: [] },
    [`PATCH ${Q}/rules/rule1`]: { status: 200, body: STORED },
  });
  // The rule is put into the repository directly, since no reply for fetching it is served.
  resolve(Blocs.rules).rulesRepo.reset([STORED]);
});

afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

/**
 * Returns the PATCH requests sent after Save, an empty list if the form held the save back.
 */
async function saveWithPrice(text: string) {
  render(<RuleScreen ruleId="rule1" navigation={{} as never} />);
  await settle();
  // The price field belongs to a section of its own, which is opened through its header before the
  // field is looked up.
  fireEvent.press(screen.getByRole('button', { name: 'Offer Price' }));
  fireEvent.changeText(screen.getByLabelText('Price'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
  return harness.sent().filter((request) => request.method === 'PATCH');
}

// The cases are plain letters, a decimal comma, digits followed by letters, and a number of 23
// digits.
it.each(['abc', '12,50', '12abc', '12345678901234567890123'])('a price typed as %j sends nothing and says why', async (text) => {
  const patches = await saveWithPrice(text);
  // A successful PATCH reply is being served, so an empty list means that the form stopped the
  // save, not that the server refused it.
  expect(patches).toEqual([]);
  expect(screen.getByText('Only number values allowed.')).toBeTruthy();
  expect(harness.flashes().success ?? []).toEqual([]);
});

it('a decimal price is sent as typed', async () => {
  const patches = await saveWithPrice('12.5');
  // Compares the price as the number 12.5, not as text, and expects exactly one request.
  expect(patches.map((patch) => (patch.body as Rule).action.payload)).toEqual([expect.objectContaining({ price: 12.5 })]);
});
