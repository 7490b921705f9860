import { createElement, isValidElement, memo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal } from '@core/dialogs/modal';
import { useRefValue } from '@core/hooks';

import { SearchBar } from '../SearchBar';
import { getChosenOrder, getEmptyText, getSelectedItems, getVisibleItems } from './listFunctions';
import { LOCALE } from './locale';
import { BasePickerReorder } from './reorder/BasePickerReorder';
import { PickerItem, type ListIcon, type RowMoves } from './reorder/PickerItem';
import type { PickerOptions } from './types';
import { useSearchText } from './useSearchText';

export type MultipleValueListProps<T = any, V = any> = Omit<PickerOptions<T, V>, 'onSelect'> & {
  /** Told of the values of the selected rows in the list's order, the disabled ones among them. */
  onSelect?: (values: V[]) => void;
};

function renderChildren(children: ReactNode | ComponentType | undefined): ReactNode {
  if (typeof children === 'function' && !isValidElement(children)) return createElement(children as ComponentType);
  return children as ReactNode;
}

/**
 * The list form of several values: round checkboxes, descriptions, icon buttons per row, a search bar and
 * rows that can be dragged into a new order. Disabled values show ticked and always count as selected.
 */
function MultipleValueListView<T, V>(props: MultipleValueListProps<T, V>) {
  const {
    items,
    values,
    valueAccessor,
    labelAccessor,
    descriptionAccessor,
    renderItem,
    disabledValues,
    listAccessories,
    reoderEnabled,
    searchPlaceholder,
    searchChildren,
  } = props;
  // A list that may be reordered opens in the order chosen before (the values' order); the order the user
  // makes then lives until new items arrive.
  const arrange = () => (reoderEnabled ? getChosenOrder(props, values) : [...(items ?? [])]);
  const [order, setOrder] = useState(() => ({ items, rows: arrange() }));
  const rearranged = order.items === items ? null : arrange();
  if (rearranged) setOrder({ items, rows: rearranged });
  const rows = rearranged ?? order.rows;

  const [key, , onChangeText] = useSearchText();
  const latest = useRefValue(props);

  const disabledCount = disabledValues?.length ?? 0;
  const disabled = new Set<unknown>(disabledValues ?? []);
  const selected = new Set<unknown>(getSelectedItems(props, values).map(valueAccessor));
  for (const value of disabled) selected.add(value);

  const report = (inOrder: readonly T[], chosen: Set<unknown>) => {
    const read = latest.current.valueAccessor;
    latest.current.onSelect?.(inOrder.map(read).filter((value) => chosen.has(value)));
  };

  const toggle = (itemValue: V) => {
    const next = new Set(selected);
    if (next.has(itemValue)) next.delete(itemValue);
    else next.add(itemValue);
    report(rows, next);
  };

  const onReorder = (reordered: T[]) => {
    setOrder({ items, rows: reordered });
    report(reordered, selected);
  };
  // Callers put the disabled values at the top: nothing may be dropped among them.
  const canDrop = (position: number) => position >= disabledCount;

  const sortingEnabled = reoderEnabled === true && key === '';
  const hasDescription = !!descriptionAccessor;

  const renderPickerItem = (item: T, drag?: () => void, move?: RowMoves) => {
    const itemValue = valueAccessor(item);
    const off = disabled.has(itemValue);
    const listIcons: ListIcon[] | undefined = listAccessories?.map((accessory) => ({
      icon: accessory.icon,
      iconStyle: accessory.iconStyle,
      accessibilityLabel: accessory.accessibilityLabel,
      onPress: () => {
        // The picker that shows the list gives way to whatever the accessory opens.
        Modal.close();
        accessory.onPress?.(item);
      },
    }));
    const movable = sortingEnabled && !off;
    return (
      <PickerItem
        text={labelAccessor?.(item) ?? ''}
        content={renderItem?.(item)}
        description={descriptionAccessor?.(item)}
        hasDescription={hasDescription}
        selected={selected.has(itemValue)}
        disabled={off}
        listIcons={listIcons}
        drag={movable ? drag : undefined}
        move={movable ? move : undefined}
        onPress={() => toggle(itemValue)}
      />
    );
  };

  const visibleItems = getVisibleItems(props, key, rows) as T[];
  const header = (
    <SearchBar
      light
      fill
      style={styles.search}
      placeholder={searchPlaceholder || `${LOCALE.getValue('textSearch')}...`}
      onChange={onChangeText}
    >
      {renderChildren(searchChildren)}
    </SearchBar>
  );
  return (
    <View style={styles.list}>
      <BasePickerReorder
        items={rows}
        visibleItems={visibleItems}
        valueAccessor={valueAccessor}
        renderPickerItem={renderPickerItem}
        textEmpty={getEmptyText(props, key, visibleItems)}
        header={header}
        extraData={[values, disabledValues, sortingEnabled]}
        onReorder={onReorder}
        sortingEnabled={sortingEnabled}
        canDrop={canDrop}
      />
    </View>
  );
}

export const MultipleValueList = memo(MultipleValueListView) as typeof MultipleValueListView;

const styles = StyleSheet.create({
  list: { flex: 1 },
  search: { height: 50 },
});
