export { useDidMount, useIsUnmountedRef, useRefValue } from './lifecycle';
export { useNonNilObservable, useObservable } from './useObservable';
export { useObservableCallback, useSubscribe } from './useSubscribe';
