/*
 * Tests how a stored invoice becomes the record the screens show, and the status texts and filter
 * options that go with it. The fixtures form a chain: `line` feeds `invoice`, `invoice` feeds
 * `view`, and `view` calls `toInvoiceView` with the fixed `JOIN`, so a case states just the fields
 * it changes. The filter tests run on views built the same way and so depend on the join as well.
 * All of it is synchronous: no store or request takes part.
 */
import { Config } from '@app/boot/Config';
import type { ServiceProvider } from '@app/blocs/providers/types';
import type { Rental } from '@app/blocs/rentals/types';

import { InvoiceFilterService } from './InvoiceFilterService';
import { InvoiceService } from './InvoiceService';
import { toInvoiceView, type InvoiceJoin } from './InvoiceView';
import { InvoiceStatus, type Invoice, type InvoiceLine, type InvoiceTax } from './types';

/**
 * `nameless` is in the map but has no name to show, which is a different case from an id that is
 * missing from the map.
 */
const RENTALS = {
  r1: { pkey: 'r1', name: 'Harbour Loft' },
  r2: { pkey: 'r2', name: 'Beach House' },
  nameless: { pkey: 'nameless', name: '' },
} as unknown as Record<string, Rental>;
const PROVIDERS = { p1: { _id: 'p1' } } as unknown as Record<string, ServiceProvider>;
const JOIN: InvoiceJoin = { rentals: RENTALS, providers: PROVIDERS };

/**
 * `amount` is `unknown` so that a case can pass a text or null, which the `InvoiceLine` type
 * forbids.
 */
const line = (amount: unknown, rentalId = 'r1'): InvoiceLine => ({ rentalId, description: 'Turnover clean', amount: amount as number });

/**
 * The spread is shallow: an override of `from`, `currency` or `lines` replaces the whole value.
 * The total of 165 differs from the line sum of 150 with no taxes, so a total worked out from the
 * lines would fail the tests.
 */
const invoice = (fields: Partial<Invoice> = {}): Invoice => ({
  _id: 'i1',
  invoiceNumber: 'INV-1001',
  status: InvoiceStatus.paid,
  // 11 March 2024, 01:30 UTC: still 10 March on the device's clock (America/New_York).
  issuedAt: Date.parse('2024-03-11T01:30:00Z') / 1000,
  dueTo: Date.parse('2024-04-10T12:00:00Z') / 1000,
  total: 165,
  currency: { code: 'USD' },
  from: { account: 'p1', name: 'Sparkle Cleaning Co.', address: {} },
  to: { name: 'Harbour Homes', address: {} },
  lines: [line(100), line(50, 'r2')],
  taxes: [],
  ...fields,
});

const view = (fields: Partial<Invoice> = {}) => toInvoiceView(invoice(fields), JOIN);

