import isPlainObject from 'lodash/isPlainObject';
import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
  take,
  type Observable,
} from 'rxjs';

import { userStorageKey } from '@app/screen-kit/state/storageNamespace';
import { Storage } from '@core/storage';

import type { FilterDefinition, FilterDefinitionEntry } from './FilterDefinition';

export type FilterValues = Record<string, unknown>;

export interface FilterStateOptions<V extends FilterValues> {
  /** Where the values are kept; without it they start from `initialValues` each time and are not kept. */
  storageKey?: string;
  /** Every value of the filter in its empty form. */
  initialValues: V;
  /** The definitions the filters screen shows. */
  filterItems$?: () => Observable<readonly FilterDefinitionEntry[]>;
  /** The number shown on the filter button. */
  filtersCount?: (values: V) => number;
  /** Whether the list counts as filtered. */
  hasFilters?: (values: V, count: number) => boolean;
}

const noDefinitions = () => of([] as readonly FilterDefinitionEntry[]);
const share = <T>(stream: Observable<T>) => stream.pipe(shareReplay({ bufferSize: 1, refCount: true }));

/**
 * The filter values of one list and what derives from them. With a storage key the values are restored
 * when the state is made and kept on each change, under a key that also names the signed-in user, so one
 * user's choices of properties and assignees never empty the list of the next user of the phone.
 */
export class FilterState<V extends FilterValues = FilterValues> {
  readonly storageKey: string | undefined;
  readonly initialValues: V;
  readonly ready$: BehaviorSubject<boolean>;
  readonly filters$: Observable<V>;
  readonly filtersCount$: Observable<number>;
  readonly hasFilters$: Observable<boolean>;
  /** The latest definitions, each with `value` set to the current value of its `name`. */
  readonly filterItems$: Observable<(FilterDefinition | false | null | undefined)[]>;

  protected readonly values$: BehaviorSubject<V>;
  private readonly options: FilterStateOptions<V>;
  private patchedBeforeReady: Partial<V> = {};

  constructor(options: FilterStateOptions<V>) {
    this.options = options;
    this.initialValues = options.initialValues;
    this.storageKey = options.storageKey ? userStorageKey(`filters:${options.storageKey}`) : undefined;
    this.values$ = new BehaviorSubject<V>(options.initialValues);
    this.ready$ = new BehaviorSubject<boolean>(!this.storageKey);
    this.filters$ = this.values$.asObservable();

    const count = options.filtersCount ?? (() => 0);
    const hasFilters = options.hasFilters ?? ((_: V, total: number) => total > 0);
    this.filtersCount$ = this.values$.pipe(map(count), distinctUntilChanged());
    this.hasFilters$ = this.values$.pipe(
      map((values) => hasFilters(values, count(values))),
      distinctUntilChanged(),
    );
    this.filterItems$ = share(
      combineLatest([(options.filterItems$ ?? noDefinitions)(), this.values$]).pipe(
        map(([definitions, values]) =>
          definitions.map((definition) => definition && { ...definition, value: values[definition.name] }),
        ),
      ),
    );

    this.restore();
  }

  /** The current values. */
  get filters(): V {
    return this.values$.value;
  }

  /** Merges `values` into the current ones, emits and keeps them. */
  patch(values: Partial<V>): void {
    if (!this.ready$.value) this.patchedBeforeReady = { ...this.patchedBeforeReady, ...values };
    this.values$.next({ ...this.values$.value, ...values });
    if (this.ready$.value) this.store();
  }

  /** `derive` of the current values, from the moment the stored values are restored. */
  protected whenReady<R>(derive: (values: V) => Observable<R>): Observable<R> {
    return this.ready$.pipe(
      filter(Boolean),
      take(1),
      switchMap(() => this.values$),
      switchMap(derive),
    );
  }

  private restore() {
    const key = this.storageKey;
    if (!key) return;
    const settle = (stored: Partial<V>) => {
      const patched = this.patchedBeforeReady;
      this.patchedBeforeReady = {};
      this.values$.next({ ...this.initialValues, ...stored, ...patched });
      this.ready$.next(true);
      if (Object.keys(patched).length > 0) this.store();
    };
    Storage.get<unknown>(key).subscribe({
      next: (stored) => settle(this.known(stored)),
      error: () => settle({}),
    });
  }

  /** The stored values of the names this list still has; a stored form of an older build adds nothing else. */
  private known(stored: unknown): Partial<V> {
    if (!isPlainObject(stored)) return {};
    const names = Object.keys(this.initialValues);
    const record = stored as FilterValues;
    if (names.length === 0) return record as Partial<V>;
    const known: FilterValues = {};
    for (const name of names) if (name in record) known[name] = record[name];
    return known as Partial<V>;
  }

  private store() {
    const key = this.storageKey;
    if (!key) return;
    Storage.set(key, this.values$.value).subscribe({ error: () => {} });
  }
}
