import { useEffect, useRef } from 'react';

/** A holder of the latest value given, for callbacks and effects that must not be rebuilt when it changes. */
export function useRefValue<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  // eslint-disable-next-line react-hooks/refs -- the holder exists to carry the value of the latest render
  ref.current = value;
  return ref;
}

/** Runs `effect` once, after the first render. */
export function useDidMount(effect: () => unknown): void {
  const effectRef = useRefValue(effect);
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    effectRef.current();
  }, [effectRef]);
}

/** A holder whose `current` turns true once the component has unmounted. */
export function useIsUnmountedRef(): { readonly current: boolean } {
  const unmounted = useRef(false);
  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
    };
  }, []);
  return unmounted;
}
