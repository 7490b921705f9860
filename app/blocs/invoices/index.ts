export { InvoiceAPI } from './InvoiceAPI';
export { InvoiceFilterService } from './InvoiceFilterService';
export { InvoicesBloc } from './InvoicesBloc';
export { InvoiceService } from './InvoiceService';
export {
  INVOICE_DATE_FORMAT,
  selectInvoiceView,
  selectInvoiceViews,
  toInvoiceView,
  UNKNOWN_PROPERTY,
  type InvoiceJoin,
  type InvoiceLineView,
  type InvoiceTaxView,
  type InvoiceView,
  type SelectInvoiceViewsOptions,
} from './InvoiceView';
export * from './types';
