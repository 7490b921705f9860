import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { catchError, debounceTime, EMPTY, isObservable, switchMap, tap, type Subscription } from 'rxjs';

import { useRefValue } from '@core/hooks';
import { log } from '@core/log';

import { BasePicker } from './base/BasePicker';
import { PickerItem } from './base/PickerItem';
import { SearchBox } from './base/SearchBox';
import { canSearch, getEmptyText, getVisibleItems, NONE_ITEM } from './listFunctions';
import { LOCALE } from './locale';
import type { PickerOptions } from './types';
import { useSearchText } from './useSearchText';

export type SingleValuePickerProps<T = any, V = any> = Omit<PickerOptions<T, V>, 'textCancel' | 'textApply' | 'onSelect'> & {
  /** Told of the taken row's value (null for "None"); a returned stream keeps the list busy until it answers. */
  onSelect?: (value: V | null) => unknown;
};

const DEFAULT_SEARCH_DEBOUNCE = 250;

function initialRows<T>(items: readonly T[] | null | undefined, showNoneItem?: boolean, serverSide?: boolean) {
  if (serverSide) return [];
  const rows: (T | null)[] = [...(items ?? [])];
  if (showNoneItem) rows.unshift(NONE_ITEM);
  return rows;
}

/** The list of a one-value picker, with an optional "None" row and a local or server-side search. */
function SingleValuePickerView<T, V>(props: SingleValuePickerProps<T, V>) {
  const {
    items,
    value,
    valueAccessor,
    labelAccessor,
    compareValue,
    renderItem,
    disabledValues,
    searchItems,
    showNoneItem,
    noneItemText,
    noneItemTextStyle,
    onSelect,
  } = props;
  // The rows are taken once: a list that changes under the user's finger would move the row being pressed.
  const [rows, setRows] = useState(() => initialRows(items, showNoneItem, !!searchItems));
  const [searching, setSearching] = useState(() => !!searchItems);
  const [selecting, setSelecting] = useState(false);
  const [key, text$, onChangeText] = useSearchText();
  const latest = useRefValue(props);
  const selection = useRef<Subscription | null>(null);

  useEffect(() => {
    const { searchItems: search, searchDebounce } = latest.current;
    if (!search) return undefined;
    const subscription = text$
      .pipe(
        debounceTime(searchDebounce ?? DEFAULT_SEARCH_DEBOUNCE),
        // A newer text drops the search still running: only the latest answer counts.
        switchMap((text) => {
          setSearching(true);
          return search(text).pipe(
            tap({
              next: (found) => {
                setRows([...(found ?? [])]);
                setSearching(false);
              },
              error: () => setSearching(false),
              complete: () => setSearching(false),
            }),
            // A failed search leaves the rows as they were; the next text searches again.
            catchError(() => EMPTY),
          );
        }),
      )
      .subscribe();
    return () => subscription.unsubscribe();
  }, [latest, text$]);

  useEffect(() => () => selection.current?.unsubscribe(), []);

  const take = (taken: V | null) => {
    // One choice at a time: a row pressed while the last choice is still being processed is ignored.
    if (selection.current && !selection.current.closed) return;
    const answer = onSelect?.(taken);
    if (!isObservable(answer)) return;
    setSelecting(true);
    let settled = false;
    const settle = () => {
      settled = true;
      setSelecting(false);
      selection.current?.unsubscribe();
    };
    selection.current = answer.subscribe({
      next: settle,
      error: (error: unknown) => {
        log.warn('[SingleValuePicker.onSelect] error:', error);
        settle();
      },
      complete: settle,
    });
    if (settled) selection.current.unsubscribe();
  };

  const disabled = useMemo(() => new Set<unknown>(disabledValues ?? []), [disabledValues]);
  const noneText = noneItemText || LOCALE.getValue('textNoneItem');

  const renderPickerItem = (item: T | null) => {
    if (item === NONE_ITEM) {
      return <PickerItem text={noneText} textStyle={noneItemTextStyle} onPress={() => take(null)} />;
    }
    const itemValue = valueAccessor(item);
    const selected = value == null ? false : compareValue ? compareValue(itemValue, value) : itemValue === value;
    return (
      <PickerItem
        text={labelAccessor?.(item) ?? ''}
        content={renderItem?.(item)}
        selected={selected}
        disabled={disabled.has(itemValue)}
        onPress={() => take(itemValue)}
      />
    );
  };

  const visibleItems = getVisibleItems(props, key, rows);
  const header = canSearch(props, rows) ? <SearchBox onChange={onChangeText} /> : null;
  return (
    <View style={styles.picker}>
      <BasePicker
        items={rows}
        visibleItems={visibleItems}
        valueAccessor={valueAccessor}
        renderPickerItem={renderPickerItem}
        loading={searching || selecting}
        textEmpty={getEmptyText(props, key, visibleItems)}
        header={header}
        extraData={[value, disabledValues, selecting]}
      />
    </View>
  );
}

export const SingleValuePicker = memo(SingleValuePickerView) as typeof SingleValuePickerView;

const styles = StyleSheet.create({
  picker: { flex: 1 },
});
