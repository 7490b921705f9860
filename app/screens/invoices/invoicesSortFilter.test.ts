/*
 * Tests the pure helpers and the sort and filter states of the invoices list against one small set
 * of views in three currencies. The views are fixed at the top, and most cases compare only ids,
 * so the order of `VIEWS` is part of what is expected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';

import { InvoiceStatus, type InvoiceView } from '@app/blocs/invoices';

import {
  createInvoicesFilter,
  createInvoicesSort,
  filterInvoiceViews,
  getActiveStatus,
  getCurrencyRows,
  getTotal,
  INVOICES_FILTER_INITIAL_VALUES,
  toggleStatus,
} from './invoicesSortFilter';
import { makeInvoice, viewOf } from './testFixtures';

// Sort and filter are created with a storage key, so a choice saved by one test could otherwise
// show up in the next.
beforeEach(() => AsyncStorage.clear());

const EUR_PAID = viewOf(makeInvoice('e1', { code: 'EUR', total: 120.5 }));
const EUR_UNPAID = viewOf(makeInvoice('e2', { code: 'EUR', status: InvoiceStatus.sent, total: 30, notes: 'Spring deep clean' }));
const USD_PAID = viewOf(makeInvoice('u1', { code: 'USD', total: 9 }));
/**
 * The cast gets a text past the number type, to show that a bad total neither breaks a sum nor the
 * amount order.
 */
const USD_BAD = viewOf(makeInvoice('u2', { code: 'USD', total: 'lots' as never }));
const USD_BIG = viewOf(makeInvoice('u3', { code: 'USD', total: 100 }));
const UNKNOWN = viewOf(makeInvoice('x1', { code: 'XBT' }));
/**
 * Currencies are mixed on purpose: EUR, USD and XBT first appear in this order, and the dollar
 * amounts do not stand in ascending order.
 */
const VIEWS = [EUR_PAID, USD_PAID, EUR_UNPAID, USD_BAD, UNKNOWN, USD_BIG];
const ids = (views: readonly InvoiceView[]) => views.map((view) => view.invoice._id);

describe('getCurrencyRows', () => {
  it('lists each code once in the order it first appears, an unknown code labelled by itself', () => {
    expect(getCurrencyRows(VIEWS, 'EUR')).toEqual([
      { code: 'EUR', label: '🇪🇺  EUR (€)' },
      { code: 'USD', label: '🇺🇲  USD ($)' },
      { code: 'XBT', label: 'XBT' },
    ]);
  });

  it('puts a chosen code that no invoice has any more first', () => {
    // No invoice is in GBP, yet it leads the rows because it is the chosen code.
    expect(getCurrencyRows([USD_PAID], 'GBP').map((row) => row.code)).toEqual(['GBP', 'USD']);
    expect(getCurrencyRows([], null)).toEqual([]);
  });
});

describe('getTotal', () => {
  // The dollar case adds 9, 0 for the bad total and 100, giving $109.00. The euro case leaves out
  // e2, which is `sent`, and gives €120.50.
  it.each([
    ['paid dollars, a total that is not a number counting as 0', VIEWS, InvoiceStatus.paid, 'USD', '$109.00'],
    ['paid euros only, though dollars are in the list', VIEWS, InvoiceStatus.paid, 'EUR', '€120.50'],
    ['unpaid euros', VIEWS, InvoiceStatus.sent, 'EUR', '€30.00'],
    ['nothing past due', VIEWS, InvoiceStatus.due, 'EUR', '€0.00'],
    ['no currency chosen reads in dollars', [], InvoiceStatus.paid, null, '$0.00'],
  ] as const)('%s', (_, views, status, currency, expected) => {
    expect(getTotal(views, status, currency)).toBe(expected);
  });
});

describe('filterInvoiceViews', () => {
  // Starts from the initial values, where the currency is null, so a case that expects results has
  // to name a currency.
  const run = (values: Partial<typeof INVOICES_FILTER_INITIAL_VALUES>) =>
    ids(filterInvoiceViews(VIEWS, { ...INVOICES_FILTER_INITIAL_VALUES, ...values }));

  // The fixtures number invoices by id, so `inv-E2` finds INV-e2 whatever the case. Each fixture
  // has its first line on r1, which is why that property keeps all three dollar invoices.
  it.each([
    ['no currency chosen: nothing', {}, []],
    ['the chosen currency', { currency: 'EUR' }, ['e1', 'e2']],
    ['a code the table lacks can be chosen too', { currency: 'XBT' }, ['x1']],
    ['blanks alone search nothing away', { currency: 'EUR', search: '   ' }, ['e1', 'e2']],
    ['part of the number in another case', { currency: 'EUR', search: 'inv-E2' }, ['e2']],
    ['the notes', { currency: 'EUR', search: 'spring' }, ['e2']],
    ['a status', { currency: 'USD', statuses: [InvoiceStatus.paid] }, ['u1', 'u2', 'u3']],
    ['a sender', { currency: 'USD', providers: ['nobody'] }, []],
    ['the first line’s property', { currency: 'USD', rentals: ['r1'] }, ['u1', 'u2', 'u3']],
  ])('%s', (_, values, expected) => {
    expect(run(values)).toEqual(expected);
  });
});

describe('status buttons', () => {
  // Columns are the chosen statuses, the pressed one, the button filled before the press and the
  // statuses after it. With paid and due both chosen no button is filled, so pressing due narrows
  // to due instead of clearing it.
  it.each([
    [[], InvoiceStatus.paid, null, [InvoiceStatus.paid]],
    [[InvoiceStatus.paid], InvoiceStatus.paid, InvoiceStatus.paid, []],
    [[InvoiceStatus.paid], InvoiceStatus.sent, InvoiceStatus.paid, [InvoiceStatus.sent]],
    [[InvoiceStatus.paid, InvoiceStatus.due], InvoiceStatus.due, null, [InvoiceStatus.due]],
    [[InvoiceStatus.draft], InvoiceStatus.due, null, [InvoiceStatus.due]],
  ])('with %p, pressing %p: filled %p, then %p', (statuses, pressed, active, next) => {
    expect(getActiveStatus(statuses)).toBe(active);
    expect(toggleStatus(statuses, pressed)).toEqual(next);
  });
});

describe('the list order', () => {
  it('sorts amounts as numbers and counts chosen senders, properties and statuses, not the currency', async () => {
    const sort = createInvoicesSort();
    sort.setActiveSort({ field: 'amount', direction: 'asc' });
    const state = createInvoicesFilter({ sort, invoices$: new BehaviorSubject(VIEWS) });
    state.patch({ currency: 'USD' });
    // Waits for the first list that has items, passing over any empty one emitted earlier.
    const listed = await firstValueFrom(state.items$.pipe(filter((items) => items.length > 0)));
    // As numbers, 9 comes before 100; as texts, u3 would precede u1.
    expect(ids(listed)).toEqual(['u2', 'u1', 'u3']);

    const counts: number[] = [];
    state.filtersCount$.subscribe((count) => counts.push(count));
    state.patch({ statuses: [InvoiceStatus.paid], providers: ['p1'], rentals: ['r1'] });
    // The currency is already USD when counting starts, yet the count is 0. The one patch then
    // adds a status, a provider and a rental and emits 3 once, with no steps between.
    expect(counts).toEqual([0, 3]);
  });
});
