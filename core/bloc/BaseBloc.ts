import type { Observable } from 'rxjs';

/**
 * Base of every bloc. App-wide blocs override `onReset` to empty their stores at session end;
 * screen blocs override `onInit` to return the work their screen starts when it opens.
 */
export class BaseBloc {
  onInit(): Observable<unknown> | void {}

  onReset(): unknown {
    return undefined;
  }
}

export type BlocClass<B extends BaseBloc = BaseBloc, A extends unknown[] = []> = new (...args: A) => B;
