/*
 * Draws the rows in a plain list and gives them ready-made moves in place of a drag starter.
 * Whether a move is allowed is settled while the row is drawn, so its button can show as disabled
 * beforehand. The list keeps no order of its own: a press reports the new order, and the rows move
 * once the owner passes them back.
 */
import { memo, useCallback } from 'react';
import { FlatList } from 'react-native';

import { PickerBody } from '../base/PickerBody';
import { moveRow, takesMove, useRowKey } from './rowMoves';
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
  const keyExtractor = useRowKey(valueAccessor);
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      if (!sortingEnabled) return renderPickerItem(item);
      // Gives undefined for a refused move; in a list of 4, row 3 has no `down` because 4 is past
      // the end.
      const moveTo = (to: number) =>
        takesMove(index, to, rows.length, canDrop) ? () => onReorder?.(moveRow(rows, index, to), to) : undefined;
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
