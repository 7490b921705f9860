import { memo, useCallback } from 'react';
import { FlatList } from 'react-native';

import { PickerBody } from '../base/PickerBody';
import { getItemKey } from '../listFunctions';
import type { BasePickerReorderProps } from './types';

/**
 * The selection list's body in the browser, where rows are not dragged: a row moves one place at a time
 * with its up and down buttons instead.
 */
function BasePickerReorderView<T>({
  items,
  visibleItems,
  valueAccessor,
  renderPickerItem,
  loading,
  textEmpty,
  header,
  extraData,
  onReorder,
  sortingEnabled,
  canDrop,
}: BasePickerReorderProps<T>) {
  const rows = visibleItems ?? items;
  const keyExtractor = useCallback((item: T) => getItemKey(valueAccessor(item)), [valueAccessor]);
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      if (!sortingEnabled) return renderPickerItem(item);
      const moveTo = (to: number) => {
        if (to < 0 || to >= rows.length || canDrop?.(to) === false) return undefined;
        return () => {
          const next = [...rows];
          const [moved] = next.splice(index, 1);
          next.splice(to, 0, moved);
          onReorder?.(next, to);
        };
      };
      return renderPickerItem(item, undefined, { up: moveTo(index - 1), down: moveTo(index + 1) });
    },
    [sortingEnabled, renderPickerItem, rows, canDrop, onReorder],
  );
  return (
    <PickerBody header={header} loading={loading} textEmpty={textEmpty}>
      <FlatList
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        extraData={extraData}
        keyboardShouldPersistTaps="handled"
      />
    </PickerBody>
  );
}

export const BasePickerReorder = memo(BasePickerReorderView) as typeof BasePickerReorderView;
