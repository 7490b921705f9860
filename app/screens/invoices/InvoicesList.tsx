/*
 * Draws the invoice list with its search bar, currency select and status totals, reading
 * everything from the `InvoicesScreenBloc` streams. User input goes the other way: search text,
 * status presses and the currency choice are all patched into `bloc.filter`, and the list, totals
 * and select then follow from what the streams emit. Effects report the length of the list to the
 * parent, apply the bloc's first currency and copy the filter's currency into the select's
 * control.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { filter as whereTrue } from 'rxjs';
import { t } from 'ttag';

import type { InvoiceStatus, InvoiceView } from '@app/blocs/invoices';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { SearchBar } from '@app/components/SearchBar';
import { formControl } from '@app/form';
import { FormSelect } from '@app/form/components';
import { EmptyState, ImageBackgroundView, SectionContent, useLoadingState } from '@app/screen-kit';
import { FilterButton } from '@app/screen-kit/filter/FilterButton';
import { SortButton } from '@app/screen-kit/sort/SortButton';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { InvoiceListItem } from './InvoiceListItem';
import { InvoicesScreenBloc, type InvoiceTotals } from './InvoicesScreenBloc';
import { getActiveStatus, toggleStatus, type CurrencyRow } from './invoicesSortFilter';
import { InvoicesSummary } from './InvoicesSummary';

export type InvoicesListProps = {
  /**
   * Receives the length of the filtered list, not of all invoices; an empty list reports 0. Pass a
   * stable function, since a new one reruns the effect that calls it.
   */
  onChangeInvoicesCount?: (count: number) => void;
};

/**
 * Kept at module level so that each render hands `useObservable` the same initial value instead of
 * a fresh array.
 */
const NO_INVOICES: InvoiceView[] = [];
const NO_CURRENCIES: readonly CurrencyRow[] = [];
const ZERO_TOTALS: InvoiceTotals = { paid: '$0.00', unpaid: '$0.00', due: '$0.00' };
const rowCode = (row: CurrencyRow) => row.code;
const rowLabel = (row: CurrencyRow) => row.label;

/** The invoices of one currency with their totals, searched, filtered and sorted. */
export function InvoicesList({ onChangeInvoicesCount }: InvoicesListProps) {
  const bloc = useBloc(InvoicesScreenBloc);
  const { loading, refreshing, loaded, failed } = useLoadingState(bloc.loading);
  const invoices = useObservable(bloc.invoices$, NO_INVOICES);
  const currencies = useObservable(bloc.currencies$, NO_CURRENCIES);
  const totals = useObservable(bloc.totals$, ZERO_TOTALS);
  const values = useObservable(bloc.filter.filters$, bloc.filter.filters);
  const refresh = useObservableCallback(bloc.refreshData);
  // Created once per mount: the effect below writes into this control, and a new one on each
  // render would lose its value.
  const currencyControl = useMemo(() => formControl<string | null>({ label: t`Currency` }), []);

  const count = invoices.length;
  useEffect(() => onChangeInvoicesCount?.(count), [count, onChangeInvoicesCount]);

  // Once the patch sets a currency, `firstCurrency$` turns to null, which the guard drops, so a
  // choice does not trigger another. The guard also narrows the type to string for the patch.
  useEffect(() => {
    const subscription = bloc.firstCurrency$.pipe(whereTrue((code): code is string => code !== null)).subscribe((currency) =>
      bloc.filter.patch({ currency }),
    );
    return () => subscription.unsubscribe();
  }, [bloc]);
  // The filter owns the currency and the control only mirrors it, so a currency restored or chosen
  // by the bloc shows in the select too.
  useEffect(() => currencyControl.setValue(values.currency ?? null), [currencyControl, values.currency]);

  const search = useCallback((text: string) => bloc.filter.patch({ search: text }), [bloc]);
  // Reads the statuses from the bloc at the time of the press, not from the render. The callback
  // thus needs only `bloc` and keeps its identity for the memoized summary. With paid chosen,
  // pressing paid gives [] and pressing due gives [due].
  const pressStatus = useCallback(
    (status: InvoiceStatus) => bloc.filter.patch({ statuses: toggleStatus(bloc.filter.filters.statuses, status) }),
    [bloc],
  );
  // Anything but a string is ignored, so clearing the select cannot leave the filter without a
  // currency, which would empty the list.
  const chooseCurrency = useCallback((code: unknown) => {
    if (typeof code === 'string') bloc.filter.patch({ currency: code });
  }, [bloc]);

  // An empty list alone is not enough: before the first load ends, or after a failed one, there
  // are no invoices to show either, and the empty state would be misleading.
  const showEmpty = invoices.length === 0 && loaded && !failed;
  return (
    <ImageBackgroundView style={styles.screen}>
      <SearchBar value={values.search} onChange={search} placeholder={t`Search invoices`} borderTop fill>
        <FilterButton filter={bloc.filter} />
        <SortButton sort={bloc.sort} />
      </SearchBar>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <InvoicesSummary totals={totals} activeStatus={getActiveStatus(values.statuses)} onPressStatus={pressStatus} />
        {currencies.length > 0 ? (
          <SectionContent form style={styles.currency}>
            <FormSelect
              type="single"
              control={currencyControl}
              items={currencies}
              valueAccessor={rowCode}
              labelAccessor={rowLabel}
              disabled={currencies.length === 1}
              onSelect={chooseCurrency}
            />
          </SectionContent>
        ) : null}
        {showEmpty ? (
          <EmptyState type="invoices" hasFilters$={bloc.filter.hasFilters$} />
        ) : (
          <View>
            {invoices.map((view) => (
              <InvoiceListItem key={view.invoice._id} invoice={view} />
            ))}
          </View>
        )}
      </ScrollView>
      {loading ? <LoadingIndicator absolute overlay /> : null}
    </ImageBackgroundView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 20 },
  currency: { marginHorizontal: 10, paddingHorizontal: 15 },
});
