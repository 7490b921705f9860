import type { OptionItem } from '@app/blocs/shared/OptionItem';
import { R } from '@app/utils/R';

import { InvoiceService } from './InvoiceService';
import { InvoiceStatus } from './types';
import type { InvoiceView } from './InvoiceView';

/** One entry per value, the first in list order, sorted by label. */
function uniqueByValue(entries: readonly OptionItem<string>[]): OptionItem<string>[] {
  const seen = new Set<string>();
  const unique = entries.filter((entry) => !seen.has(entry.value) && seen.add(entry.value));
  return R.sortWith(unique, (a, b) => R.localeCompare(a.label, b.label));
}

/** The senders of the invoices; a sender without an id or a name is not offered. */
function getProviders(views: readonly InvoiceView[]): OptionItem<string>[] {
  const entries = views
    .map((view) => ({ value: view.invoice.from?.account ?? '', label: view.providerName }))
    .filter((entry) => entry.value !== '' && entry.label !== '');
  return uniqueByValue(entries);
}

/** The property of each invoice's first line; an invoice without lines gives the empty value. */
function getInvoiceRentals(views: readonly InvoiceView[]): OptionItem<string>[] {
  return uniqueByValue(views.map((view) => ({ value: view.lines[0]?.rentalId ?? '', label: view.rentalName })));
}

function getStatuses(): OptionItem<InvoiceStatus>[] {
  return [InvoiceStatus.paid, InvoiceStatus.due, InvoiceStatus.sent].map((status) => ({
    value: status,
    label: InvoiceService.getStatusText(status) ?? '',
  }));
}

/** The option lists of the invoices list's filters. */
export const InvoiceFilterService = {
  getProviders,
  getInvoiceRentals,
  getStatuses,
};
