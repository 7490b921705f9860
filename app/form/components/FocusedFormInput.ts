import { catchError, defer, Observable, of, retry, throwError } from 'rxjs';

import type { BaseTextFieldHandle } from './BaseTextField';

const RETRY_DELAY_MS = 100;
/** A field that never lets go of focus must not keep its caller waiting. */
const MAX_RETRIES = 10;

let slot: BaseTextFieldHandle | null = null;

/** Which text input has focus, app-wide, so a screen can take focus away before it moves on. */
export const FocusedFormInput = {
  /** The input that has focus, or null. */
  get current(): BaseTextFieldHandle | null {
    return slot;
  },

  onFocus(input: BaseTextFieldHandle): void {
    slot = input;
  },

  /** Frees the slot when `input` holds it; inputs also call this as they unmount. */
  onBlur(input: BaseTextFieldHandle): void {
    if (slot === input) slot = null;
  },

  /**
   * Emits true once focus has left the input that has it now. `force` true always asks the field to give up
   * focus, false never asks (it waits for focus to leave by itself), absent asks when the field has focus.
   * Each check that finds focus still there is repeated 100 ms later, at most 10 times; after that it reports
   * done anyway.
   */
  blur(force?: boolean): Observable<boolean> {
    const input = slot;
    const field = input?.textFieldRef.current;
    if (!input || !field) return of(true);
    const shouldBlur = force ?? field.isFocused();
    return defer(() => {
      let firstAttempt = true;
      const attempt = defer(() => {
        if (firstAttempt && shouldBlur) field.blur();
        firstAttempt = false;
        if (field.isFocused() || slot === input) return throwError(() => new Error('input still focused'));
        return of(true);
      });
      return attempt.pipe(
        retry({ count: MAX_RETRIES, delay: RETRY_DELAY_MS }),
        catchError(() => of(true)),
      );
    });
  },
};
