import isPlainObject from 'lodash/isPlainObject';
import omit from 'lodash/omit';
import { BehaviorSubject, filter, map, take, type Observable, type Subscription } from 'rxjs';

import { MemStorage, Storage, type KeyValueStore } from '@core/storage';

import { userStorageKey } from './storageNamespace';

export interface PersistentStateOptions<T> {
  key: string;
  /** Shared by every user who signs in on the device. */
  global?: boolean;
  defaultValue: T;
  /** false keeps the value in memory for the run of the app only. */
  persistent?: boolean;
  /** Milliseconds between the last change and the write. */
  debounce?: number;
  /** Fields of a record value that are neither written nor restored. */
  ignoreFields?: readonly string[];
  /** Taken at once, in place of the stored value. */
  overwriteValues?: Partial<T>;
}

const DEFAULT_DEBOUNCE = 1000;

type AnyRecord = Record<string, unknown>;
const isRecord = (value: unknown): value is AnyRecord => isPlainObject(value);

/**
 * One value, as a rule a record of screen settings, kept on the device shortly after each change and
 * taken up again when the state is made anew. The key carries the signed-in user's part unless the state
 * is global; that part is read once, when the state is made.
 */
export class PersistentState<T> {
  readonly options: PersistentStateOptions<T>;
  readonly key: string;
  readonly state$: BehaviorSubject<T>;
  readonly ready$ = new BehaviorSubject(false);

  private readonly store: KeyValueStore;
  private readonly debounce: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private restoring: Subscription | undefined;

  constructor(options: PersistentStateOptions<T>) {
    this.options = options;
    const base = `PersistentState:${options.key}`;
    this.key = options.global ? base : userStorageKey(base);
    this.store = options.persistent === false ? MemStorage : Storage;
    this.debounce = typeof options.debounce === 'number' ? options.debounce : DEFAULT_DEBOUNCE;
    this.state$ = new BehaviorSubject<T>(options.defaultValue);

    const { overwriteValues } = options;
    if (isRecord(overwriteValues) && Object.keys(overwriteValues).length > 0) {
      this.set(this.laidOver(options.defaultValue, overwriteValues));
      this.becomeReady();
    } else {
      this.restore();
    }
  }

  get value(): T {
    return this.state$.value;
  }

  isReady(): boolean {
    return this.ready$.value;
  }

  /** The current value once the state is ready: at once when it is, else when it becomes so. */
  waitForReady(): Observable<T> {
    return this.ready$.pipe(
      filter(Boolean),
      take(1),
      map(() => this.state$.value),
    );
  }

  set(value: T): void {
    if (!this.isReady()) {
      // A value set by the caller is newer than whatever is stored.
      this.restoring?.unsubscribe();
      this.restoring = undefined;
      this.state$.next(value);
      this.scheduleWrite();
      this.becomeReady();
      return;
    }
    this.state$.next(value);
    this.scheduleWrite();
  }

  patch(fields: Partial<T>): void {
    this.set(this.laidOver(this.state$.value, fields));
  }

  reset(fields?: Partial<T>): void {
    this.set(fields ? this.laidOver(this.options.defaultValue, fields) : this.options.defaultValue);
  }

  private laidOver(base: T, fields: Partial<T> | AnyRecord): T {
    return { ...(base as AnyRecord), ...(fields as AnyRecord) } as T;
  }

  private withoutIgnored(value: AnyRecord): AnyRecord {
    const ignored = this.options.ignoreFields;
    return ignored?.length ? omit(value, ignored) : value;
  }

  private restore() {
    const done = () => {
      this.restoring = undefined;
      this.becomeReady();
    };
    this.restoring = this.store.get<unknown>(this.key).subscribe({
      next: (stored) => {
        if (isRecord(stored)) {
          this.state$.next(this.laidOver(this.state$.value, this.withoutIgnored(stored)));
        } else if (stored != null) {
          this.state$.next(stored as T);
        }
        done();
      },
      // An unreadable store leaves the default value in place.
      error: done,
    });
  }

  private becomeReady() {
    if (!this.ready$.value) this.ready$.next(true);
  }

  private scheduleWrite() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const value = this.state$.value;
      const written = isRecord(value) ? this.withoutIgnored(value) : value;
      this.store.set(this.key, written).subscribe({ error: () => {} });
    }, this.debounce);
  }
}
