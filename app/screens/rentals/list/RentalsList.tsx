/*
 * Connects the bloc of the properties screen to a searchable list of cards. The bloc supplies the
 * properties to show, the failure flag and the filter state; a press or the add action leads to
 * another screen. The parent hears how many cards are shown through an optional callback.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { t } from 'ttag';

import type { RentalView } from '@app/blocs/rentals';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { addAction, EmptyState, SearchableList, useSearchableList, type ListWindowProps } from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable } from '@core/hooks';

import { RentalTab } from '../RentalTab';
import { RentalListItem } from './RentalListItem';
import { RentalsScreenBloc } from './RentalsScreenBloc';

export type RentalsListProps = {
  onChangeRentalsCount?: (count: number) => void;
};

/**
 * One shared array, so the value used before the first emission is the same object on each render.
 */
const NO_RENTALS: RentalView[] = [];

// The cards are tall, so fewer are kept around the visible ones than in the jobs lists.
const WINDOW: ListWindowProps<RentalView> = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 50,
  windowSize: 5,
};

const keyOf = (view: RentalView) => view.rentalId;
/**
 * Defined outside the component, so its identity is stable and the memoised cards are not redrawn
 * because of a new handler.
 */
const openRental = (view: RentalView) => Navigation.push(Screens.rental, { rentalId: view.rentalId, tabId: RentalTab.basicInfo });

export function RentalsList({ onChangeRentalsCount }: RentalsListProps) {
  const bloc = useBloc(RentalsScreenBloc);
  const listProps = useSearchableList(bloc);
  const rentals = useObservable(bloc.rentals$, NO_RENTALS);

  const count = rentals.length;
  // Reports after the render, because a parent must not be updated while its child renders. The
  // effect depends on the number alone: a change that swaps one card for another is not reported.
  useEffect(() => onChangeRentalsCount?.(count), [count, onChangeRentalsCount]);

  const renderRental = useCallback((view: RentalView) => <RentalListItem rental={view} onPress={openRental} />, []);
  const failed = useObservable(bloc.failed$, false);
  // Passes on the stream and not its current value, so a change of the filters does not give the
  // list a new callback.
  const renderEmpty = useCallback(() => <EmptyState type="rentals" hasFilters$={bloc.filter.hasFilters$} />, [bloc]);
  const actions = useMemo(() => [addAction(t`Add Property`, () => Navigation.push(Screens.addRental))], []);

  return (
    <SearchableList
      {...listProps}
      searchPlaceholder={t`Search properties`}
      items={rentals}
      renderItem={renderRental}
      keyExtractor={keyOf}
      failed={failed}
      failedTitle={t`Unable to fetch properties`}
      renderEmpty={renderEmpty}
      windowProps={WINDOW}
      actions={actions}
      contentStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  // The floating button must not cover the last card.
  content: { paddingTop: 10, paddingBottom: 80 },
});
