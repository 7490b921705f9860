import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import DraggableFlatList, { type DragEndParams, type RenderItemParams } from 'react-native-draggable-flatlist';

import { LoadingIndicator } from '../../LoadingIndicator';
import { EmptyText } from '../base/EmptyText';
import { getItemKey } from '../listFunctions';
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
  const keyExtractor = useCallback((item: T) => getItemKey(valueAccessor(item)), [valueAccessor]);
  const renderItem = useCallback(
    ({ item, drag }: RenderItemParams<T>) => renderPickerItem(item, sortingEnabled ? drag : undefined),
    [renderPickerItem, sortingEnabled],
  );
  const onDragEnd = useCallback(
    ({ data, from, to }: DragEndParams<T>) => {
      if (from === to || canDrop?.(to) === false) return;
      onReorder?.(data, to);
    },
    [canDrop, onReorder],
  );
  const showRows = loading || !textEmpty;
  return (
    <View style={styles.body}>
      {header}
      <View style={styles.body}>
        {showRows ? (
          <DraggableFlatList
            data={[...(visibleItems ?? items)]}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            extraData={extraData}
            onDragEnd={onDragEnd}
            containerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
          />
        ) : (
          <EmptyText text={textEmpty} />
        )}
        {loading ? <LoadingIndicator absolute /> : null}
      </View>
    </View>
  );
}

export const BasePickerReorder = memo(BasePickerReorderView) as typeof BasePickerReorderView;

const styles = StyleSheet.create({
  body: { flex: 1 },
});
