import { map, tap, type Observable, type OperatorFunction } from 'rxjs';

import { isItemId, type ItemId } from '@core/store';

/** A write was answered with something other than the record it asked for (a text, `{}`, a list, nothing). */
export class UnexpectedAnswerError extends Error {
  constructor(readonly expected: string) {
    super(`The answer is not the expected record (${expected})`);
    this.name = 'UnexpectedAnswerError';
  }
}

export function isUnexpectedAnswer(failure: unknown): failure is UnexpectedAnswerError {
  return failure instanceof UnexpectedAnswerError;
}

export interface ExpectRecordOptions {
  /** The id the answer must carry: the written record's own id for an update. */
  id?: ItemId;
  /**
   * Reads the record again once an answer was refused, so that the store holds what the server has
   * rather than what the screen assumed; its failure is dropped, the write's own banner is the one shown.
   */
  refetch?: () => Observable<unknown>;
}

/** True when `answer` is a record (an object, not a list) whose `idField` is a usable id, `id` when given. */
export function isRecordAnswer(answer: unknown, idField: string, id?: ItemId): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const answeredId = (answer as Record<string, unknown>)[idField];
  return isItemId(answeredId) && (id === undefined || answeredId === id);
}

/**
 * The check every write makes before its store step and its success banner (the one place for it:
 * `app/blocs/shared/expectRecord.ts`). A 200 is not proof that the write took the expected shape: the
 * answer counts only when it is a record with its id, the written one's id for an update. Anything else
 * fails the stream with `UnexpectedAnswerError`, so that `handleMessage` shows the operation's error
 * text and nothing is stored, and `refetch` (when given) reads the record again in the background.
 *
 *   JobAPI.updateJobStatus(id, status).pipe(
 *     expectRecord<Job>('_id', { id, refetch: () => this.reloadJob(id) }),
 *     tap((job) => store(job)),
 *     handleMessage({ type: requestMessage('cancel_job') }),
 *   );
 */
export function expectRecord<T extends object>(
  idField: keyof T & string,
  { id, refetch }: ExpectRecordOptions = {},
): OperatorFunction<unknown, T> {
  return (source) =>
    source.pipe(
      map((answer) => {
        if (!isRecordAnswer(answer, idField, id)) throw new UnexpectedAnswerError(id === undefined ? idField : `${idField} ${id}`);
        return answer as T;
      }),
      tap({
        error: (failure: unknown) => {
          if (isUnexpectedAnswer(failure) && refetch) refetch().subscribe({ error: () => undefined });
        },
      }),
    );
}

/** The check of a read that answers a list: a 200 whose body is no list (`{}`, a text, nothing) is a failure. */
export function expectList<T>(expected = 'list'): OperatorFunction<unknown, T[]> {
  return map((answer) => {
    if (!Array.isArray(answer)) throw new UnexpectedAnswerError(expected);
    return answer as T[];
  });
}
