import { useEffect, useRef, type RefObject } from 'react';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]';

function focusablesOf(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && element.closest('[aria-hidden="true"]') === null,
  );
}

/** The control that has the focus now, read when a modal opens: the one to give the focus back to. */
export function focusedElement(): unknown {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return active && active !== document.body ? active : null;
}

/**
 * A keyboard user stays in the top modal: it takes the focus when it opens, Tab and Shift+Tab go round its
 * own controls rather than the screen behind it, and closing it gives the focus back to what opened it.
 */
export function useModalFocus(dialog: RefObject<unknown>, isTop: boolean, opener: unknown): void {
  const openerRef = useRef(opener as HTMLElement | null);

  useEffect(() => {
    const node = dialog.current as HTMLElement | null;
    if (!isTop || !node || typeof document === 'undefined') return undefined;
    if (!node.contains(document.activeElement)) focusablesOf(node)[0]?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const list = focusablesOf(node);
      if (list.length === 0) return;
      const at = list.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : at === -1 || at === list.length - 1 ? 0 : at + 1;
      event.preventDefault();
      list[next].focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [dialog, isTop]);

  useEffect(
    () => () => {
      const back = openerRef.current;
      if (back && document.contains(back)) back.focus();
    },
    [],
  );
}
