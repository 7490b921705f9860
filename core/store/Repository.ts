import { BehaviorSubject, distinctUntilChanged, map, tap, type Observable } from 'rxjs';

export type ItemId = string | number;

export interface UpsertEntry<T> {
  item: T;
}

export interface UpdateEntry<T, K extends ItemId = ItemId> {
  id: K;
  changes: Partial<T> | ((stored: T) => Partial<T>);
}

export interface RepositoryOptions<T, K extends ItemId> {
  getItemId: (item: T) => K;
}

/** A stream step that keeps the exact type of the values passing through it. */
export type PassThrough<V> = <S extends V>(source: Observable<S>) => Observable<S>;

/** Store steps: each changes the store for every value that passes and passes the value on unchanged. */
export interface RepositoryOps<T, K extends ItemId> {
  reset(): PassThrough<readonly T[]>;
  upsertMany<V = T>(toEntry?: (value: V) => UpsertEntry<T>): PassThrough<readonly V[]>;
  upsertOne<V = T>(toEntry?: (value: V) => UpsertEntry<T>): PassThrough<V>;
  addOne<V = T>(toItem?: (value: V) => T): PassThrough<V>;
  removeOne<V = T>(toId?: (value: V) => K): PassThrough<V>;
}

/** A usable id: a non-empty text or a finite number; records without one would all share one entry. */
export function isItemId(id: unknown): id is ItemId {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

const asEntry = <T>(value: unknown) => ({ item: value as T });

function passThrough<V>(effect: (value: V) => void): PassThrough<V> {
  return <S extends V>(source: Observable<S>) => source.pipe(tap<S>(effect));
}

/**
 * The records of one kind, at most one per id, as live streams for the views.
 *
 * The records sit in a Map, so a change costs time in the records it touches; the list and the
 * id-to-record object that the streams give are built once per change, on first read, and shared by
 * every subscriber. Both are shared: callers must not change them.
 */
export class Repository<T, K extends ItemId = string> {
  private readonly records = new Map<K, T>();
  private readonly version$ = new BehaviorSubject(0);
  private cachedItems: readonly T[] | null = null;
  private cachedEntities: Readonly<Record<K, T>> | null = null;
  private readonly getItemId: (item: T) => K;

  readonly items$: Observable<readonly T[]>;
  readonly entities$: Observable<Readonly<Record<K, T>>>;
  readonly ops: RepositoryOps<T, K>;

  constructor({ getItemId }: RepositoryOptions<T, K>) {
    this.getItemId = getItemId;
    this.items$ = this.version$.pipe(map(() => this.items));
    this.entities$ = this.version$.pipe(map(() => this.entities));
    this.ops = this.createOps();
  }

  get items(): readonly T[] {
    this.cachedItems ??= Array.from(this.records.values());
    return this.cachedItems;
  }

  get entities(): Readonly<Record<K, T>> {
    // fromEntries defines own properties, so an id such as "__proto__" stays an ordinary key.
    this.cachedEntities ??= Object.fromEntries(this.records) as Record<K, T>;
    return this.cachedEntities;
  }

  /** The record with `id`, or undefined while none is stored; emits again when that record changes. */
  selectItem(id: K): Observable<T | undefined> {
    return this.version$.pipe(
      map(() => this.records.get(id)),
      distinctUntilChanged(),
    );
  }

  /** Empties the store, or makes it hold exactly `items`. */
  reset(items: readonly T[] = []): void {
    this.checkAnswer(items, (item) => item);
    if (this.records.size === 0 && items.length === 0) return;
    this.records.clear();
    for (const item of items) this.records.set(this.getItemId(item), item);
    this.changed();
  }

  /** Adds new records; a stored record takes the fields of the new one and keeps the fields only it has. */
  upsertMany(entries: readonly UpsertEntry<T>[]): void {
    this.checkAnswer(entries, (entry) => entry.item);
    if (entries.length === 0) return;
    for (const { item } of entries) {
      const id = this.getItemId(item);
      const stored = this.records.get(id);
      this.records.set(id, stored === undefined ? item : { ...stored, ...item });
    }
    this.changed();
  }

  /** Adds records whole: a stored record with the same id is replaced, none of its old fields kept. */
  addMany(items: readonly T[]): void {
    this.checkAnswer(items, (item) => item);
    if (items.length === 0) return;
    for (const item of items) this.records.set(this.getItemId(item), item);
    this.changed();
  }

  /**
   * Reads every id before the store changes: an answer that is not a list, or holds an entry without an
   * id, fails whole and leaves the store as it was. Nothing is kept, so large answers cost no memory here.
   */
  private checkAnswer<E>(entries: readonly E[], recordOf: (entry: E) => T): void {
    if (!Array.isArray(entries)) throw new TypeError('Expected a list of records');
    for (const entry of entries) {
      const record = recordOf(entry);
      if (typeof record !== 'object' || record === null || !isItemId(this.getItemId(record))) {
        throw new TypeError('Expected a list of records, each with its id');
      }
    }
  }

  removeMany(ids: readonly K[]): void {
    let removed = false;
    for (const id of ids) removed = this.records.delete(id) || removed;
    if (removed) this.changed();
  }

  updateOne({ id, changes }: UpdateEntry<T, K>): void {
    const stored = this.records.get(id);
    if (stored === undefined) return;
    const fields = typeof changes === 'function' ? changes(stored) : changes;
    this.records.set(id, { ...stored, ...fields });
    this.changed();
  }

  private changed(): void {
    this.cachedItems = null;
    this.cachedEntities = null;
    this.version$.next(this.version$.value + 1);
  }

  private createOps(): RepositoryOps<T, K> {
    return {
      reset: () => passThrough((items: readonly T[]) => this.reset(items)),
      upsertMany: <V>(toEntry: (value: V) => UpsertEntry<T> = asEntry) =>
        passThrough((values: readonly V[]) => this.upsertMany(values.map(toEntry))),
      upsertOne: <V>(toEntry: (value: V) => UpsertEntry<T> = asEntry) =>
        passThrough((value: V) => this.upsertMany([toEntry(value)])),
      addOne: <V>(toItem: (value: V) => T = (value) => value as unknown as T) =>
        passThrough((value: V) => this.addMany([toItem(value)])),
      removeOne: <V>(toId: (value: V) => K = (value) => this.getItemId(value as unknown as T)) =>
        passThrough((value: V) => this.removeMany([toId(value)])),
    };
  }
}
