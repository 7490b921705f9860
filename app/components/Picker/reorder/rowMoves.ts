import { useCallback } from 'react';

import { getItemKey } from '../listFunctions';

/**
 * Whether the list takes a row moved from `from` to `to` among `count` rows: the order changes, the row
 * stays in the list, and `canDrop` lets it land there.
 */
export function takesMove(from: number, to: number, count: number, canDrop?: (position: number) => boolean): boolean {
  return from !== to && to >= 0 && to < count && canDrop?.(to) !== false;
}

/** The rows with the one at `from` moved to `to`. */
export function moveRow<T>(rows: readonly T[], from: number, to: number): T[] {
  const next = [...rows];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** The list key of a row: the key of its value. */
export function useRowKey<T>(valueAccessor: (item: T) => unknown): (item: T) => string {
  return useCallback((item: T) => getItemKey(valueAccessor(item)), [valueAccessor]);
}
