/*
 * Drives the property form as a user would, typing, picking and saving, and checks the messages it
 * shows and the payload it hands to onSave. The harness serves the property list that the
 * taken-name checks read, along with the place search and place details replies. Three groups
 * cover the checks on a new property, the editing of a stored one, and the address search with its
 * delay and its late answers. Form messages, blocs and the place picker's key are set up before
 * each render, and dialogs and fake timers are undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';
import { resolveMessage } from '@app/boot/resolveMessage';
import { CURRENCIES } from '@app/blocs/currency';
import { makeRental } from '@app/blocs/jobs/fixtures';
import { RentalsBloc, type Rental } from '@app/blocs/rentals';
import { configureForm } from '@app/form';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { Linking } from '@app/utils/Linking';
import { Modal, ModalHost } from '@core/dialogs/modal';

import { configurePlacePicker } from '../placePicker/config';
import { RentalForm, type RentalFormProps } from './RentalForm';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
const LIST = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`;
const PLACES = `${Config.GOOGLE_PLACES_URL}/maps/api/place`;
const KEY = 'k1';
/**
 * The key is the exact request line, with the query encoded by URLSearchParams in the order key,
 * then input; a reply is found only under the same text.
 */
const autocomplete = (input: string) => `GET ${PLACES}/autocomplete/json?${new URLSearchParams({ key: KEY, input })}`;
const details = (placeid: string) => `GET ${PLACES}/details/json?${new URLSearchParams({ key: KEY, placeid })}`;

const { serve, replies, requests, hold } = setUpEndpointHarness();

/**
 * The names that count as taken. The second entry shares its pkey with the stored property of the
 * editing tests, which makes it possible to check that a property does not clash with itself.
 */
const OTHERS: Rental[] = [
  makeRental({ pkey: 'r1', name: 'Beach House', quarvelName: 'BH Nice' }),
  makeRental({ pkey: 'r2', name: 'Sea View', quarvelName: 'SV Loft', account: 'acc 7' }),
];

const part = (name: string, ...types: string[]) => ({ long_name: name, short_name: name, types });
/**
 * A place detail with two switches: the id "no-zip" leaves out the postal code, and gps = false
 * leaves out the coordinates. The street number and the route are separate parts that the form has
 * to join.
 */
const placeResult = (placeId: string, street: string, gps = true) => ({
  place_id: placeId,
  address_components: [
    part('12', 'street_number'),
    part(street, 'route'),
    part('Miami Beach', 'locality'),
    part('FL', 'administrative_area_level_1'),
    { long_name: 'United States', short_name: 'US', types: ['country'] },
    ...(placeId === 'no-zip' ? [] : [part('33139', 'postal_code')]),
  ],
  ...(gps ? { geometry: { location: { lat: 25.78, lng: -80.13 } } } : {}),
});

beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));
beforeEach(() => {
  registerBlocs([[Blocs.rentals, RentalsBloc]]);
  configurePlacePicker({ GOOGLE_API_KEY: KEY });
  serve({ [LIST]: { status: 200, body: OTHERS } });
});
// A test may end with a dialog still open, so up to three are closed here, inside act because
// closing updates the mounted host. Real timers come back for the tests that follow a fake-timer
// one.
afterEach(() => {
  act(() => {
    for (let i = 0; i < 3; i += 1) Modal.close();
  });
  jest.useRealTimers();
});

/**
 * The ModalHost is rendered beside the form because the pickers open as dialogs outside it. The
 * props are spread last, so a test can replace the subdomain or onSave; the returned mock sees
 * calls only when onSave was not replaced.
 */
async function renderForm(props: Partial<RentalFormProps> = {}) {
  const onSave = jest.fn((..._args: unknown[]) => of(null));
  render(
    <>
      <RentalForm subdomain="acme" onSave={onSave} {...props} />
      <ModalHost />
    </>,
  );
  await act(async () => undefined);
  return onSave;
}

/**
 * Anchored at the start of the label: "Name" must not also match "Quarvel Name", yet may be
 * followed by more text.
 */
const input = (label: string) => screen.getByLabelText(new RegExp(`^${label}`));
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
const select = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * The first act covers the press and what it starts, the second lets later promise steps finish
 * before the expectations.
 */
const save = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
  await act(async () => undefined);
};
const currencyLabel = `${CURRENCIES[0].flag} ${CURRENCIES[0].code} (${CURRENCIES[0].symbol})`;

/**
 * Fills the fields a new property needs, so that a test which then spoils one of them sees that
 * field's message alone.
 */
async function fillValid() {
  type('Name', 'Dune Cottage');
  type('Quarvel Name', 'DC Nice');
  type('Phone', '+33 4');
  fireEvent.press(select('Currency'));
  fireEvent.press(screen.getByRole('button', { name: currencyLabel }));
  type('City', 'Nice');
  type('Postal Code', '06000');
}