describe('toInvoiceView', () => {
  // The provider record is found by `from.account`, but the name comes from the invoice itself, as
  // `p1` in `PROVIDERS` carries none. `rentalName` is that of the first line, although the second
  // line belongs to another property.
  it('joins the sender and the properties and formats dates and money in the invoice currency', () => {
    const result = view();
    expect(result).toMatchObject({
      invoiceNumber: 'INV-1001',
      currency: 'USD',
      provider: PROVIDERS.p1,
      providerName: 'Sparkle Cleaning Co.',
      providerImage: `${Config.QUARVEL_API_URL}/service-providers/p1/image?size=60`,
      rentalName: 'Harbour Loft',
      issueDateText: '10 - Mar - 2024',
      dueDateText: '10 - Apr - 2024',
      total: 165,
      amountText: '$165.00',
      textStatus: 'Paid',
      statusIntent: 'success',
      lineSum: 150,
      lineSumText: '$150.00',
      totalTax: 0,
      totalTaxText: '$0.00',
    });
    // Compares whole lines, so the stored fields have to survive next to the two added texts.
    expect(result.lines).toEqual([
      { ...line(100), amountText: '$100.00', rentalName: 'Harbour Loft' },
      { ...line(50, 'r2'), amountText: '$50.00', rentalName: 'Beach House' },
    ]);
  });

  // The default lines add up to 150, hence 15 for a percent of 0.1. A numeric `flat` wins over
  // `percent` even when it is 0, and numbers given as texts are not converted.
  it.each<[string, InvoiceTax, number, string]>([
    ['a percent tax of the line sum', { name: 'VAT', percent: 0.1 }, 15, '£15.00'],
    ['a flat tax whatever the lines', { name: 'Fee', flat: 7 }, 7, '£7.00'],
    ['a flat tax of 0 before its percent', { name: 'Fee', flat: 0, percent: 0.1 }, 0, '£0.00'],
    ['a tax with neither', { name: 'Other' }, 0, '£0.00'],
    ['a tax whose numbers are texts', { name: 'Text', flat: '7', percent: '0.1' } as unknown as InvoiceTax, 0, '£0.00'],
  ])('amounts %s', (_, tax, amount, amountText) => {
    const result = view({ currency: { code: 'GBP' }, taxes: [tax] });
    expect(result.taxes).toEqual([{ ...tax, amount, amountText }]);
    expect(result.totalTax).toBe(amount);
  });

  // Taxes do not build on each other: 150 * 0.2 = 30 and the flat 15 give 45, in whichever order
  // they are listed.
  it('sums several taxes, each on the line sum', () => {
    const result = view({ taxes: [{ name: 'VAT', percent: 0.2 }, { name: 'Fee', flat: 15 }] });
    expect(result.taxes.map((t) => t.amount)).toEqual([30, 15]);
    expect(result.totalTaxText).toBe('$45.00');
  });

  // The sum over no lines starts and ends at 0, so the percent tax is 0 * 0.2 = 0 and just the
  // flat 5 remains.
  it('of an invoice without lines has an unknown property, a line sum of 0 and percent taxes of 0', () => {
    const result = view({ lines: [], taxes: [{ name: 'VAT', percent: 0.2 }, { name: 'Fee', flat: 5 }] });
    expect(result).toMatchObject({ rentalName: 'Unknown Property', lineSum: 0, totalTax: 5 });
    expect(result.taxes.map((t) => t.amount)).toEqual([0, 5]);
  });

  // The two ids reach the same text by different ways: `gone` fails the key lookup, while
  // `nameless` is found and falls through on its name.
  it.each([
    ['not stored', 'gone'],
    ['without a name', 'nameless'],
  ])('names a property that is %s "Unknown Property"', (_, rentalId) => {
    const result = view({ lines: [line(10, rentalId)] });
    expect(result.rentalName).toBe('Unknown Property');
    expect(result.lines[0].rentalName).toBe('Unknown Property');
  });

  // The text and the null add 0 each, which leaves 100 + 25 = 125 and a tax of 12.50. A line
  // amount given as text is not parsed, unlike a total given as text.
  it('counts a line amount that is not a number as 0 for that line only', () => {
    const result = view({ lines: [line(100), line('50'), line(null), line(25)], taxes: [{ name: 'VAT', percent: 0.1 }] });
    expect(result.lines.map((l) => l.amountText)).toEqual(['$100.00', '$0.00', '$0.00', '$25.00']);
    expect(result).toMatchObject({ lineSum: 125, lineSumText: '$125.00', totalTaxText: '$12.50' });
  });

  // The lines and the fee would make 151, so 999.50 can only come from the record.
  it('shows the server total as it comes, never recomputed', () => {
    expect(view({ total: 999.5, taxes: [{ name: 'Fee', flat: 1 }] })).toMatchObject({ total: 999.5, amountText: '$999.50' });
  });

  // The text has to be a number as a whole: `parseFloat` would read "12abc" as 12. "1e400"
  // overflows to Infinity in JavaScript and has to count as 0, or every sum it enters would be
  // infinite too.
  it.each<[string, unknown, number, string]>([
    ['a decimal text', '120.5', 120.5, '$120.50'],
    ['a decimal text with blanks', ' 30 ', 30, '$30.00'],
    ['a text that is no number', 'lots', 0, '$0.00'],
    ['a number and more', '12abc', 0, '$0.00'],
    ['a text too large for a number', '1e400', 0, '$0.00'],
    ['none', undefined, 0, '$0.00'],
  ])('counts a total given as %s as %p', (_name, total, counted, text) => {
    expect(view({ total: total as number })).toMatchObject({ total: counted, amountText: text });
  });

  // Without a sender id no image URL is built, so `providerImage` is undefined and not a URL with
  // a gap in it.
  it('does not fail on a record without sender, lines or taxes', () => {
    const result = toInvoiceView({ _id: 'i2', currency: { code: 'USD' } } as Invoice, JOIN);
    expect(result).toMatchObject({ providerName: '', provider: undefined, providerImage: undefined, lines: [], taxes: [], totalTax: 0 });
  });
});

