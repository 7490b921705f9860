import type { ReactNode } from 'react';

/** Whether a row's own content draws anything; without it the row shows its text. */
export function hasContent(content: ReactNode): boolean {
  return content !== undefined && content !== null && content !== false && content !== '';
}
