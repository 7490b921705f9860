/*
 * Draws a searchable list of checkboxes that keeps only the search key itself; the selection comes
 * in through `values`. A press on a row or on select-all works out a complete new array and hands
 * it to `onSelect`, and the ticks change once the parent passes that array back.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePicker } from './base/BasePicker';
import { PickerItem } from './base/PickerItem';
import { SearchBox } from './base/SearchBox';
import { canSearch, getEmptyText, getSelectedItems, getVisibleItems } from './listFunctions';
import type { PickerOptions, SelectAllState } from './types';
import { useSearchText } from './useSearchText';

export type MultipleValuePickerProps<T = any, V = any> = Omit<PickerOptions<T, V>, 'textCancel' | 'textApply' | 'onSelect'> & {
  /** Told of the whole new list on every change. */
  onSelect?: (values: V[]) => void;
};

/** The select-all state of a selection of `selectedCount` values out of `itemCount` items. */
export function getSelectAllState(selectedCount: number, itemCount: number): SelectAllState {
  // Zero is tested first, so an empty list is 'unchecked' although 0 equals 0. Of three items, one
  // selected gives 'indeterminate' and three give 'checked'.
  if (selectedCount === 0) return 'unchecked';
  return selectedCount === itemCount ? 'checked' : 'indeterminate';
}

/** The list of a several-values picker: square checkboxes, and a select-all box in the search box. */
function MultipleValuePickerView<T, V>(props: MultipleValuePickerProps<T, V>) {
  const { items, values, valueAccessor, labelAccessor, renderItem, disabledValues, onSelect } = props;
  const rows = useMemo(() => [...(items ?? [])], [items]);
  const [key, , onChangeText] = useSearchText();

  // Read back from the matching items, so a given value that no item has drops out of the next
  // report.
  const selectedValues = getSelectedItems(props, values).map(valueAccessor);
  const selected = new Set<unknown>(selectedValues);
  const disabled = useMemo(() => new Set<unknown>(disabledValues ?? []), [disabledValues]);

  // Ticking appends and unticking keeps the order of the rest: from p3, pressing p1, p3 and p2
  // gives p1, p2.
  const toggle = (itemValue: V) => {
    const next = selected.has(itemValue)
      ? selectedValues.filter((candidate) => candidate !== itemValue)
      : [...selectedValues, itemValue];
    onSelect?.(next);
  };

  const visibleItems = getVisibleItems(props, key, rows);
  // A search narrows what select-all acts on to the rows it shows; without one it takes every item.
  const shownValues = key ? visibleItems.filter((item): item is T => item !== null).map(valueAccessor) : null;
  const selectAll = shownValues
    ? getSelectAllState(shownValues.filter((value) => selected.has(value)).length, shownValues.length)
    : getSelectAllState(selectedValues.length, rows.length);
  // Disabled values are taken and dropped with the rest; only their own rows refuse presses.
  const onCheckAll = () => {
    if (!shownValues) {
      onSelect?.(selectAll === 'checked' ? [] : rows.map(valueAccessor));
      return;
    }
    // Hidden selections survive a search: with p2 selected and p1 and p3 shown, the first press
    // gives p2, p1, p3 and the next one p2 again.
    const shown = new Set<unknown>(shownValues);
    onSelect?.(
      selectAll === 'checked'
        ? selectedValues.filter((value) => !shown.has(value))
        : [...selectedValues, ...shownValues.filter((value) => !selected.has(value))],
    );
  };

  const renderPickerItem = (item: T | null) => {
    if (item === null) return null;
    const itemValue = valueAccessor(item);
    return (
      <PickerItem
        checkbox
        text={labelAccessor?.(item) ?? ''}
        content={renderItem?.(item)}
        selected={selected.has(itemValue)}
        disabled={disabled.has(itemValue)}
        onPress={() => toggle(itemValue)}
      />
    );
  };

  // Select-all sits in the search box, so a list that can't be searched offers neither.
  const header = canSearch(props, rows) ? (
    <SearchBox onChange={onChangeText} checkbox={selectAll} onCheck={onCheckAll} />
  ) : null;
  return (
    <View style={styles.picker}>
      <BasePicker
        items={rows}
        visibleItems={visibleItems}
        valueAccessor={valueAccessor}
        renderPickerItem={renderPickerItem}
        textEmpty={getEmptyText(props, key, visibleItems)}
        header={header}
        extraData={[values, disabledValues]}
      />
    </View>
  );
}

/**
 * `memo` loses the type parameters; the cast gives callers the generic signature back.
 */
export const MultipleValuePicker = memo(MultipleValuePickerView) as typeof MultipleValuePickerView;

const styles = StyleSheet.create({
  picker: { flex: 1 },
});
