import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

import { log } from '@core/log';
import { Storage } from '@core/storage';

import type { SortDirection, SortField, SortValue } from './SortField';
import { sortItems } from './sortItems';

export interface SortStateOptions<T> {
  /** Where the choice is kept, under "sort:" + this key; without it the choice is not kept. */
  storageKey?: string;
  /** In display order. */
  fields: readonly SortField<T>[];
  /** One choice, or several in order of preference. */
  defaultSort: SortValue | readonly SortValue[];
  allowedFields?: readonly string[];
  ignoredFields?: readonly string[];
}

const DIRECTIONS: readonly unknown[] = ['asc', 'desc'] satisfies SortDirection[];

function offeredFields<T>({ fields, allowedFields, ignoredFields }: SortStateOptions<T>): SortField<T>[] {
  if (allowedFields?.length) return fields.filter((field) => allowedFields.includes(field.name));
  if (ignoredFields?.length) return fields.filter((field) => !ignoredFields.includes(field.name));
  return [...fields];
}

/**
 * The sort of one list: the fields it offers, the default and the active choice. The choice is kept on
 * the device under "sort:" + the storage key and shared by everyone who signs in there.
 */
export class SortState<T = unknown> {
  readonly storageKey: string | undefined;
  readonly fields: readonly SortField<T>[];
  readonly defaultSort: SortValue;
  readonly activeSort$: BehaviorSubject<SortValue>;

  private restoring: Subscription | undefined;

  constructor(options: SortStateOptions<T>) {
    this.storageKey = options.storageKey ? `sort:${options.storageKey}` : undefined;
    this.fields = offeredFields(options);
    const preferences = (Array.isArray(options.defaultSort) ? options.defaultSort : [options.defaultSort]) as SortValue[];
    this.defaultSort = preferences.find((value) => this.getField(value.field)) ?? preferences[0];
    this.activeSort$ = new BehaviorSubject<SortValue>(this.defaultSort);
    this.restore();
  }

  get activeSort(): SortValue {
    return this.activeSort$.value;
  }

  setActiveSort(value: SortValue): void {
    // The user's choice wins over a stored one still on its way.
    this.restoring?.unsubscribe();
    this.restoring = undefined;
    this.activeSort$.next(value);
    this.save(value);
  }

  reset(): void {
    this.setActiveSort(this.defaultSort);
  }

  /** The choice a tap on `fieldName` makes: the same field turns its direction, another starts ascending. */
  nextActiveSort(fieldName: string, current: SortValue = this.activeSort): SortValue {
    if (current?.field === fieldName) {
      return { field: fieldName, direction: current.direction === 'asc' ? 'desc' : 'asc' };
    }
    return { field: fieldName, direction: 'asc' };
  }

  isDefaultSort(value: SortValue | null | undefined): boolean {
    return value?.field === this.defaultSort?.field && value?.direction === this.defaultSort?.direction;
  }

  sort(items: readonly T[], value: SortValue = this.activeSort): T[] {
    const field = value && this.getField(value.field);
    if (!field) {
      log.devWarn('[SortState.sort] invalid active sort:', value, this.fields);
      return [...items];
    }
    return sortItems(items, field, value.direction);
  }

  getField(name: string | null | undefined): SortField<T> | null {
    return this.fields.find((field) => field.name === name) ?? null;
  }

  private isValid(value: unknown): value is SortValue {
    if (value == null || typeof value !== 'object') return false;
    const { field, direction } = value as Partial<SortValue>;
    return this.getField(field) !== null && DIRECTIONS.includes(direction);
  }

  restore(): void {
    const key = this.storageKey;
    if (!key) return;
    this.restoring?.unsubscribe();
    const read: Observable<unknown> = Storage.get<unknown>(key);
    this.restoring = read.subscribe({
      next: (stored) => {
        this.restoring = undefined;
        if (this.isValid(stored)) this.activeSort$.next({ field: stored.field, direction: stored.direction });
        else this.reset();
      },
      error: (error: unknown) => {
        this.restoring = undefined;
        log.warn('[SortState.restore] error:', error);
      },
    });
  }

  save(value: SortValue = this.activeSort): void {
    const key = this.storageKey;
    if (!key || !value?.field || !value?.direction) return;
    Storage.set(key, value).subscribe({
      error: (error: unknown) => log.warn('[SortState.save] error:', error),
    });
  }
}
