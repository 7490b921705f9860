/*
 * Checks the stream helpers by subscribing to small sources and comparing everything that comes
 * out, including how the stream ends. Most sources emit synchronously on subscription or when a
 * test pushes a value, so results are compared without awaiting. A repository serves as the source
 * where a record appears and is later deleted.
 */
import { BehaviorSubject, map, of, Subject, throwError, type Observable } from 'rxjs';

import { combineLatestObject, ignoreError, pipeIf, tapError, toNonNilObservable } from './rx';
import { Repository } from './store';

/**
 * Puts values, failures and completion into one array, so a single comparison covers content,
 * order and ending. The array is returned while the subscription is still live and keeps filling
 * as the test pushes more values.
 */
function record<T>(stream: Observable<T>) {
  const events: unknown[] = [];
  stream.subscribe({
    next: (value) => events.push(value),
    error: (error) => events.push(['error', error]),
    complete: () => events.push('complete'),
  });
  return events;
}

describe('combineLatestObject', () => {
  it('waits for every stream, then emits on each new value', () => {
    const a = new Subject<number>();
    const b = new BehaviorSubject('x');
    const events = record(combineLatestObject({ a, b }));
    // `b` already holds 'x', but `a` has given nothing yet, so no object can be built.
    expect(events).toEqual([]);
    a.next(1);
    b.next('y');
    expect(events).toEqual([{ a: 1, b: 'x' }, { a: 1, b: 'y' }]);
  });

  it('gives one empty object for no streams', () => {
    // RxJS's `combineLatest` completes without a value when given no streams, so a caller waiting
    // for the first object would get none; the helper answers that case itself.
    expect(record(combineLatestObject({}))).toEqual([{}, 'complete']);
  });
});

describe('tapError', () => {
  const failure = new Error('boom');

  it('calls the handler once and completes when swallowing', () => {
    const handler = jest.fn();
    expect(record(throwError(() => failure).pipe(tapError(handler, true)))).toEqual(['complete']);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(failure);
  });

  it('passes the failure on after the handler otherwise', () => {
    const order: string[] = [];
    throwError(() => failure)
      .pipe(tapError(() => order.push('handler')))
      .subscribe({ error: () => order.push('subscriber') });
    // The handler runs inside `catchError` before the failure is thrown again, so its side effects
    // are done by the time a subscriber hears of it.
    expect(order).toEqual(['handler', 'subscriber']);
  });
});

describe('ignoreError', () => {
  it('ends a failing stream quietly', () => {
    expect(record(throwError(() => new Error('x')).pipe(ignoreError()))).toEqual(['complete']);
  });
});

describe('toNonNilObservable', () => {
  it('emits only the record while a store gives none, the record, then none after a delete', () => {
    const repo = new Repository<{ _id: string; name: string }>({ getItemId: (item) => item._id });
    const events = record(toNonNilObservable(repo.selectItem('a')));
    const item = { _id: 'a', name: 'Cabin' };
    repo.addMany([item]);
    repo.removeMany(['a']);
    // The missing record before the add and after the delete is filtered out, so a subscriber is
    // not told of the deletion. No 'complete' is recorded either: the stream stays open.
    expect(events).toEqual([item]);
  });

  it('keeps falsy values that are not null', () => {
    expect(record(toNonNilObservable(of(0, null, '', undefined, false)))).toEqual([0, '', false, 'complete']);
  });
});

describe('pipeIf', () => {
  // Each of these falls back to RxJS's `identity`, so `pipe` hands back the source itself.
  it.each([false, null, undefined] as const)('with %p leaves values, end and failure unchanged', (none) => {
    expect(record(of(1, 2).pipe(pipeIf<number>(none)))).toEqual([1, 2, 'complete']);
    const failure = new Error('x');
    expect(record(throwError(() => failure).pipe(pipeIf(none)))).toEqual([['error', failure]]);
  });

  it('applies the step it is given', () => {
    expect(record(of(1).pipe(pipeIf(map((value: number) => value * 10))))).toEqual([10, 'complete']);
  });
});
