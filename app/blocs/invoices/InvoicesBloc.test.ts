/*
 * Tests the invoice store against canned answers, then the selectors that join it with the rentals
 * and the providers. The fetch tests each build their own `InvoicesBloc`; the selector tests use
 * the registered instances, because the selectors resolve their blocs by token. Those instances
 * outlive a test, so they are emptied before each one.
 */
import { Subject } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import { ServiceProvidersBloc } from '@app/blocs/providers/ServiceProvidersBloc';
import type { ServiceProvider } from '@app/blocs/providers/types';
import { RentalsBloc } from '@app/blocs/rentals/RentalsBloc';
import type { Rental } from '@app/blocs/rentals/types';
import { run, setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { register, resolve } from '@core/di';

import { InvoicesBloc } from './InvoicesBloc';
import { selectInvoiceView, selectInvoiceViews } from './InvoiceView';
import { InvoiceStatus, type Invoice } from './types';

/**
 * Each call returns a new object. Tests that compare by identity have to keep the one they made,
 * as the view cache is keyed by the record itself.
 */
const invoice = (id: string, fields: Partial<Invoice> = {}): Invoice => ({
  _id: id,
  invoiceNumber: `INV-${id}`,
  status: InvoiceStatus.sent,
  issuedAt: 1700000000,
  dueTo: 1702592000,
  total: 120,
  currency: { code: 'USD' },
  from: { account: 'p1', name: 'Sparkle Cleaning Co.', address: {} },
  to: { name: 'Harbour Homes', address: {} },
  lines: [{ rentalId: 'r1', description: 'Turnover clean', amount: 120 }],
  taxes: [],
  ...fields,
});

const Q = Config.QUARVEL_API_URL;
const LIST = `GET ${Q}/invoices`;
const { fetchMock, replies, flashes } = setUpEndpointHarness();

// Registered as singletons so that a test that fills a store and the selector under test resolve
// the same instance.
beforeAll(() => {
  register(Blocs.invoices, { service: InvoicesBloc, singleton: true });
  register(Blocs.rentals, { service: RentalsBloc, singleton: true });
  register(Blocs.providers, { service: ServiceProvidersBloc, singleton: true });
});

beforeEach(() => {
  resolve(Blocs.invoices).onReset();
  resolve(Blocs.rentals).onReset();
  resolve(Blocs.providers).onReset();
});

describe('fetchInvoices', () => {
  // The second fetch is answered from memory, so the request count stays at 1; `refresh` goes past
  // that and makes it 2. The stale record is gone after the first answer, as the store is replaced
  // and not merged.
  it('replaces the whole store with the answer and remembers it until a refresh', async () => {
    const bloc = new InvoicesBloc();
    bloc.invoicesRepo.addMany([invoice('stale')]);
    replies[LIST] = { status: 200, body: [invoice('i1'), invoice('i2')] };

    // `run` resolves to the list of emitted values, so the outer array means one emission that
    // holds two invoices.
    await expect(run(bloc.fetchInvoices())).resolves.toEqual([[invoice('i1'), invoice('i2')]]);
    expect(bloc.invoicesRepo.items.map((i) => i._id)).toEqual(['i1', 'i2']);
    await run(bloc.fetchInvoices());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await run(bloc.fetchInvoices({ refresh: true }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(flashes()).toEqual({ success: [], error: [] });
  });

  // The caller still gets the rejection after the flash, so it can react to the failure itself.
  it('keeps the store on failure, flashes its error and passes the failure on', async () => {
    const bloc = new InvoicesBloc();
    bloc.invoicesRepo.addMany([invoice('i1')]);
    replies[LIST] = { status: 500, body: { error: 'down' } };
    await expect(run(bloc.fetchInvoices())).rejects.toMatchObject({ status: 500 });
    expect(bloc.invoicesRepo.items.map((i) => i._id)).toEqual(['i1']);
    expect(flashes()).toEqual({ success: [], error: ['Unable to fetch invoices'] });
  });

  it('onReset empties the store', () => {
    const bloc = new InvoicesBloc();
    bloc.invoicesRepo.addMany([invoice('i1')]);
    bloc.onReset();
    expect(bloc.invoicesRepo.items).toEqual([]);
  });
});

describe('selectors', () => {
  const rental = { pkey: 'r1', name: 'Harbour Loft' } as Rental;
  const provider = { _id: 'p1' } as ServiceProvider;

  // The stores emit synchronously, so every change is seen before the unsubscribe. The first entry
  // comes from the still empty maps: an invoice is shown before its property and provider arrive.
  it('selectInvoiceViews follows the invoices, the properties and the providers', () => {
    const invoices = resolve(Blocs.invoices);
    invoices.invoicesRepo.addMany([invoice('i1')]);
    const seen: [string, boolean][] = [];
    const subscription = selectInvoiceViews().subscribe(([view]) => seen.push([view.rentalName, view.provider !== undefined]));
    resolve(Blocs.rentals).rentalsRepo.addMany([rental]);
    resolve(Blocs.providers).serviceProvidersRepo.addMany([provider]);
    subscription.unsubscribe();
    expect(seen).toEqual([['Unknown Property', false], ['Harbour Loft', false], ['Harbour Loft', true]]);
  });

  // `toBe` checks identity: the second emission takes the view of `first` from the cache and
  // builds just the one for `i2`.
  it('selectInvoiceViews of given invoices keeps a view while its record and the joined maps stay', () => {
    const given = new Subject<Invoice[]>();
    const seen: unknown[][] = [];
    const subscription = selectInvoiceViews({ invoices$: given }).subscribe((views) => seen.push(views));
    const first = invoice('i1');
    given.next([first]);
    given.next([first, invoice('i2')]);
    subscription.unsubscribe();
    expect(seen[1][0]).toBe(seen[0][0]);
    expect(seen[1]).toHaveLength(2);
  });

  // Adding a record with a known id replaces it, which gives $80.00. The rental then changes the
  // joined maps, so the view is built and emitted again, with the same amount.
  it('selectInvoiceView emits nothing until a fetch brings the invoice, then follows it', async () => {
    const seen: string[] = [];
    const subscription = selectInvoiceView('i1').subscribe((view) => seen.push(view.amountText));
    expect(seen).toEqual([]);
    replies[LIST] = { status: 200, body: [invoice('i1')] };
    await run(resolve(Blocs.invoices).fetchInvoices());
    resolve(Blocs.invoices).invoicesRepo.addMany([invoice('i1', { total: 80 })]);
    resolve(Blocs.rentals).rentalsRepo.addMany([rental]);
    subscription.unsubscribe();
    expect(seen).toEqual(['$120.00', '$80.00', '$80.00']);
  });
});
