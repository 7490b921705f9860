import { useCallback, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ActionItem } from '@app/components/ActionSheet/ActionItem';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { SearchBar } from '@app/components/SearchBar';

import { EmptyState } from '../empty/EmptyState';
import { FilterButton } from '../filter/FilterButton';
import type { FilterState } from '../filter/FilterState';
import { ImageBackgroundView } from '../containers/ImageBackgroundView';
import { SortButton } from '../sort/SortButton';
import type { SortState } from '../sort/SortState';
import { ActionButton } from './ActionButton';
import { ListView, type ListRowInfo, type ListWindowProps } from './ListView';
import { SwipeableTrackerProvider } from './Swipeable';

export type SearchableListProps<T> = {
  search: string;
  onSearch: (text: string) => void;
  searchPlaceholder: string;
  filter: FilterState<any>;
  sort: SortState<any>;
  items: readonly T[];
  renderItem: (item: T, info: ListRowInfo) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  windowProps?: ListWindowProps<T>;
  /** Every row's height, when all rows share one: the list then places rows without measuring them. */
  rowHeight?: number;
  loading?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Shown for an answer that really was empty. */
  renderEmpty?: () => ReactElement | null;
  /**
   * The first load failed: in place of the empty state, which would read as an empty answer, the list
   * says so with this title (nothing without one; the banner has told).
   */
  failed?: boolean;
  failedTitle?: string;
  /** The floating button's entries; none, no button. */
  actions?: readonly ActionItem[] | null;
  /** Rows that swipe open: one at a time stays open. */
  swipeable?: boolean;
  /** Room under the last row even without a floating button. */
  alwaysClearOfButton?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn over the list, such as a busy indicator. */
  children?: ReactNode;
};

const FAILED_ICON = { type: 'fa', name: 'exclamation-triangle', light: true } as const;

/** A list screen's body: the search bar with its filter and sort buttons, the rows, and a floating button. */
export function SearchableList<T>(props: SearchableListProps<T>) {
  const { search, onSearch, searchPlaceholder, filter, sort, items, renderItem, keyExtractor, windowProps, rowHeight } = props;
  const { loading, refreshing, onRefresh, renderEmpty, failed, failedTitle, actions, swipeable } = props;
  const { alwaysClearOfButton, contentStyle, children } = props;
  const hasButton = Boolean(actions && actions.length > 0);
  // Rows shown under a running fetch are only part of the answer (another screen filled the store with
  // some): the list says it is loading over them, not only below the last row.
  const loadingOverRows = Boolean(loading) && items.length > 0;
  const renderEmptyOrFailure = useCallback(() => {
    if (!failed) return renderEmpty?.() ?? null;
    return failedTitle ? <EmptyState icon={FAILED_ICON} intent="danger" title={failedTitle} /> : null;
  }, [failed, failedTitle, renderEmpty]);

  const list = (
    <ListView
      items={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      loading={loading && !loadingOverRows}
      refreshing={refreshing}
      onRefresh={onRefresh}
      renderEmpty={renderEmptyOrFailure}
      windowProps={windowProps}
      rowHeight={rowHeight}
      contentStyle={[(hasButton || alwaysClearOfButton) && styles.clearOfButton, contentStyle]}
    />
  );
  return (
    <ImageBackgroundView style={styles.screen}>
      <SearchBar value={search} onChange={onSearch} placeholder={searchPlaceholder} borderTop fill>
        <FilterButton filter={filter} />
        <SortButton sort={sort} />
      </SearchBar>
      <View style={styles.screen}>
        {swipeable ? <SwipeableTrackerProvider>{list}</SwipeableTrackerProvider> : list}
        {loadingOverRows ? <LoadingIndicator absolute overlay testID="list-loading" /> : null}
        {hasButton && actions ? <ActionButton actions={actions} /> : null}
        {children}
      </View>
    </ImageBackgroundView>
  );
}

/** The entry of a list's floating "add" button. */
export function addAction(text: string, onPress: () => void): ActionItem {
  return { text, icon: { type: 'fa', name: 'plus', light: true }, intent: 'success', onPress };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The floating button must not cover the last row.
  clearOfButton: { paddingBottom: 70 },
});
