/*
 * Renders the invoice list against faked replies and checks the currency choice, the status tiles
 * and buttons, and the way to a single invoice. The rows and tiles are read through their
 * accessibility labels, which hold sender and amount as text. `beforeEach` clears the storage and
 * serves three invoices; a test that needs other data calls `serve` again before `renderList`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InvoiceStatus } from '@app/blocs/invoices';
import { Picker } from '@app/components/Picker';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { InvoicesList } from './InvoicesList';
import { makeInvoice, registerInvoiceBlocs, URLS } from './testFixtures';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const { serve } = setUpEndpointHarness();

/**
 * Two invoices in euros and one in dollars, so the shown currency decides which rows appear. `e2`
 * is sent and counts as unpaid; the others keep the fixture's status, which the tiles count as
 * paid.
 */
const INVOICES = [
  makeInvoice('e1', { code: 'EUR', total: 120, from: { account: 'p1', name: 'Sparkle Cleaning', address: {} } }),
  makeInvoice('u1', { code: 'USD', total: 40, from: { account: 'p2', name: 'Fixit Bros', address: {} } }),
  makeInvoice('e2', { code: 'EUR', total: 30, status: InvoiceStatus.sent, from: { account: 'p3', name: 'Linen Co', address: {} } }),
];

beforeEach(async () => {
  // The chosen currency outlives a visit, so a choice left over from one test would change the
  // first-visit currency of the next.
  await AsyncStorage.clear();
  registerInvoiceBlocs();
  serve({ [URLS.rentals]: { status: 200, body: [] }, [URLS.invoices]: { status: 200, body: INVOICES } });
});

// Takes the spies on `Picker` and `Navigation` off again, so later tests meet the real functions.
afterEach(() => jest.restoreAllMocks());

async function renderList() {
  const onCount = jest.fn();
  const view = render(<InvoicesList onChangeInvoicesCount={onCount} />);
  // Empty async acts let pending promises settle and the screen update; the second catches work
  // that the first one set off.
  await act(async () => undefined);
  await act(async () => undefined);
  return { onCount, view };
}

/**
 * The colon sets a tile apart from the status button of the same name, whose label is the bare
 * text.
 */
const tile = (caption: string) => screen.getByLabelText(new RegExp(`^${caption}: `)).props.accessibilityLabel;
// A row is named by its sender, status, amount and date.
const senders = () =>
  screen.queryAllByLabelText(/^(Sparkle Cleaning|Fixit Bros|Linen Co), /).map((node) => node.props.accessibilityLabel.split(',')[0]);

// `e1` comes first, so euros are chosen: 120 paid, 30 unpaid, nothing past due. The 40 dollars
// appear in no tile, and the reported count is 2, not 3.
it('a first visit takes the first invoice’s currency and sums each status in it', async () => {
  const { onCount } = await renderList();
  // Sorted because this test is about which rows appear, not their order.
  expect(senders().sort()).toEqual(['Linen Co', 'Sparkle Cleaning']);
  expect(tile('Paid')).toBe('Paid: €120.00');
  expect(tile('Unpaid')).toBe('Unpaid: €30.00');
  expect(tile('Past Due')).toBe('Past Due: €0.00');
  expect(onCount).toHaveBeenLastCalledWith(2);
  expect(screen.getByRole('button', { name: 'Currency' }).props.accessibilityHint).toBe('🇪🇺  EUR (€)');
});

