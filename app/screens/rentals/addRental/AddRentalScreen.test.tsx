/*
 * Drives the Add Property screen through its rendered form, with the real rental and account blocs
 * and scripted endpoint replies. Each test serves a reply table, fills the form and saves, then
 * looks at the requests sent, the messages flashed, the stored property and the calls to go back.
 * The central case is a creation whose status request is refused, where the next save must carry
 * on with the created property.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AccountBloc } from '@app/blocs/account/AccountBloc';
import { Blocs } from '@app/boot/blocTokens';
import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';
import { resolveMessage } from '@app/boot/resolveMessage';
import { CURRENCIES } from '@app/blocs/currency';
import { makeRental } from '@app/blocs/jobs/fixtures';
import { RentalsBloc } from '@app/blocs/rentals';
import { configureForm } from '@app/form';
import { Navigation } from '@app/navigation';
import { setUpEndpointHarness, type Reply } from '@app/services/testing/endpointHarness';
import { resolve } from '@core/di';
import { Modal, ModalHost } from '@core/dialogs/modal';

import { addRentalScreen } from './AddRentalScreen';

// The icon plays no part in these tests, so an empty View takes its place; the factory requires
// react-native itself because jest lifts the mock above the imports.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
/**
 * Replies are looked up by method and full address, so these keys must match the requests exactly,
 * including the commas encoded as %2C.
 */
