import type { RefObject } from 'react';

/** Phones keep no keyboard focus to hand back. */
export function focusedElement(): unknown {
  return null;
}

/** Phones move their screen readers into the top modal themselves (aria-modal, the hide flag). */
export function useModalFocus(_dialog: RefObject<unknown>, _isTop: boolean, _opener: unknown): void {}
