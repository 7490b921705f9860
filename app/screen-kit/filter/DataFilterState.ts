import { shareReplay, type Observable } from 'rxjs';

import { FilterState, type FilterStateOptions, type FilterValues } from './FilterState';

export interface DataFilterStateOptions<D, V extends FilterValues> extends FilterStateOptions<V> {
  /** What the view shows for these values. */
  data$: (values: V) => Observable<D>;
}

/** A filter state that derives one data object (a calendar's days and rows) instead of a list. */
export class DataFilterState<D, V extends FilterValues = FilterValues> extends FilterState<V> {
  /** Emitted again when the source or the values change; nothing before the restore. */
  readonly data$: Observable<D>;

  constructor(options: DataFilterStateOptions<D, V>) {
    super(options);
    this.data$ = this.whenReady(options.data$).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  }
}
