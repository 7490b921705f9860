/*
 * Exercises the rule editor as a whole, from opening it with or without a stored rule to the
 * request that saves it. Real blocs and forms are used; the endpoints are served by a harness, and
 * the navigation back is stubbed. Most tests change the form's controls directly through the bloc
 * and then check the controls, the visible steps or the sent body. The first group starts with a
 * rule already in the repository, the second with an empty form. Currencies, late updates from the
 * repositories and the cancel action get the closest attention.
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
import { MISTYPED_PRICES, typePriceAndSave } from '@app/screens/testing/offerPriceStep';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { resolve } from '@core/di';

import { RuleScreen } from './ruleScreen';
import { RuleScreenBloc } from './RuleScreenBloc';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});
// EMPTY completes without emitting, so the alert counts as dismissed and the form never navigates
// to the properties.
jest.mock('./rentalCurrencyAlert', () => ({ showRentalCurrencyAlert: jest.fn(() => jest.requireActual('rxjs').EMPTY) }));

const Q = Config.QUARVEL_API_URL;
const harness = setUpEndpointHarness();
/**
 * The three currencies are kept apart on purpose of the checks: the stored rule has USD, the villa
 * EUR and the loft GBP, so the value in the form tells which source it came from.
 */
const USD = CurrencyService.getCurrency('USD')!;
const EUR = CurrencyService.getCurrency('EUR')!;
const GBP = CurrencyService.getCurrency('GBP')!;
const villa = makeRental({ pkey: 'r1', name: 'Sea Villa', currency: EUR });
const loft = makeRental({ pkey: 'r2', name: 'City Loft', currency: GBP });

/**
 * Its currency differs from that of its only property, the villa, which shows whether opening the
 * rule keeps the stored one.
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

let back: jest.SpyInstance;
let bloc: RuleScreenBloc;

beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));

beforeEach(() => {
  registerBlocs();
  back = jest.spyOn(Navigation, 'back').mockImplementation(() => undefined);
  harness.serve({
    [`GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`]: { status: 200, body: [villa, loft] },
    [`GET ${Q}/service-providers`]: { status: 200, body: [] },
    [`GET ${Q}/checklists`]: { status: 200, body: [] },
  });
});

// Also removes the onInit spy, so the first recorded context in the next test is that test's own
// bloc.
afterEach(() => jest.restoreAllMocks());

/**
 * Resolved on every call, because beforeEach registers the blocs again for each test.
 */
const rules = () => resolve(Blocs.rules);
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

/**
 * Opens the screen and returns the controls of its form. The bloc is created inside the screen, so
 * it is caught through a spy on onInit, which still runs the real method and records the instance
 * it was called on.
 */
async function openEditor(ruleId?: string) {
  const onInit = jest.spyOn(RuleScreenBloc.prototype, 'onInit');
  render(<RuleScreen ruleId={ruleId} navigation={{} as never} />);
  await settle();
  bloc = onInit.mock.contexts[0] as RuleScreenBloc;
  return bloc.form.controls;
}

