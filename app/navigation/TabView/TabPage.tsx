import type { ReactNode } from 'react';

/** Phones take a page off screen out of reach by themselves; the page needs nothing around it. */
export function TabPage({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
