import { memo, useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList } from 'react-native';

import { getItemKey, NONE_ITEM } from '../listFunctions';
import { PickerBody } from './PickerBody';

export type BasePickerProps<T> = {
  items: readonly (T | null)[];
  /** The rows left after the search; `items` when absent. */
  visibleItems?: readonly (T | null)[];
  valueAccessor: (item: T) => unknown;
  renderPickerItem: (item: T | null) => ReactElement | null;
  loading?: boolean;
  /** Shown instead of the rows when set, unless the list is loading. */
  textEmpty?: string | null;
  header?: ReactNode;
  /** Changes whenever the rows must draw again (the selection). */
  extraData?: unknown;
};

/** The body of the plain picker lists: the search header, then the rows or the empty text. */
function BasePickerView<T>({
  items,
  visibleItems,
  valueAccessor,
  renderPickerItem,
  loading,
  textEmpty,
  header,
  extraData,
}: BasePickerProps<T>) {
  const keyExtractor = useCallback(
    (item: T | null) => getItemKey(item === NONE_ITEM ? null : valueAccessor(item as T)),
    [valueAccessor],
  );
  const renderItem = useCallback(({ item }: { item: T | null }) => renderPickerItem(item), [renderPickerItem]);
  return (
    <PickerBody header={header} loading={loading} textEmpty={textEmpty} loadingTestID="picker-loading">
      <FlatList
        data={visibleItems ?? items}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        extraData={extraData}
        keyboardShouldPersistTaps="handled"
      />
    </PickerBody>
  );
}

export const BasePicker = memo(BasePickerView) as typeof BasePickerView;
