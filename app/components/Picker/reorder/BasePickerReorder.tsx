/*
 * Draws the rows in a draggable list inside the shared picker body and reports accepted drops to
 * the owner. The drag starter of a row travels through `renderPickerItem` to whatever the owner
 * draws as a handle; a drop comes back through `onDragEnd`, where `takesMove` decides whether
 * `onReorder` hears of it.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import DraggableFlatList, { type DragEndParams, type RenderItemParams } from 'react-native-draggable-flatlist';

import { PickerBody } from '../base/PickerBody';
import { takesMove, useRowKey } from './rowMoves';
import type { BasePickerReorderProps } from './types';

/** The body of the selection list: the search header, then rows that can be dragged into a new order. */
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
  const keyExtractor = useRowKey(valueAccessor);
  // With sorting off the row gets no `drag`, so nothing in it can start a drag.
  const renderItem = useCallback(
    ({ item, drag }: RenderItemParams<T>) => renderPickerItem(item, sortingEnabled ? drag : undefined),
    [renderPickerItem, sortingEnabled],
  );
  const onDragEnd = useCallback(
    ({ data, from, to }: DragEndParams<T>) => {
      // `data` already has the new order here, so it is passed on as it is.
      if (takesMove(from, to, data.length, canDrop)) onReorder?.(data, to);
    },
    [canDrop, onReorder],
  );
  return (
    <PickerBody header={header} loading={loading} textEmpty={textEmpty}>
      <DraggableFlatList
        data={[...(visibleItems ?? items)]}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        extraData={extraData}
        onDragEnd={onDragEnd}
        containerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
    </PickerBody>
  );
}

/**
 * `memo` loses the type parameter; the cast brings `T` back for callers.
 */
export const BasePickerReorder = memo(BasePickerReorderView) as typeof BasePickerReorderView;

const styles = StyleSheet.create({
  list: { flex: 1 },
});
