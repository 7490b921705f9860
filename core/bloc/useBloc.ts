import { useEffect, useState } from 'react';
import { isObservable } from 'rxjs';

import type { BaseBloc } from './BaseBloc';

// Failures have shown their flash by the time they reach the screen; the screen drops them.
const dropFailure = () => {};

/**
 * Makes one bloc for the life of the calling component and runs its `onInit` work while it is mounted.
 * Later renders get the same instance; arguments given on later renders are not read again.
 */
export function useBloc<B extends BaseBloc, A extends unknown[]>(Bloc: new (...args: A) => B, ...args: A): B {
  const [bloc] = useState(() => new Bloc(...args));

  useEffect(() => {
    const work = bloc.onInit();
    if (!isObservable(work)) return undefined;
    const subscription = work.subscribe({ error: dropFailure });
    return () => subscription.unsubscribe();
  }, [bloc]);

  return bloc;
}
