import type { Observable } from 'rxjs';

import { Endpoint } from '@app/services/Endpoint';

import type { Invoice } from './types';

/** The invoices that service providers sent to the account; the app only reads them. */
export const InvoiceAPI = {
  fetchInvoices(): Observable<Invoice[]> {
    return Endpoint.get<Invoice[]>('@quarvel/invoices');
  },
};
