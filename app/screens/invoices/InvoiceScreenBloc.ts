import type { Observable } from 'rxjs';

import { selectInvoiceView, type InvoiceView } from '@app/blocs/invoices';
import { BaseBloc } from '@core/bloc';

/** One invoice as the store holds it; the list has just fetched it, so this screen sends nothing. */
export class InvoiceScreenBloc extends BaseBloc {
  readonly invoice$: Observable<InvoiceView>;

  constructor(readonly invoiceId: string) {
    super();
    this.invoice$ = selectInvoiceView(invoiceId);
  }
}
