import { memo, useCallback, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  type FlatListProps,
  StyleSheet,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadingIndicator } from '@app/components/LoadingIndicator';

import { PlacedList } from './PlacedList';

export type ListRowInfo = { first: boolean; last: boolean; index: number };

/** The window settings of the underlying list, for lists long enough to need tuning. */
export type ListWindowProps<T> = Pick<
  FlatListProps<T>,
  'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize' | 'updateCellsBatchingPeriod' | 'removeClippedSubviews'
>;

export type ListViewProps<T> = {
  items: readonly T[];
  renderItem: (item: T, info: ListRowInfo) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  loading?: boolean;
  /** The first load failed: the banner says so, and an empty state would read as an empty answer. */
  failed?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Shown for an empty list once nothing loads. */
  renderEmpty?: () => ReactElement | null;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** The underlying list's window; the browser's list of rows of one height keeps a window of its own. */
  windowProps?: ListWindowProps<T>;
  /**
   * Every row's height, margins included, where all rows are alike: the list then places rows without
   * measuring each one, which keeps long lists smooth to scroll (most of all in the browser).
   */
  rowHeight?: number;
};

type Keyed = { key?: unknown; id?: unknown; _id?: unknown; pkey?: unknown };

// Rows are keyed by their record id where they have one, so a re-sorted list keeps each row's state.
function defaultKey(item: unknown, index: number): string {
  const keyed = (item ?? {}) as Keyed;
  const id = keyed.key ?? keyed._id ?? keyed.id ?? keyed.pkey;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : String(index);
}

function ListViewImpl<T>({
  items,
  renderItem,
  keyExtractor,
  loading,
  failed,
  refreshing,
  onRefresh,
  renderEmpty,
  contentStyle,
  style,
  windowProps,
  rowHeight,
}: ListViewProps<T>) {
  const count = items.length;
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_data: ArrayLike<T> | null | undefined, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  const placeRow = useCallback(
    (item: T, index: number) => renderItem(item, { first: index === 0, last: index === count - 1, index }),
    [renderItem, count],
  );
  const renderRow = useCallback(({ item, index }: ListRenderItemInfo<T>) => placeRow(item, index), [placeRow]);
  const empty = loading ? <LoadingIndicator /> : failed ? null : (renderEmpty?.() ?? null);
  const footer = loading && count > 0 ? <LoadingIndicator style={styles.footer} /> : null;
  const keyOf = keyExtractor ?? defaultKey;
  if (PlacedList && rowHeight !== undefined) {
    return (
      <PlacedList
        items={items}
        rowHeight={rowHeight}
        renderRow={placeRow}
        keyOf={keyOf}
        empty={empty}
        footer={footer}
        style={style}
        contentStyle={contentStyle}
      />
    );
  }
  return (
    <FlatList
      data={items}
      renderItem={renderRow}
      keyExtractor={keyOf}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined
      }
      style={[styles.list, style]}
      contentContainerStyle={[styles.content, contentStyle]}
      keyboardShouldPersistTaps="handled"
      getItemLayout={getItemLayout}
      {...windowProps}
    />
  );
}

/** The virtualised list of a list screen, with pull to refresh and an empty view once loaded. */
export const ListView = memo(ListViewImpl) as typeof ListViewImpl;

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
  footer: { flex: 0, height: 40 },
});
