import { map, type Observable } from 'rxjs';
import { t } from 'ttag';

import { CurrencyService } from '@app/blocs/currency';
import { InvoiceFilterService, InvoiceStatus, type InvoiceView } from '@app/blocs/invoices';
import { Formatter } from '@app/blocs/shared/Formatter';
import { DataAccessor } from '@app/components/Picker/DataAccessor';
import { filterItems, ItemsFilterState, SortState, type FilterDefinitionEntry, type SortField } from '@app/screen-kit';

export const INVOICES_STORAGE_KEY = 'invoices';

export interface InvoicesFilterValues extends Record<string, unknown> {
  search: string;
  currency: string | null;
  statuses: string[];
  providers: string[];
  rentals: string[];
}

export const INVOICES_FILTER_INITIAL_VALUES: InvoicesFilterValues = {
  search: '',
  currency: null,
  statuses: [],
  providers: [],
  rentals: [],
};

function invoicesSortFields(): SortField<InvoiceView>[] {
  return [
    { name: 'created', label: t`Issue Date`, valueExtractor: (view) => view.invoice.issuedAt },
    { name: 'due', label: t`Due Date`, valueExtractor: (view) => view.invoice.dueTo },
    // Invoices carry no time of their last change: the issue date is the closest the list has.
    { name: 'updated', label: t`Last Updated`, valueExtractor: (view) => view.invoice.issuedAt },
    { name: 'rental', label: t`Property`, valueExtractor: (view) => view.rentalName },
    { name: 'providers', label: t`Service Provider`, valueExtractor: (view) => view.providerName },
    // Compared as numbers: as texts, 100.00 would come before 9.00.
    { name: 'amount', label: t`Amount`, valueExtractor: (view) => view.total, type: 'number' },
  ];
}

export function createInvoicesSort(): SortState<InvoiceView> {
  return new SortState<InvoiceView>({
    storageKey: INVOICES_STORAGE_KEY,
    fields: invoicesSortFields(),
    defaultSort: { field: 'created', direction: 'desc' },
  });
}

export const countInvoicesFilters = (values: Partial<InvoicesFilterValues>) =>
  (values.providers?.length ?? 0) + (values.rentals?.length ?? 0) + (values.statuses?.length ?? 0);

/** Only invoices of the chosen currency pass; with none chosen, none do. */
export function filterInvoiceViews(views: readonly InvoiceView[], values: InvoicesFilterValues): InvoiceView[] {
  const { currency } = values;
  return filterItems<InvoiceView>(views, [
    { type: 'search', term: values.search?.trim(), value: (view) => [view.invoiceNumber, view.invoice.notes] },
    { type: 'custom', test: (view) => Boolean(currency) && view.currency === currency },
    { type: 'equal', multipleTerms: true, term: values.providers, value: (view) => view.invoice.from?.account },
    { type: 'equal', multipleTerms: true, term: values.rentals, value: (view) => view.lines[0]?.rentalId ?? '' },
    { type: 'equal', multipleTerms: true, term: values.statuses, value: (view) => view.invoice.status },
  ]);
}

function invoicesFilterDefinitions(views: readonly InvoiceView[]): FilterDefinitionEntry[] {
  const multiSelect = (name: string, label: string, items: unknown[]): FilterDefinitionEntry => ({
    name,
    type: 'multi-select',
    props: { label, items, dataAccessor: DataAccessor.pair },
  });
  return [
    multiSelect('statuses', t`Status`, InvoiceFilterService.getStatuses()),
    multiSelect('providers', t`Service Providers`, InvoiceFilterService.getProviders(views)),
    multiSelect('rentals', t`Properties`, InvoiceFilterService.getInvoiceRentals(views)),
  ];
}

export interface InvoicesFilterOptions {
  sort: SortState<InvoiceView>;
  invoices$: Observable<readonly InvoiceView[]>;
}

export function createInvoicesFilter({ sort, invoices$ }: InvoicesFilterOptions): ItemsFilterState<InvoiceView, InvoicesFilterValues> {
  return new ItemsFilterState<InvoiceView, InvoicesFilterValues>({
    storageKey: INVOICES_STORAGE_KEY,
    sort,
    initialValues: INVOICES_FILTER_INITIAL_VALUES,
    items$: (values) => invoices$.pipe(map((views) => filterInvoiceViews(views, values))),
    filterItems$: () => invoices$.pipe(map(invoicesFilterDefinitions)),
    filtersCount: countInvoicesFilters,
    hasFilters: (values, count) => count > 0 || Boolean(values.search),
  });
}

/** One entry of the currency select. */
export interface CurrencyRow {
  code: string;
  label: string;
}

function toCurrencyRow(code: string): CurrencyRow {
  const currency = CurrencyService.getCurrency(code);
  // A code the table lacks still gets its row, so that its invoices can be seen.
  if (!currency) return { code, label: code };
  return { code, label: `${currency.flag}  ${currency.code} (${CurrencyService.getCurrencySymbol(currency.symbol)})` };
}

/**
 * The currencies of the invoices, each once, in the order they first appear; a chosen currency that no
 * invoice has any more stands first, so that the select still shows it.
 */
export function getCurrencyRows(views: readonly InvoiceView[], chosen: string | null | undefined): CurrencyRow[] {
  const codes: string[] = [];
  for (const view of views) {
    if (typeof view.currency === 'string' && view.currency !== '' && !codes.includes(view.currency)) codes.push(view.currency);
  }
  if (chosen && !codes.includes(chosen)) codes.unshift(chosen);
  return codes.map(toCurrencyRow);
}

/** The sum of the totals of the invoices in `status` and `currency`, as money in that currency. */
export function getTotal(views: readonly InvoiceView[], status: InvoiceStatus, currency: string | null | undefined): string {
  const sum = views
    .filter((view) => view.invoice.status === status && (!currency || view.currency === currency))
    .reduce((total, view) => total + view.total, 0);
  return Formatter.formatCurrency(Number.isFinite(sum) ? sum : 0, currency || 'USD');
}

export const STATUS_BUTTON_STATUSES: readonly InvoiceStatus[] = [InvoiceStatus.paid, InvoiceStatus.sent, InvoiceStatus.due];

/** The status the buttons show filled: the one chosen status, when it is one of theirs. */
export function getActiveStatus(statuses: readonly unknown[] | null | undefined): InvoiceStatus | null {
  if (!Array.isArray(statuses) || statuses.length !== 1) return null;
  const [status] = statuses;
  return STATUS_BUTTON_STATUSES.includes(status as InvoiceStatus) ? (status as InvoiceStatus) : null;
}

/** A press on the filled button clears the statuses; on any other it chooses its status alone. */
export function toggleStatus(statuses: readonly unknown[] | null | undefined, pressed: InvoiceStatus): InvoiceStatus[] {
  return getActiveStatus(statuses) === pressed ? [] : [pressed];
}
