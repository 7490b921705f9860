import { combineLatest, map, switchMap, type Observable } from 'rxjs';

import type { ServiceProvider } from '@app/blocs/providers/types';
import type { Rental } from '@app/blocs/rentals/types';
import { Formatter } from '@app/blocs/shared/Formatter';
import { Blocs } from '@app/boot/blocTokens';
import { ImageService } from '@app/services/ImageService';
import type { IntentType } from '@app/styles/IntentTypes';
import { resolve } from '@core/di';
import { toNonNilObservable } from '@core/rx';

import { InvoiceService } from './InvoiceService';
import type { Invoice, InvoiceLine, InvoiceTax } from './types';

export const INVOICE_DATE_FORMAT = 'DD - MMM - YYYY';
/** Shown as it is, in every language. */
export const UNKNOWN_PROPERTY = 'Unknown Property';
const PROVIDER_IMAGE_SIZE = 60;

export interface InvoiceLineView extends InvoiceLine {
  readonly amountText: string;
  readonly rentalName: string;
}

export interface InvoiceTaxView extends InvoiceTax {
  readonly amount: number;
  readonly amountText: string;
}

/** The stored records an invoice view is joined with, by id. */
export interface InvoiceJoin {
  /** By `pkey`. */
  rentals: Readonly<Record<string, Rental>>;
  /** By `_id`. */
  providers: Readonly<Record<string, ServiceProvider>>;
}

/** An invoice with its money texts, property and sender, as the list and the details screen show it. */
export interface InvoiceView {
  readonly invoice: Invoice;
  readonly invoiceNumber: string;
  /** The currency code. */
  readonly currency: string | undefined;
  readonly provider: ServiceProvider | undefined;
  readonly providerName: string;
  readonly providerImage: string | undefined;
  readonly rentalName: string;
  readonly issueDateText: string;
  readonly dueDateText: string;
  /** The server's total as a number that sums can count (see `InvoiceService.getTotal`). */
  readonly total: number;
  readonly amountText: string;
  readonly textStatus: string | undefined;
  readonly statusIntent: IntentType | undefined;
  readonly lines: InvoiceLineView[];
  /** The sum of the line amounts: the subtotal of the details screen. */
  readonly lineSum: number;
  readonly lineSumText: string;
  readonly taxes: InvoiceTaxView[];
  readonly totalTax: number;
  readonly totalTaxText: string;
}

function entry<T>(table: Readonly<Record<string, T>>, id: unknown): T | undefined {
  return typeof id === 'string' && Object.hasOwn(table, id) ? table[id] : undefined;
}

function rentalNameOf(rentals: InvoiceJoin['rentals'], rentalId: unknown): string {
  return entry(rentals, rentalId)?.name || UNKNOWN_PROPERTY;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A flat tax is its own amount (0 included); a percent tax is that fraction of the line sum. */
function taxAmount(tax: InvoiceTax, lineSum: number): number {
  if (isNumber(tax.flat)) return tax.flat;
  if (isNumber(tax.percent)) return lineSum * tax.percent;
  return 0;
}

const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : []);

export function toInvoiceView(invoice: Invoice, { rentals, providers }: InvoiceJoin): InvoiceView {
  const currency = invoice.currency?.code;
  const money = (amount: number) => Formatter.formatCurrency(amount, currency);
  const lines = listOf(invoice.lines).map((line): InvoiceLineView => ({
    ...line,
    amountText: money(InvoiceService.toAmount(line?.amount)),
    rentalName: rentalNameOf(rentals, line?.rentalId),
  }));
  const lineSum = listOf(invoice.lines).reduce((sum, line) => sum + InvoiceService.toAmount(line?.amount), 0);
  const taxes = listOf(invoice.taxes).map((tax): InvoiceTaxView => {
    const amount = taxAmount(tax ?? {}, lineSum);
    return { ...tax, amount, amountText: money(amount) };
  });
  const totalTax = taxes.reduce((sum, tax) => sum + tax.amount, 0);
  const total = InvoiceService.getTotal(invoice);
  const senderId = invoice.from?.account;
  return {
    invoice,
    invoiceNumber: invoice.invoiceNumber ?? '',
    currency,
    provider: entry(providers, senderId),
    providerName: invoice.from?.name ?? '',
    providerImage: senderId ? ImageService.getServiceProviderAvatar(senderId, PROVIDER_IMAGE_SIZE) : undefined,
    rentalName: lines.length > 0 ? lines[0].rentalName : UNKNOWN_PROPERTY,
    issueDateText: Formatter.formatTime(invoice.issuedAt, INVOICE_DATE_FORMAT),
    dueDateText: Formatter.formatTime(invoice.dueTo, INVOICE_DATE_FORMAT),
    total,
    amountText: money(total),
    textStatus: InvoiceService.getStatusText(invoice.status),
    statusIntent: InvoiceService.getStatusIntent(invoice.status),
    lines,
    lineSum,
    lineSumText: money(lineSum),
    taxes,
    totalTax,
    totalTaxText: money(totalTax),
  };
}

/** The rentals and providers maps, latest of each. */
function join$(): Observable<InvoiceJoin> {
  return combineLatest({
    rentals: resolve(Blocs.rentals).rentalEntities$,
    providers: resolve(Blocs.providers).providersEntities$,
  });
}

export interface SelectInvoiceViewsOptions {
  /** The invoices to show in place of every stored one. */
  invoices$?: Observable<readonly Invoice[]>;
}

/** The views of the stored invoices (or of `options.invoices$`); again on a change of any of the three. */
export function selectInvoiceViews(options: SelectInvoiceViewsOptions = {}): Observable<InvoiceView[]> {
  const source$ = options.invoices$ ?? resolve(Blocs.invoices).invoices$;
  // Records are never changed in place: while the joined maps stay, an invoice keeps its view.
  let cache = new WeakMap<Invoice, InvoiceView>();
  let joined: InvoiceJoin | null = null;
  return combineLatest([source$, join$()]).pipe(
    map(([invoices, join]) => {
      if (joined?.rentals !== join.rentals || joined.providers !== join.providers) {
        cache = new WeakMap();
        joined = join;
      }
      return invoices.map((invoice) => {
        let view = cache.get(invoice);
        if (!view) {
          view = toInvoiceView(invoice, join);
          cache.set(invoice, view);
        }
        return view;
      });
    }),
  );
}

/** The view of one invoice; emits nothing while the invoice is not stored. */
export function selectInvoiceView(invoiceId: string): Observable<InvoiceView> {
  const invoice$ = toNonNilObservable(resolve(Blocs.invoices).selectInvoice(invoiceId));
  return join$().pipe(switchMap((join) => invoice$.pipe(map((invoice) => toInvoiceView(invoice, join)))));
}
