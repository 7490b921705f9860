/*
 * Keeps the account's invoices in a repository that a fetch fills and that the views read as
 * streams.
 */
import type { Observable } from 'rxjs';

import { handleMessage, requestMessage } from '@app/services/RequestMessages';
import { BaseBloc } from '@core/bloc';
import { memoize, Repository, type FetchOptions } from '@core/store';

import { InvoiceAPI } from './InvoiceAPI';
import type { Invoice } from './types';

/** The invoices of the account; there are no writes. */
export class InvoicesBloc extends BaseBloc {
  readonly invoicesRepo = new Repository<Invoice>({ getItemId: (invoice) => invoice._id });

  readonly invoices$: Observable<readonly Invoice[]> = this.invoicesRepo.items$;

  /**
   * Emits undefined while no invoice has this id; `selectInvoiceView` filters that out.
   */
  selectInvoice(invoiceId: string): Observable<Invoice | undefined> {
    return this.invoicesRepo.selectItem(invoiceId);
  }

  /** Every fetch replaces the whole store. */
  fetchInvoices(options?: FetchOptions): Observable<Invoice[]> {
    // A failed request never reaches the reset, so the stored invoices stay. `handleMessage` comes
    // last: it flashes the error and lets it through to the subscriber.
    return InvoiceAPI.fetchInvoices().pipe(
      this.invoicesRepo.ops.reset(),
      memoize({ key: 'fetchInvoices', options }),
      handleMessage({ error: requestMessage('fetch_invoices_error') }),
    );
  }

  override onReset(): void {
    this.invoicesRepo.reset();
  }
}
