/*
 * Runs a value through a chain of functions and supplies list steps made to fit that chain. Each
 * step in `ops` that needs settings takes them first and returns a function of the list, while the
 * others take the list directly. None of them changes the list it is given, and a missing list
 * counts as empty.
 */
import compact from 'lodash/compact';
import flatten from 'lodash/flatten';
import uniq from 'lodash/uniq';
import uniqBy from 'lodash/uniqBy';

import { sortWith, type Comparison } from './rHelpers';

type Step<A, B> = (value: A) => B;

/** Passes `value` through the steps in order and returns the last result. */
export function pipe<A>(value: A): A;
/**
 * These overloads tie each step's input to the result of the one before, for up to six steps; a
 * longer chain falls to the last overload and yields unknown.
 */
export function pipe<A, B>(value: A, s1: Step<A, B>): B;
export function pipe<A, B, C>(value: A, s1: Step<A, B>, s2: Step<B, C>): C;
export function pipe<A, B, C, D>(value: A, s1: Step<A, B>, s2: Step<B, C>, s3: Step<C, D>): D;
export function pipe<A, B, C, D, E>(value: A, s1: Step<A, B>, s2: Step<B, C>, s3: Step<C, D>, s4: Step<D, E>): E;
export function pipe<A, B, C, D, E, F>(
  value: A, s1: Step<A, B>, s2: Step<B, C>, s3: Step<C, D>, s4: Step<D, E>, s5: Step<E, F>,
): F;
export function pipe<A, B, C, D, E, F, G>(
  value: A, s1: Step<A, B>, s2: Step<B, C>, s3: Step<C, D>, s4: Step<D, E>, s5: Step<E, F>, s6: Step<F, G>,
): G;
export function pipe(value: unknown, ...steps: Step<unknown, unknown>[]): unknown;
export function pipe(value: unknown, ...steps: Step<unknown, unknown>[]): unknown {
  return steps.reduce((current, step) => step(current), value);
}

type Falsy = false | null | undefined | 0 | '';
type List<T> = readonly T[] | null | undefined;

/** Curried list steps for `pipe`: settings first, the list last. */
export const ops = {
  map: <T, R>(fn: (item: T, index: number) => R) => (list: List<T>): R[] => (list ?? []).map(fn),
  filter: <T>(test: (item: T, index: number) => unknown) => (list: List<T>): T[] => (list ?? []).filter(test),
  uniqBy: <T>(key: (item: T) => unknown) => (list: List<T>): T[] => uniqBy(list, key),
  // An array argument is spread one level: concat(50, [60]) adds 50 and 60.
  concat: <T>(...values: (T | readonly T[])[]) => (list: List<T>): T[] => (list ?? []).concat(...values),
  sortWith: <T>(compare: Comparison<T>) => (list: List<T>): T[] => sortWith(list, compare),
  uniq: <T>(list: List<T>): T[] => uniq(list),
  compact: <T>(list: List<T | Falsy>): T[] => compact(list),
  flatten: <T>(list: List<T | readonly T[]>): T[] => flatten(list),
};
