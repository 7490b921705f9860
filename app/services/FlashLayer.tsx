import type { ReactNode } from 'react';

/** Where the banners are drawn; on a phone the root's own place serves. */
export function FlashLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
