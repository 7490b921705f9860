/*
 * Renders an invoice from fixture data and checks the amounts, status names and party lines it
 * shows. The component receives a finished view, so these tests cover the calculations behind that
 * view as well as the layout. `getPartyLines` is also called directly, with blank and missing
 * address parts.
 */
import { render, screen } from '@testing-library/react-native';

import { InvoiceStatus } from '@app/blocs/invoices';

import { InvoiceDetails } from './InvoiceDetails';
import { getPartyLines } from './InvoiceParty';
import { makeInvoice, viewOf } from './testFixtures';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

/**
 * Takes the fields that differ from the fixture invoice and passes the result through `viewOf`, as
 * the component expects a view, not a raw invoice.
 */
const show = (fields: Parameters<typeof makeInvoice>[1]) => render(<InvoiceDetails invoice={viewOf(makeInvoice('i1', fields))} />);

// The subtotal is 100 + 50 = 150. VAT at 0.1 gives 15, the flat fee stays 5, a tax with both keeps
// its flat 2 and ignores the percentage, and one with neither gives 0. These add up to 172, yet
// the stated 999 shows, once in the band and once in the bottom bar.
it('adds the lines for the subtotal, works out each tax, and shows the stated total as it is', () => {
  show({
    code: 'EUR',
    total: 999,
    lines: [
      { rentalId: 'r1', description: 'Turnover clean', amount: 100 },
      { rentalId: 'gone', description: 'Linen service', amount: 50 },
    ],
    taxes: [{ name: 'VAT', percent: 0.1 }, { name: 'Call-out fee', flat: 5 }, { name: 'Both', flat: 2, percent: 0.5 }, { name: 'Neither' }],
  });
  expect(screen.getByText('Invoice Items - 2')).toBeOnTheScreen();
  expect(screen.getByText('Subtotal')).toBeOnTheScreen();
  expect(screen.getByText('€150.00')).toBeOnTheScreen();
  expect(screen.getByText('€15.00')).toBeOnTheScreen();
  expect(screen.getByText('€5.00')).toBeOnTheScreen();
  expect(screen.getByText('€2.00')).toBeOnTheScreen();
  expect(screen.getByText('€0.00')).toBeOnTheScreen();
  expect(screen.getAllByText('€999.00')).toHaveLength(2);
  expect(screen.getByText('Unknown Property')).toBeOnTheScreen();
  expect(screen.getByText('Harbour View')).toBeOnTheScreen();
});

it('without taxes or lines: no "Taxes" row, a zero subtotal', () => {
  // `getByText` fails on several matches, so the subtotal must be the one zero amount here.
  show({ lines: [], taxes: [] });
  expect(screen.getByText('Invoice Items - 0')).toBeOnTheScreen();
  expect(screen.queryByText('Taxes')).toBeNull();
  expect(screen.getByText('$0.00')).toBeOnTheScreen();
});

it.each([
  [InvoiceStatus.canceled, 'Canceled'],
  [InvoiceStatus.draft, 'Unsent'],
  [InvoiceStatus.due, 'Past due'],
])('names the status %p as %p', (status, text) => {
  show({ status });
  expect(screen.getByText(text)).toBeOnTheScreen();
});

describe('getPartyLines', () => {
  // A part of nothing but spaces counts as missing, and a state without a city stands alone with
  // no leading comma.
  it.each([
    ['a full address', { address: '1 Harbour Way', city: 'Boston', state: 'MA', country: 'USA', vat_tin: 'US1' }, ['1 Harbour Way', 'Boston, MA', 'USA', 'VAT: US1']],
    ['a city without a state, no country, no VAT', { city: 'Boston' }, ['Boston']],
    ['blank fields', { address: ' ', city: '', state: 'MA' }, ['MA']],
  ])('%s', (_, address, lines) => {
    expect(getPartyLines({ name: 'Harbour Stays', address })).toEqual(lines);
  });

  it('has no lines for a party without an address record', () => {
    expect(getPartyLines({ name: 'Harbour Stays' } as never)).toEqual([]);
    expect(getPartyLines(undefined)).toEqual([]);
  });
});