describe('a stored rule', () => {
  beforeEach(() => rules().rulesRepo.reset([STORED]));

  it('opens with its own currency and sends itself back unchanged', async () => {
    const { priceForm } = await openEditor('rule1');
    // USD is the rule's own currency; the villa's EUR must not replace it when the form is filled.
    expect(priceForm.controls.currency.value).toBe(USD);
    harness.replies[`PATCH ${Q}/rules/rule1`] = { status: 200, body: STORED };
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    const [patch] = harness.sent().filter((request) => request.method === 'PATCH');
    // The body carries only the name, the trigger and the action; the id is in the URL, and the
    // status and creation time are not sent.
    expect(patch.body).toEqual({ name: STORED.name, trigger: STORED.trigger, action: STORED.action });
    expect(harness.flashes().success).toEqual(['Assignment rule updated']);
    expect(back).toHaveBeenCalled();
  });

  it('keeps what is typed when the stored rule changes, and follows it while nothing is typed', async () => {
    const { configForm } = await openEditor('rule1');
    // Adding a record with a known id updates the stored one, which stands for a change made
    // elsewhere while the editor is open.
    act(() => rules().rulesRepo.addMany([{ ...STORED, name: 'Renamed elsewhere' }]));
    expect(configForm.controls.name.value).toBe('Renamed elsewhere');
    act(() => {
      // Focusing before setting the value imitates a user at the field; from then on the stored
      // name may not overwrite it.
      configForm.controls.name.onFocus();
      configForm.controls.name.setValue('Mine');
    });
    act(() => rules().rulesRepo.addMany([{ ...STORED, name: 'Later' }]));
    expect(configForm.controls.name.value).toBe('Mine');
  });

  it('a late property fetch re-maps the chosen properties and keeps the rest of the form', async () => {
    const { configForm, scheduleForm } = await openEditor('rule1');
    act(() => {
      // Marks the value as the user's own, so that the update below has something to preserve.
      scheduleForm.controls.expireIn.setValue(7200, { dirty: true });
    });
    // Same property key with a new name: the form must swap in the new record, while the 7200
    // typed into the schedule survives.
    const fresher = { ...villa, name: 'Sea Villa (renamed)' };
    act(() => resolve(Blocs.rentals).rentalsRepo.addMany([fresher]));
    expect(configForm.controls.rentals.value).toEqual([fresher]);
    expect(scheduleForm.controls.expireIn.value).toBe(7200);
  });

  it('the user choosing properties brings the first one\'s currency, unless a currency was picked', async () => {
    const { configForm, priceForm } = await openEditor('rule1');
    const { rentals } = configForm.controls;
    act(() => {
      rentals.onFocus();
      rentals.setValue([loft, villa]);
    });
    // The loft comes first in the choice, so its GBP replaces the rule's USD.
    expect(priceForm.controls.currency.value).toBe(GBP);
    act(() => {
      priceForm.controls.currency.onFocus();
      priceForm.controls.currency.setValue(USD);
      // The villa is now first and would bring EUR, but USD was picked by hand just before and has
      // to stay.
      rentals.setValue([villa]);
    });
    expect(priceForm.controls.currency.value).toBe(USD);
  });

  it('a booking-created rule that cancels opens with the action empty and every step shown', async () => {
    rules().rulesRepo.reset([{ ...STORED, action: { type: RuleActionType.cancel, payload: {} } }]);
    const { configForm } = await openEditor('rule1');
    // Cancelling is not kept as the action for a booking-created event, so the control opens as
    // null. An empty action does not hide any steps, which is why the price step is still there.
    expect(configForm.controls.action.value).toBeNull();
    expect(screen.getByRole('button', { name: 'Offer Price' })).toBeTruthy();
  });

  it('a rule that cancels on a canceled booking opens with only its configuration', async () => {
    // The same action with the canceled event is a valid pair, so it is kept and the steps about
    // sending a job disappear.
    rules().rulesRepo.reset([
      { ...STORED, trigger: { ...STORED.trigger, event: RuleEventType.canceled }, action: { type: RuleActionType.cancel, payload: {} } },
    ]);
    await openEditor('rule1');
    expect(screen.queryByRole('button', { name: 'Select Checklist' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Offer Price' })).toBeNull();
  });

  it('keeps the loading indicator up for a rule that is not stored', async () => {
    await openEditor('elsewhere');
    // With no such rule in the repository there is nothing to fill the form with, and the Save
    // button must not appear.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  describe('its price', () => {
    beforeEach(() => {
      // A successful reply is ready for every price test, so a missing request can only come from
      // the form.
      harness.replies[`PATCH ${Q}/rules/rule1`] = { status: 200, body: STORED };
    });

    // Opens the stored rule, types the price, saves, and returns the PATCH requests that went out.
    async function saveWithPrice(text: string) {
      await openEditor('rule1');
      await typePriceAndSave(text);
      return harness.sent().filter((request) => request.method === 'PATCH');
    }

    it.each(MISTYPED_PRICES)('a price typed as %j sends nothing and says why', async (text) => {
      const patches = await saveWithPrice(text);
      expect(patches).toEqual([]);
      expect(screen.getByText('Only number values allowed.')).toBeTruthy();
      expect(harness.flashes().success ?? []).toEqual([]);
    });

    it('a decimal price is sent as typed', async () => {
      const patches = await saveWithPrice('12.5');
      expect(patches.map((patch) => (patch.body as Rule).action.payload)).toEqual([expect.objectContaining({ price: 12.5 })]);
    });
  });
});

describe('a new rule', () => {
  it('starts empty under "Rule Configuration" and takes the first chosen property\'s currency', async () => {
    const { configForm, priceForm } = await openEditor();
    expect(configForm.value).toEqual({ name: null, event: null, action: null, rentals: null });
    // The form had no currency yet, so the villa's EUR is taken over.
    act(() => configForm.controls.rentals.setValue([villa]));
    expect(priceForm.controls.currency.value).toBe(EUR);
  });

  it('a currency set on a chosen property meanwhile counts: the choice follows the fresh record', async () => {
    const bare = makeRental({ pkey: 'r3', name: 'Barn', currency: undefined });
    // The property has to be in the repository before the editor opens, so that the later update
    // is a change to a known record.
    resolve(Blocs.rentals).rentalsRepo.addMany([bare]);
    const { configForm } = await openEditor();
    const { rentals } = configForm.controls;
    act(() => {
      // Focus, value and blur go through a complete edit, after which the message about the
      // missing currency is expected.
      rentals.onFocus();
      rentals.setValue([villa, bare]);
      rentals.onBlur();
    });
    expect(screen.getByText('One or more properties have no currency set.')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Go to Properties' })).toBeOnTheScreen();

    // A copy under the same key, now with a currency, as if it had been set on the properties
    // screen in the meantime.
    const priced = { ...bare, currency: GBP };
    act(() => resolve(Blocs.rentals).rentalsRepo.addMany([priced]));
    // The fresh record takes the place of the old one and the order of the choice is kept; with no
    // currency missing, both the message and the link go.
    expect(rentals.value).toEqual([villa, priced]);
    expect(screen.queryByText('One or more properties have no currency set.')).toBeNull();
    expect(screen.queryByRole('link', { name: 'Go to Properties' })).toBeNull();
  });

  it('the cancel action hides the other steps and saves with an empty payload', async () => {
    const { configForm } = await openEditor();
    expect(screen.getByRole('button', { name: 'Offer Price' })).toBeTruthy();
    // Fills the configuration in one go; the other groups stay empty, and the rule can still be
    // saved because cancelling does not ask for them.
    act(() => configForm.setValue({ name: 'Stop', event: RuleEventType.canceled, action: RuleActionType.cancel, rentals: [villa] }));
    expect(screen.queryByRole('button', { name: 'Offer Price' })).toBeNull();
    harness.replies[`POST ${Q}/rules`] = { status: 201, body: { ...STORED, _id: 'new' } };
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    const [post] = harness.sent().filter((request) => request.method === 'POST');
    // "bcl" and "ca" are the values sent for the canceled event and the cancel action. The rental
    // is sent as its key, not as the whole record.
    expect(post.body).toEqual({
      name: 'Stop',
      trigger: { event: 'bcl', rentalIds: ['r1'], channelIds: [] },
      action: { type: 'ca', payload: {} },
    });
    // The created rule enters the repository under the id that the server gave it.
    expect(rules().rulesRepo.items.map((stored) => stored._id)).toEqual(['new']);
  });

  it('a refused create keeps the form and stays', async () => {
    const { configForm } = await openEditor();
    act(() => configForm.setValue({ name: 'Stop', event: RuleEventType.canceled, action: RuleActionType.cancel, rentals: [villa] }));
    harness.replies[`POST ${Q}/rules`] = { status: 400, body: { message: 'No' } };
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(harness.flashes().error).toEqual(['Unable to create Assignment rule ']);
    expect(back).not.toHaveBeenCalled();
    // After the refusal the screen stays open and the typed name is still there, so the user can
    // try again.
    expect(configForm.controls.name.value).toBe('Stop');
  });
});
