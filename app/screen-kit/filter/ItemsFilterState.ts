import { combineLatest, map, shareReplay, type Observable } from 'rxjs';

import type { SortState } from '@app/screen-kit/sort/SortState';

import { FilterState, type FilterStateOptions, type FilterValues } from './FilterState';

export interface ItemsFilterStateOptions<T, V extends FilterValues> extends FilterStateOptions<V> {
  /** The list's sort, which orders what passes. */
  sort: SortState<T>;
  /** The items that pass these values. */
  items$: (values: V) => Observable<readonly T[]>;
}

/** The filter state of a list: its items for the current values, in the order of its sort. */
export class ItemsFilterState<T, V extends FilterValues = FilterValues> extends FilterState<V> {
  readonly sort: SortState<T>;
  /** Emitted again when the source, the values or the active sort change; nothing before the restore. */
  readonly items$: Observable<T[]>;

  constructor(options: ItemsFilterStateOptions<T, V>) {
    super(options);
    this.sort = options.sort;
    const passing$ = this.whenReady(options.items$);
    this.items$ = combineLatest([passing$, this.sort.activeSort$]).pipe(
      map(([items, active]) => this.sort.sort(items, active)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