const LIST = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`;
const ACCOUNT = `GET ${Q}/auth/account`;
const ADD = `POST ${Q}/rentals`;
const STATUS = `PUT ${Q}/rentals/r9/status`;
const PATCH = `PATCH ${Q}/rentals/r9`;
const ok = (body: unknown = {}): Reply => ({ status: 200, body });
const refused: Reply = { status: 500, body: { message: 'Down' } };
/**
 * The server's answer to the creation. Its pkey "r9" is the one in the status and patch addresses
 * above.
 */
const CREATED = makeRental({ pkey: 'r9', name: 'Dune Cottage', quarvelName: 'DC Nice', email: 'dune.cottage@acme' });

const { serve, replies, requests, sent, flashes } = setUpEndpointHarness();
let back: jest.SpyInstance;

beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));
// The screen's bloc resolves both of these from the container, so they have to be registered
// before anything renders.
beforeEach(() => {
  registerBlocs([[Blocs.rentals, RentalsBloc], [Blocs.account, AccountBloc]]);
  // Going back is replaced by a spy, as no navigator is mounted here; the tests count its calls.
  back = jest.spyOn(Navigation, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  back.mockRestore();
  act(() => {
    // Modals are closed through a static call, outside the rendered tree, so a currency picker
    // left open by a failing test is closed here.
    for (let i = 0; i < 3; i += 1) Modal.close();
  });
});

/**
 * Entries in the table override the default replies, which are an empty property list and an
 * account with the domain "acme".
 */
async function renderScreen(table: Record<string, Reply> = {}) {
  serve({ [LIST]: ok([]), [ACCOUNT]: ok({ domain: 'acme' }), ...table });
  const { Component } = addRentalScreen;
  // The currency picker opens in a modal, so the host has to be rendered next to the screen for
  // its options to be found.
  const view = render(
    <>
      <Component />
      <ModalHost />
    </>,
  );
  // An empty async act lets the pending replies settle, so that the form has replaced the loading
  // indicator when the test goes on.
  await act(async () => undefined);
  return view;
}

/**
 * The label is matched from its start, so "Name" does not also find "Quarvel Name", while text
 * after the label is allowed.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(new RegExp(`^${label}`)), text);
const save = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
  await act(async () => undefined);
};
const stored = () => resolve(Blocs.rentals).rentalsRepo.items.find((rental) => rental.pkey === 'r9');
/**
 * Reads are left out, so the expected lists show only the order of the changes sent.
 */
const writes = () => requests().filter((request) => !request.startsWith('GET'));

/**
 * No e-mail is typed: the form makes "dune.cottage@acme" from the name and the account's domain.
 * The currency is picked by the label of the first entry in CURRENCIES, whatever that entry is.
 */
function fill() {
  type('Name', 'Dune Cottage');
  type('Quarvel Name', 'DC Nice');
  type('Phone', '+33 4');
  fireEvent.press(screen.getByRole('button', { name: /^Currency/ }));
  const [first] = CURRENCIES;
  fireEvent.press(screen.getByRole('button', { name: `${first.flag} ${first.code} (${first.symbol})` }));
  type('City', 'Nice');
  type('Postal Code', '06000');
}

it('is titled "Add Property" and fetches the account on each opening', async () => {
  expect(addRentalScreen.config.title).toBeInstanceOf(Function);
  expect((addRentalScreen.config.title as () => string)()).toBe('Add Property');
  const first = await renderScreen();
  first.unmount();
  await renderScreen();
  // One request for each of the two mounts; an account kept from the first opening would leave
  // only one.
  expect(requests().filter((request) => request === ACCOUNT)).toHaveLength(2);
});

it('creates the property, then sets its status, stores it, says "Property created" and goes back', async () => {
  await renderScreen({ [ADD]: ok(CREATED), [STATUS]: ok({ pkey: 'r9', status: 'ready' }) });
  fill();
  await save();
  expect(writes()).toEqual([ADD, STATUS]);
  const [post] = sent().filter(({ method }) => method === 'POST');
  expect(post.body).toMatchObject({ name: 'Dune Cottage', email: 'dune.cottage@acme', address: { city: 'Nice', zip: '06000' } });
  // The status goes in its own request after the creation, so it must not be in the body of the
  // POST.
  expect(post.body).not.toHaveProperty('status');
  expect(stored()?.status).toBe('ready');
  expect(flashes().success).toEqual(['Property created']);
  expect(back).toHaveBeenCalledTimes(1);
});

it('after a refused status, keeps the created property and sends only the status on the next save', async () => {
  await renderScreen({ [ADD]: ok(CREATED), [STATUS]: refused });
  fill();
  await save();
  expect(flashes().error).toEqual(['Unable to save property']);
  expect(stored()).toBeDefined();
  expect(back).not.toHaveBeenCalled();
  expect(screen.getByLabelText(/^Name/).props.value).toBe('Dune Cottage');

  // The reply table is changed in place, so the same mounted screen, with its bloc still holding
  // the created property, gets a different answer on the next save.
  replies[STATUS] = ok({ pkey: 'r9', status: 'ready' });
  await save();
  // One creation and two status requests: the body is unchanged since the creation, so no PATCH is
  // sent either.
  expect(writes()).toEqual([ADD, STATUS, STATUS]);
  expect(stored()?.status).toBe('ready');
  expect(flashes().success).toEqual(['Property created']);
  expect(back).toHaveBeenCalledTimes(1);
});

it('sends what was changed after a refused status as a change of the created property, never a second creation', async () => {
  await renderScreen({ [ADD]: ok(CREATED), [STATUS]: refused, [PATCH]: ok(CREATED) });
  fill();
  await save();
  type('Phone', '+33 5');
  replies[STATUS] = ok();
  await save();
  // The changed phone makes the body differ from the one created, so a PATCH goes out before the
  // status is tried again.
  expect(writes()).toEqual([ADD, STATUS, PATCH, STATUS]);
  expect(stored()?.phone).toBe('+33 5');
  expect(back).toHaveBeenCalledTimes(1);
});

it('stays with the values after a refused creation, and creates on the next save', async () => {
  await renderScreen({ [ADD]: refused });
  fill();
  await save();
  expect(flashes().error).toEqual(['Unable to create property']);
  expect(screen.getByLabelText(/^City/).props.value).toBe('Nice');
  replies[ADD] = ok(CREATED);
  replies[STATUS] = ok();
  await save();
  // A refused creation leaves no created property behind, so the second save posts again, and the
  // status follows only the successful one.
  expect(writes()).toEqual([ADD, ADD, STATUS]);
  expect(back).toHaveBeenCalledTimes(1);
});

// A domain of one blank is trimmed to nothing and counts as no domain. That request itself
// succeeded, so no error banner is expected, unlike the refused one.
it.each([
  ['cannot be read', refused, 'Unable to fetch account', ['Unable to fetch account']],
  ['has no domain', ok({ domain: ' ' }), 'The account has no domain for property e-mails', []],
])('offers to try again when the account %s, instead of waiting forever', async (_, account, title, banners) => {
  await renderScreen({ [ACCOUNT]: account });
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(flashes().error).toEqual(banners);
  replies[ACCOUNT] = ok({ domain: 'acme' });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
  await act(async () => undefined);
  expect(screen.getByLabelText(/^Name/)).toBeOnTheScreen();
});
