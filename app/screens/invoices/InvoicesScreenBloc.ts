/*
 * Holds the state behind the invoices list: it fetches rentals and invoices, and derives the
 * filtered list, currency rows and totals from one shared stream of views. The currency rows come
 * from all the views, while the totals come from the list after filtering. `firstCurrency$` only
 * proposes a code; a subscriber has to patch it into the filter. Fields build on those above them,
 * so their order matters.
 */
import {
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  forkJoin,
  map,
  shareReplay,
  type Observable,
} from 'rxjs';

import { InvoiceStatus, selectInvoiceViews, type InvoiceView } from '@app/blocs/invoices';
import { Blocs } from '@app/boot/blocTokens';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import {
  createInvoicesFilter,
  createInvoicesSort,
  getCurrencyRows,
  getTotal,
  type CurrencyRow,
} from './invoicesSortFilter';

export interface InvoiceTotals {
  paid: string;
  unpaid: string;
  due: string;
}

/**
 * The length is compared first, so `b[index]` exists for each row. Order counts too: the same rows
 * in another order are a change.
 */
const sameRows = (a: readonly CurrencyRow[], b: readonly CurrencyRow[]) =>
  a.length === b.length && a.every((row, index) => row.code === b[index].code && row.label === b[index].label);

/** The invoices list: one currency at a time, its totals per status, and the filters over it. */
export class InvoicesScreenBloc extends BaseBloc {
  readonly invoicesBloc = resolve(Blocs.invoices);
  readonly rentalsBloc = resolve(Blocs.rentals);
  /**
   * The list, the currency rows and the filter's choices share one subscription, and a late
   * subscriber gets the latest views at once. It ends when the last subscriber leaves.
   */
  readonly allInvoices$: Observable<InvoiceView[]> = selectInvoiceViews().pipe(shareReplay({ bufferSize: 1, refCount: true }));
  readonly sort = createInvoicesSort();
  readonly filter = createInvoicesFilter({ sort: this.sort, invoices$: this.allInvoices$ });
  readonly loading = new LoadingState();
  readonly invoices$: Observable<InvoiceView[]> = this.filter.items$;

  /**
   * Built from all invoices, as the filtered list would leave just the chosen currency to select.
   * Typing in the search also emits new filter values, but `sameRows` stops the unchanged rows
   * there.
   */
  readonly currencies$: Observable<readonly CurrencyRow[]> = combineLatest([this.allInvoices$, this.filter.filters$]).pipe(
    map(([views, values]) => getCurrencyRows(views, values.currency)),
    distinctUntilChanged(sameRows),
  );

  /**
   * Totals follow the filters: with only paid chosen, unpaid and due sum to zero.
   */
  readonly totals$: Observable<InvoiceTotals> = combineLatest([this.invoices$, this.filter.filters$]).pipe(
    map(([views, { currency }]) => ({
      paid: this.getTotal(views, InvoiceStatus.paid, currency),
      unpaid: this.getTotal(views, InvoiceStatus.sent, currency),
      due: this.getTotal(views, InvoiceStatus.due, currency),
    })),
  );

  /**
   * A first visit shows the currency of the first invoice: once loaded and restored, while no currency is
   * chosen. A currency restored from storage is kept. Bursts of changes lead to one decision.
   */
  readonly firstCurrency$: Observable<string | null> = combineLatest([
    this.loading.state$,
    this.currencies$,
    this.filter.ready$,
    this.filter.filters$,
  ]).pipe(
    debounceTime(0),
    map(([flags, rows, ready, values]) => (flags.loaded && ready && !values.currency && rows.length > 0 ? rows[0].code : null)),
  );

  /**
   * Inside the body, the bare name is the imported function, not this method, so there is no
   * recursion.
   */
  getTotal(views: readonly InvoiceView[], status: InvoiceStatus, currency: string | null | undefined): string {
    return getTotal(views, status, currency);
  }

  /**
   * `forkJoin` emits once both requests have completed, and an error in either fails the whole
   * load.
   */
  fetchData(refresh = false): Observable<unknown> {
    return forkJoin([
      this.rentalsBloc.fetchRentals(undefined, { refresh }),
      this.invoicesBloc.fetchInvoices({ refresh }),
    ]).pipe(this.loading.run({ refresh }));
  }

  /**
   * An arrow property keeps `this` when the function is passed around unbound, as the list does.
   */
  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
