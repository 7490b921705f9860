/*
 * Exercises the basic information tab against the real blocs with scripted replies. The tests
 * follow a property from the store or a fetch into the form, and from the form into a PATCH and a
 * separate status request. They also pin down which side wins when both change: fetched data may
 * fill an untouched form, but typed values survive a refresh and a refused save.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AccountBloc } from '@app/blocs/account/AccountBloc';
import { Blocs } from '@app/boot/blocTokens';
import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';
import { resolveMessage } from '@app/boot/resolveMessage';
import { makeRental } from '@app/blocs/jobs/fixtures';
import { RentalsBloc, RentalStatus, type Rental } from '@app/blocs/rentals';
import { configureForm } from '@app/form';
import { setUpEndpointHarness, type Reply } from '@app/services/testing/endpointHarness';
import { resolve } from '@core/di';

import { RentalBasicInfo } from './RentalBasicInfo';

// An empty View is enough in place of the icon, which these tests never look at.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
const LIST = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`;
/**
 * Differs from the list request by also picking the checklists. The tests count this one to see
 * when the tab reads its property again.
 */
const FULL = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cchecklists%2Cgps`;
const PATCH = `PATCH ${Q}/rentals/r1`;
const STATUS = `PUT ${Q}/rentals/r1/status`;
const ACCOUNT = `GET ${Q}/auth/account`;
const ok = (body: unknown = {}): Reply => ({ status: 200, body });
const refused: Reply = { status: 422, body: { message: 'No' } };

/**
 * With hold a test decides itself when a request is answered, so it can look at the screen while
 * the fetch is still running.
 */
const { serve, sent, requests, flashes, hold } = setUpEndpointHarness();

/**
 * The e-mail fits the name and the domain "acme", so the tests can see it follow a change of name.
 */
const RENTAL: Rental = makeRental({
  pkey: 'r1',
  name: 'Sea View',
  quarvelName: 'SV',
  email: 'sea.view@acme',
  status: RentalStatus.ready,
  currency: { code: 'EUR', flag: '', symbol: '€' },
  address: { address: '1 Quai', city: 'Nice', zip: '06000', country_code: 'FR' },
});

beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));
beforeEach(() => registerBlocs([[Blocs.rentals, RentalsBloc], [Blocs.account, AccountBloc]]));

const stored = () => resolve(Blocs.rentals).rentalsRepo.items.find((rental) => rental.pkey === 'r1');
/**
 * Matches the start of the label, so "Name" cannot pick the field "Quarvel Name".
 */
const input = (label: string) => screen.getByLabelText(new RegExp(`^${label}`));
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
/**
 * The second, empty act gives the requests that follow from the press time to settle before the
 * test checks anything.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
  await act(async () => undefined);
};
/**
 * Gives the body of the first matching request, or undefined if none was sent.
 */
const bodyOf = (request: string) => sent().find(({ method, url }) => `${method} ${url}` === request)?.body;

/**
 * Both list requests answer with the given property unless the table says otherwise, and the
 * helper returns after the first fetch has settled.
 */
async function renderTab(rental: Rental = RENTAL, table: Record<string, Reply> = {}) {
  serve({ [FULL]: ok([rental]), [LIST]: ok([rental]), ...table });
  render(<RentalBasicInfo rentalId="r1" />);
  await act(async () => undefined);
}

it('shows a property that the store holds at once, while its fetch runs', async () => {
  resolve(Blocs.rentals).rentalsRepo.addMany([RENTAL]);
  // The full request stays unanswered until answer is called, so the first name on screen can only
  // come from the store.
  const answer = hold(FULL, () => 'full');
  serve({ [LIST]: ok([RENTAL]) });
  render(<RentalBasicInfo rentalId="r1" />);
  await act(async () => undefined);
  expect(input('Name').props.value).toBe('Sea View');
  await act(async () => answer('full', ok([{ ...RENTAL, name: 'Sea View II' }])));
  expect(input('Name').props.value).toBe('Sea View II');
});

it('saves the change and the status together, merges what was sent and fills the form from it', async () => {
  // The PATCH is answered with the old record, still named "Sea View". Finding "Sea View Loft" in
  // the store afterwards shows that the values sent are merged, not those of the reply.
  await renderTab(RENTAL, { [PATCH]: ok(RENTAL), [STATUS]: ok({ pkey: 'r1', status: 'ready' }) });
  type('Name', 'Sea View Loft');
  await save();
  expect(bodyOf(PATCH)).toMatchObject({ name: 'Sea View Loft', email: 'sea.view.loft@acme' });
  expect(bodyOf(PATCH)).not.toHaveProperty('status');
  expect(bodyOf(STATUS)).toEqual({ status: 'ready' });
  expect(stored()).toMatchObject({ name: 'Sea View Loft', email: 'sea.view.loft@acme', status: 'ready' });
  expect(flashes()).toEqual({ success: ['Property saved'], error: [] });
  expect(input('Name').props.value).toBe('Sea View Loft');
});

it('sends no status request for a property without a status', async () => {
  // Only the PATCH has a scripted reply, as no status request is expected.
  await renderTab({ ...RENTAL, status: undefined }, { [PATCH]: ok(RENTAL) });
  await save();
  expect(requests().filter((request) => request.startsWith('PUT'))).toEqual([]);
});

// Either request may be the one that fails; the outcome must be the same, even when the other one
// was accepted.
it.each([
  ['the change', { [PATCH]: refused, [STATUS]: ok() }],
  ['the status', { [PATCH]: ok(), [STATUS]: refused }],
])('keeps what was typed when %s is refused, and reads the property again', async (_, table) => {
  await renderTab(RENTAL, table);
  type('Name', 'Sea View Loft');
  type('City', 'Antibes');
  // Opening the tab reads the property too, so the count is taken just before saving and only the
  // read after the refusal is measured.
  const before = requests().filter((request) => request === FULL).length;
  await save();
  expect(flashes().error).toEqual(['Unable to save property']);
  expect(requests().filter((request) => request === FULL).length).toBe(before + 1);
  // The store goes back to what the server returns, while the form keeps the typed name, so the
  // user can save again without retyping.
  expect(stored()?.name).toBe('Sea View');
  expect(input('Name').props.value).toBe('Sea View Loft');
  expect(input('City').props.value).toBe('Antibes');
});

describe('a stored e-mail without a subdomain', () => {
  it('takes the account\'s domain', async () => {
    // "seaview" has no "@" part to take a domain from, so the account is asked. The local part
    // comes from the name "Sea View", giving "sea.view@acme-2" and not "seaview@acme-2".
    await renderTab({ ...RENTAL, email: 'seaview' }, { [ACCOUNT]: ok({ domain: 'acme-2' }), [PATCH]: ok(), [STATUS]: ok() });
    await save();
    expect(bodyOf(PATCH)).toMatchObject({ email: 'sea.view@acme-2' });
  });

  // Without a domain no complete address can be made, so the field is omitted and the rest is
  // still saved.
  it.each([
    ['has no domain', ok({ domain: '' })],
    ['cannot be read', refused],
  ])('leaves the e-mail out when the account %s', async (_, account) => {
    await renderTab({ ...RENTAL, email: 'seaview' }, { [ACCOUNT]: account, [PATCH]: ok(), [STATUS]: ok() });
    await save();
    expect(bodyOf(PATCH)).not.toHaveProperty('email');
  });
});

it('refreshes into an untouched form, but never over what the user typed', async () => {
  await renderTab();
  const refresh = async () => {
    // The handler of the refresh control is called directly, in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => undefined);
  };
  serve({ [FULL]: ok([{ ...RENTAL, phone: '+1 555' }]) });
  await refresh();
  expect(input('Phone').props.value).toBe('+1 555');
  type('Name', 'Mine');
  serve({ [FULL]: ok([{ ...RENTAL, phone: '+1 666', name: 'Theirs' }]) });
  await refresh();
  expect(input('Name').props.value).toBe('Mine');
  // Phone was never typed into, yet it keeps "+1 555": one edited field holds back the refresh for
  // the whole form, so fetched and typed values are not mixed.
  expect(input('Phone').props.value).toBe('+1 555');
});
