import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import type { RentalView } from '@app/blocs/rentals';
import type { ActionItem } from '@app/components/ActionSheet/ActionItem';
import { SearchBar } from '@app/components/SearchBar';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { ActionButton, EmptyState, ImageBackgroundView, ListView, useLoadingState, type ListWindowProps } from '@app/screen-kit';
import { FilterButton } from '@app/screen-kit/filter/FilterButton';
import { SortButton } from '@app/screen-kit/sort/SortButton';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { RentalTab } from '../RentalTab';
import { RentalListItem } from './RentalListItem';
import { RentalsScreenBloc } from './RentalsScreenBloc';

export type RentalsListProps = {
  onChangeRentalsCount?: (count: number) => void;
};

const NO_RENTALS: RentalView[] = [];

// The cards are tall, so fewer are kept around the visible ones than in the jobs lists.
const WINDOW: ListWindowProps<RentalView> = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 50,
  windowSize: 5,
};

const FAILED_ICON: IconDescriptor = { type: 'fa', name: 'exclamation-triangle', light: true };

const keyOf = (view: RentalView) => view.rentalId;
const openRental = (view: RentalView) => Navigation.push(Screens.rental, { rentalId: view.rentalId, tabId: RentalTab.basicInfo });

export function RentalsList({ onChangeRentalsCount }: RentalsListProps) {
  const bloc = useBloc(RentalsScreenBloc);
  const { loading, refreshing } = useLoadingState(bloc.loading);
  const rentals = useObservable(bloc.rentals$, NO_RENTALS);
  const values = useObservable(bloc.filter.filters$, bloc.filter.filters);
  const refresh = useObservableCallback(bloc.refreshData);

  const count = rentals.length;
  useEffect(() => onChangeRentalsCount?.(count), [count, onChangeRentalsCount]);

  const search = useCallback((text: string) => bloc.filter.patch({ search: text }), [bloc]);
  const renderRental = useCallback((view: RentalView) => <RentalListItem rental={view} onPress={openRental} />, []);
  const failed = useObservable(bloc.failed$, false);
  const renderEmpty = useCallback(
    () =>
      failed ? (
        <EmptyState icon={FAILED_ICON} intent="danger" title={t`Unable to fetch properties`} />
      ) : (
        <EmptyState type="rentals" hasFilters$={bloc.filter.hasFilters$} />
      ),
    [bloc, failed],
  );
  const actions = useMemo<ActionItem[]>(
    () => [
      {
        text: t`Add Property`,
        icon: { type: 'fa', name: 'plus', light: true },
        intent: 'success',
        onPress: () => Navigation.push(Screens.addRental),
      },
    ],
    [],
  );

  return (
    <ImageBackgroundView style={styles.screen}>
      <SearchBar value={values.search} onChange={search} placeholder={t`Search properties`} borderTop fill>
        <FilterButton filter={bloc.filter} />
        <SortButton sort={bloc.sort} />
      </SearchBar>
      <View style={styles.screen}>
        <ListView
          items={rentals}
          renderItem={renderRental}
          keyExtractor={keyOf}
          loading={loading}
          refreshing={refreshing}
          onRefresh={refresh}
          renderEmpty={renderEmpty}
          windowProps={WINDOW}
          contentStyle={styles.content}
        />
        <ActionButton actions={actions} />
      </View>
    </ImageBackgroundView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The floating button must not cover the last card.
  content: { paddingTop: 10, paddingBottom: 80 },
});
