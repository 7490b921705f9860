/*
 * Builds invoices, their views and the bloc registrations for tests. `makeInvoice` gives a
 * complete invoice from an id and a few overrides, and `viewOf` turns it into the view the list
 * works on, with a rental matching the default line.
 */
import { InvoicesBloc, InvoiceStatus, toInvoiceView, type Invoice, type InvoiceView } from '@app/blocs/invoices';
import { ServiceProvidersBloc } from '@app/blocs/providers/ServiceProvidersBloc';
import { DEFAULT_RENTALS_PICK, RentalsBloc } from '@app/blocs/rentals/RentalsBloc';
import { Blocs } from '@app/boot/blocTokens';
import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';

const Q = Config.QUARVEL_API_URL;

/**
 * Keys made of method and full address. The commas of the pick list are encoded too, so the text
 * has `%2C` between the fields.
 */
export const URLS = {
  rentals: `GET ${Q}/rentals?pick=${encodeURIComponent(DEFAULT_RENTALS_PICK.join(','))}`,
  invoices: `GET ${Q}/invoices`,
};

const CURRENCIES: Record<string, Invoice['currency']> = {
  EUR: { code: 'EUR', flag: '🇪🇺', symbol: '€' },
  USD: { code: 'USD', flag: '🇺🇲', symbol: '$' },
  XBT: { code: 'XBT', flag: '', symbol: 'XBT' },
};

/**
 * `code` is taken out first because it is a shortcut for the currency, not an invoice field. The
 * other fields are spread last and so win over the defaults; a code without an entry above serves
 * as its own symbol.
 */
export function makeInvoice(_id: string, fields: Partial<Invoice> & { code?: string } = {}): Invoice {
  const { code = 'USD', ...rest } = fields;
  return {
    _id,
    invoiceNumber: `INV-${_id}`,
    status: InvoiceStatus.paid,
    issuedAt: 1710000000,
    dueTo: 1712592000,
    total: 100,
    currency: CURRENCIES[code] ?? { code, flag: '', symbol: code },
    from: { account: 'p1', name: 'Sparkle Cleaning', address: { city: 'Boston' } },
    to: { name: 'Harbour Stays', address: {} },
    lines: [{ rentalId: 'r1', description: 'Turnover clean', amount: 100 }],
    taxes: [],
    ...rest,
  } as Invoice;
}

/**
 * Knows the rental r1 only, and no providers.
 */
export const viewOf = (invoice: Invoice): InvoiceView =>
  toInvoiceView(invoice, { rentals: { r1: { pkey: 'r1', name: 'Harbour View' } as never }, providers: {} });

/**
 * Call it before creating anything that resolves these tokens, such as `InvoicesScreenBloc`, which
 * needs the invoices and rentals blocs.
 */
export function registerInvoiceBlocs() {
  registerBlocs([
    [Blocs.invoices, InvoicesBloc],
    [Blocs.rentals, RentalsBloc],
    [Blocs.providers, ServiceProvidersBloc],
  ]);
}