describe('the checks of a name, in order', () => {
  // The rows follow the order of the checks: presence, blankness, length, a letter, then
  // uniqueness. The 141 characters are one above the limit. The last two rows show that the
  // comparison with "Beach House" ignores case, repeated spaces and a closing "!".
  it.each([
    ['', 'Name is required.'],
    ['   ', 'Name must not be blank.'],
    ['a', 'Min length is 2.'],
    ['x'.repeat(141), 'Max length is 140.'],
    ['2024', 'Name must include at least one letter.'],
    [' -12 ', 'Name must include at least one letter.'],
    ['beach   house', 'Property Name is already in use by another property.'],
    ['Beach House!', 'Property Name is already in use by another property.'],
  ])('%j: %s', async (name, message) => {
    const onSave = await renderForm();
    await fillValid();
    // Typed after the valid values, so the bad name replaces "Dune Cottage" and nothing else is
    // wrong.
    type('Name', name);
    await save();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('takes a name of another kind, a bare-symbol name and "2024 Villa", and builds the e-mail from the name', async () => {
    const onSave = await renderForm();
    await fillValid();
    type('Name', '2024 Villa');
    // "Beach House" is taken as a Name but free as a Quarvel Name, since the two kinds are
    // compared separately.
    type('Quarvel Name', 'Beach House');
    await save();
    expect(onSave).toHaveBeenCalledTimes(1);
    const [payload, pkey] = onSave.mock.calls[0] as [Record<string, unknown>, string | undefined];
    // The local part is the name in lower case with a dot for the space: "2024 Villa" at "acme"
    // gives 2024.villa@acme.
    expect(payload).toMatchObject({ name: '2024 Villa', quarvelName: 'Beach House', email: '2024.villa@acme', status: 'ready' });
    expect(payload.currency).toEqual(CURRENCIES[0]);
    // A new property has no pkey, so the second argument stays undefined.
    expect(pkey).toBeUndefined();

    type('Name', '!!');
    await save();
    expect((onSave.mock.calls[1][0] as { email: string }).email).toBe('@acme');
  });

  it('asks for a phone, a currency, a city and a postal code', async () => {
    await renderForm();
    await save();
    for (const message of ['Phone is required.', 'Currency is required.', 'City is required.', 'Postal Code is required.']) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
  });
});

describe('editing a stored property', () => {
  // Bedrooms of 0 and bathrooms of 2.5 each break a different count rule, and the currency code
  // ZZZ stands for one the picker does not know. A test that wants a successful save has to
  // override both counts.
  const STORED = makeRental({
    pkey: 'r2',
    name: 'Sea View',
    quarvelName: 'SV Loft',
    account: 'acc 7',
    email: 'sea.view@acme',
    bedrooms: 0,
    bathrooms: 2.5,
    currency: { code: 'ZZZ', flag: '', symbol: 'z' },
    address: { city: 'Nice', zip: '06000' },
  });

  it('never finds its own name taken, and sends the counts it cannot check as they are', async () => {
    const onSave = await renderForm({ rental: STORED });
    expect(input('Name').props.value).toBe('Sea View');
    expect(select('Currency').props.accessibilityHint).toBeUndefined();
    await save();
    // The 0 bedrooms give the minimum message and the 2.5 bathrooms the integer one; either is
    // enough to hold back the save.
    expect(screen.getByText('Min value is 1.')).toBeOnTheScreen();
    expect(screen.getByText('Only integer values allowed.')).toBeOnTheScreen();
    // The served list contains this same property under pkey r2, so its own entry has to be
    // skipped in the comparison.
    expect(screen.queryByText(/already in use/)).toBeNull();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('renames the e-mail with the name, keeps an unknown currency, and sends the pkey', async () => {
    // With bathrooms undefined the count check has nothing to reject, and the payload then leaves
    // the key out instead of sending it empty.
    const onSave = await renderForm({ rental: { ...STORED, bedrooms: 30, bathrooms: undefined } });
    type('Name', 'Sea View Loft');
    await save();
    const [payload, pkey] = onSave.mock.calls[0] as [Record<string, unknown>, string];
    expect(payload).toMatchObject({ email: 'sea.view.loft@acme', bedrooms: 30, currency: { code: 'ZZZ' }, color: '' });
    expect(payload).not.toHaveProperty('bathrooms');
    expect(pkey).toBe('r2');
  });

  it('shows the calendar feed and opens it through the safe opener', async () => {
    const open = jest.spyOn(Linking, 'openUrl').mockImplementation(() => undefined);
    await renderForm({ rental: STORED });
    // The account "acc 7" contains a space, so it has to appear as acc%207 in the path.
    const url = `${Config.ZORVIK_API_URL}/calendar/rental/acc%207/r2`;
    fireEvent.press(screen.getByRole('link', { name: url }));
    expect(open).toHaveBeenCalledWith(url);
    open.mockRestore();
  });
});

describe('the address search', () => {
  const openSearch = () => fireEvent.press(screen.getByRole('button', { name: 'Search address' }));
  const searchFor = (text: string) => fireEvent.changeText(screen.getByLabelText('Search...'), text);

  it('asks once for the text that stood 500 ms after the last keystroke, and a pick fills the address', async () => {
    jest.useFakeTimers();
    const onSave = await renderForm();
    await fillValid();
    replies[autocomplete('ocean')] = { status: 200, body: { predictions: [{ place_id: 'p1', description: '12 Ocean Drive, Miami Beach' }] } };
    replies[details('p1')] = { status: 200, body: { result: placeResult('p1', 'Ocean Drive') } };
    openSearch();
    // The delay passes with no text typed, so the prompt to search is on screen and no request has
    // gone out.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('Search places')).toBeOnTheScreen();
    searchFor('oce');
    await act(async () => jest.advanceTimersByTime(300));
    // Arrives 300 ms after "oce" and restarts the wait. At 499 ms nothing has been sent, and the
    // next millisecond sends "ocean"; "oce" is not requested at all.
    searchFor('ocean');
    await act(async () => jest.advanceTimersByTime(499));
    expect(requests().filter((request) => request.includes('autocomplete'))).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => undefined);
    expect(requests().filter((request) => request.includes('autocomplete'))).toEqual([autocomplete('ocean')]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '12 Ocean Drive, Miami Beach' })));
    await act(async () => undefined);
    expect(input('Address').props.value).toBe('12 Ocean Drive');
    expect(input('City').props.value).toBe('Miami Beach');
    expect(input('State/Province/Region').props.value).toBe('FL');
    expect(input('Postal Code').props.value).toBe('33139');
    // The place calls the country "United States", while the picker shows its own name for the
    // code US.
    expect(select('Country').props.accessibilityHint).toBe('United States of America');
    await save();
    // The longitude arrives as lng and is saved as long; the coordinates have no input among those
    // checked above, so the payload is where they can be seen.
    expect(onSave.mock.calls[0][0]).toMatchObject({
      gps: { lat: 25.78, long: -80.13 },
      address: { address: '12 Ocean Drive', city: 'Miami Beach', state: 'FL', zip: '33139', country_code: 'US' },
    });
  });

  it('drops the answer of a search that a newer text replaced', async () => {
    jest.useFakeTimers();
    await renderForm();
    // The reply to "bay" is held back until answerBay is called, which lets the later search
    // finish first.
    const answerBay = hold(autocomplete('bay'), () => 'bay');
    replies[autocomplete('ocean')] = { status: 200, body: { predictions: [{ place_id: 'p1', description: 'Ocean result' }] } };
    openSearch();
    searchFor('bay');
    await act(async () => jest.advanceTimersByTime(500));
    searchFor('ocean');
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => undefined);
    // The old answer lands after "Ocean result" is already listed, and must not replace it.
    await act(async () => answerBay('bay', { status: 200, body: { predictions: [{ place_id: 'p2', description: 'Bay result' }] } }));
    expect(screen.getByText('Ocean result')).toBeOnTheScreen();
    expect(screen.queryByText('Bay result')).toBeNull();
  });

  it('fills the form from the latest pick only, and clears what the place lacks', async () => {
    await renderForm();
    // A value the chosen place has no part for, so an emptied field proves that the pick cleared
    // it.
    type('Postal Code', '99999');
    const predictions = [
      { place_id: 'first', description: 'First' },
      { place_id: 'no-zip', description: 'Second' },
    ];
    replies[autocomplete('x')] = { status: 200, body: { predictions } };
    // The details of the first pick stay pending while the second pick is made and answered.
    const answerFirst = hold(details('first'), () => 'first');
    replies[details('no-zip')] = { status: 200, body: { result: placeResult('no-zip', 'Bay Road', false) } };
    for (const row of ['First', 'Second']) {
      openSearch();
      searchFor('x');
      // This test runs on real timers, so it waits 550 ms, a little over the 500 ms search delay.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 550)));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: row })));
      await act(async () => undefined);
    }
    // The overtaken pick answers last; its Ocean Drive must not overwrite Bay Road.
    await act(async () => answerFirst('first', { status: 200, body: { result: placeResult('first', 'Ocean Drive') } }));
    expect(input('Address').props.value).toBe('12 Bay Road');
    // A cleared field may hold undefined or an empty text, and both count as cleared. The save
    // after it confirms that the form itself sees no postal code.
    expect(input('Postal Code').props.value ?? '').toBe('');
    await save();
    expect(screen.getByText('Postal Code is required.')).toBeOnTheScreen();
  });
});