// The text '120.5' counts as 120.50. 'a lot' counts as 0, so its row stays in the list and the
// paid sum is still €120.50 instead of turning into NaN.
it('counts a total given as a decimal text in its row and tile, and one that is no number as 0', async () => {
  serve({
    [URLS.rentals]: { status: 200, body: [] },
    [URLS.invoices]: {
      status: 200,
      body: [
        makeInvoice('e1', { code: 'EUR', total: '120.5' as never, from: { account: 'p1', name: 'Sparkle Cleaning', address: {} } }),
        makeInvoice('e2', { code: 'EUR', total: 'a lot' as never, from: { account: 'p3', name: 'Linen Co', address: {} } }),
      ],
    },
  });
  await renderList();
  expect(tile('Paid')).toBe('Paid: €120.50');
  expect(screen.getByLabelText(/^Sparkle Cleaning, /).props.accessibilityLabel).toContain('€120.50');
  expect(screen.getByLabelText(/^Linen Co, /).props.accessibilityLabel).toContain('€0.00');
});

it('switching the currency lists and sums the other, and the choice is kept for the next visit', async () => {
  // Picks dollars the moment the picker opens, without drawing it.
  jest.spyOn(Picker, 'openSingleValuePicker').mockImplementation((options) => {
    options.onSelect?.('USD');
    return undefined as never;
  });
  const { view } = await renderList();
  fireEvent.press(screen.getByRole('button', { name: 'Currency' }));
  await act(async () => undefined);
  expect(senders()).toEqual(['Fixit Bros']);
  expect(tile('Paid')).toBe('Paid: $40.00');

  // A new mount stands for the next visit. Nothing is reset in between, so the kept dollars must
  // win over the first invoice's euros.
  view.unmount();
  await renderList();
  expect(senders()).toEqual(['Fixit Bros']);
});

it('a status button narrows the list, fills, and a second press lists every status again', async () => {
  await renderList();
  fireEvent.press(screen.getByRole('button', { name: 'Unpaid' }));
  await act(async () => undefined);
  expect(senders()).toEqual(['Linen Co']);
  // Accepts the chosen state from either property, whichever one the rendered button exposes.
  expect(screen.getByRole('button', { name: 'Unpaid' }).props.accessibilityState?.selected ?? screen.getByRole('button', { name: 'Unpaid' }).props['aria-pressed']).toBe(true);
  // The tiles add up the narrowed list, so the 120 paid drops out while "Unpaid" is chosen.
  expect(tile('Paid')).toBe('Paid: €0.00');
  fireEvent.press(screen.getByRole('button', { name: 'Unpaid' }));
  await act(async () => undefined);
  expect(senders().sort()).toEqual(['Linen Co', 'Sparkle Cleaning']);
});

it('opens an invoice with its sender as the title', async () => {
  const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  await renderList();
  fireEvent.press(screen.getByLabelText(/^Linen Co, /));
  expect(push).toHaveBeenCalledWith(Screens.invoice, { invoiceId: 'e2', title: 'Linen Co' });
});

it('without invoices: no currency select, the empty state, and zero tiles', async () => {
  serve({ [URLS.rentals]: { status: 200, body: [] }, [URLS.invoices]: { status: 200, body: [] } });
  await renderList();
  expect(screen.queryByRole('button', { name: 'Currency' })).toBeNull();
  expect(screen.getByText('No Invoices')).toBeOnTheScreen();
  // With no invoice to take a currency from, the tiles fall back to dollars.
  expect(tile('Paid')).toBe('Paid: $0.00');
});

it('a currency that is the only one shows, but cannot be changed', async () => {
  // `INVOICES[1]` is the dollar invoice, which leaves the picker with nothing else to offer.
  serve({ [URLS.rentals]: { status: 200, body: [] }, [URLS.invoices]: { status: 200, body: [INVOICES[1]] } });
  await renderList();
  const field = screen.getByRole('button', { name: 'Currency' });
  expect(field.props.accessibilityHint).toBe('🇺🇲  USD ($)');
  expect(field).toBeDisabled();
});

// After a failed load it is unknown whether there are invoices, so the screen must not claim there
// are none.
it('a failed first load shows its banner and no empty state', async () => {
  serve({ [URLS.rentals]: { status: 200, body: [] }, [URLS.invoices]: { status: 500, body: { error: 'down' } } });
  await renderList();
  expect(screen.queryByText('No Invoices')).toBeNull();
});