describe('InvoiceService', () => {
  // Lookup goes by the stored value and not by the enum key: `InvoiceStatus.due` is stored as
  // "past-due", so the bare text "due" is unknown and gets neither text nor intent.
  it.each([
    ['draft', 'Unsent', 'default'],
    ['sent', 'Unpaid', 'danger'],
    ['canceled', 'Canceled', 'default'],
    ['past-due', 'Past due', 'warning'],
    ['paid', 'Paid', 'success'],
    ['due', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%p has the text %p and the intent %p', (status, text, intent) => {
    expect(InvoiceService.getStatusText(status)).toBe(text);
    expect(InvoiceService.getStatusIntent(status)).toBe(intent);
  });
});

describe('InvoiceFilterService', () => {
  const from = (account: string | undefined, name: string | undefined) => ({ account, name, address: {} }) as Invoice['from'];

  // The view turns the missing name of `p3` into an empty text, and the filter has to drop that as
  // well. `p1` comes twice with different names, and the earlier one gives the label.
  it('offers each sender once by id, the first name kept, sorted by name; a sender without name or id is left out', () => {
    const views = [
      view({ from: from('p2', 'Zest Repairs') }),
      view({ from: from('p1', 'Sparkle Cleaning Co.') }),
      view({ from: from('p1', 'Sparkle (renamed)') }),
      view({ from: from('p3', undefined) }),
      view({ from: from(undefined, 'Nobody') }),
    ];
    expect(InvoiceFilterService.getProviders(views)).toEqual([
      { value: 'p1', label: 'Sparkle Cleaning Co.' },
      { value: 'p2', label: 'Zest Repairs' },
    ]);
  });

  // `r2` comes from the first view, whose second line is ignored; `r1` is offered because of the
  // fifth view. Options are told apart by id and not by label, so `gone-1` and `gone-2` both stay
  // under the same text.
  it('offers the property of each first line once, unknown ones by their id, sorted by name', () => {
    const views = [
      view({ lines: [line(1, 'r2'), line(1, 'r1')] }),
      view({ lines: [line(1, 'gone-1')] }),
      view({ lines: [line(1, 'gone-2')] }),
      view({ lines: [line(1, 'gone-1')] }),
      view({ lines: [line(1, 'r1')] }),
      view({ lines: [] }),
    ];
    expect(InvoiceFilterService.getInvoiceRentals(views)).toEqual([
      { value: 'r2', label: 'Beach House' },
      { value: 'r1', label: 'Harbour Loft' },
      { value: 'gone-1', label: 'Unknown Property' },
      { value: 'gone-2', label: 'Unknown Property' },
      { value: '', label: 'Unknown Property' },
    ]);
  });

  // The values are the stored statuses, so they can be compared with an invoice's `status`. Draft
  // and canceled are not offered, and the order is part of the expectation.
  it('offers paid, past due and unpaid', () => {
    expect(InvoiceFilterService.getStatuses()).toEqual([
      { value: 'paid', label: 'Paid' },
      { value: 'past-due', label: 'Past due' },
      { value: 'sent', label: 'Unpaid' },
    ]);
  });
});
