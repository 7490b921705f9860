export { InvoiceScreen, invoiceScreen } from './InvoiceScreen';
export { InvoiceScreenBloc } from './InvoiceScreenBloc';
export { invoicesScreen } from './invoicesScreen';
export { InvoicesScreenBloc } from './InvoicesScreenBloc';
export { createInvoicesFilter, createInvoicesSort } from './invoicesSortFilter';
