type IdleCallback = (callback: () => void, options?: { timeout: number }) => number;

/**
 * Resolves at the next moment the page has nothing to do (at the latest after `timeout` ms); where the
 * platform cannot tell, shortly after the current work.
 */
export function whenIdle(timeout = 2000): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  return new Promise((resolve) => (idle ? idle(() => resolve(), { timeout }) : setTimeout(resolve, 50)));
}
