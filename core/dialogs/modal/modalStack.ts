import { BehaviorSubject, type Observable } from 'rxjs';

import { focusedElement } from './modalFocus';
import type { ModalCloseReason, ModalEntry, ModalHandle, ModalOptions } from './types';

const stack$ = new BehaviorSubject<readonly ModalEntry[]>([]);
let lastId = 0;

/** The open modals, bottom-most first. */
export const modalStack$: Observable<readonly ModalEntry[]> = stack$.asObservable();

export function closeModalEntry(id: number, reason: ModalCloseReason): void {
  const entry = stack$.value.find((candidate) => candidate.id === id);
  if (!entry) return;
  stack$.next(stack$.value.filter((candidate) => candidate !== entry));
  // The stack is updated first, so an onClose that opens another modal or closes this one again is safe.
  entry.options.onClose?.(reason);
}

function open(options: ModalOptions): ModalHandle {
  lastId += 1;
  const id = lastId;
  const handle: ModalHandle = { close: () => closeModalEntry(id, { backdrop: false }) };
  stack$.next([...stack$.value, { id, options, handle, opener: focusedElement() }]);
  return handle;
}

/**
 * The platform's dismiss key (Android's back button, the browser's Escape) acts on the top-most modal as a
 * touch on its backdrop would; a modal that the backdrop cannot close still takes the press, so the screen
 * below does not go back behind it. Answers whether a modal was open to take it.
 */
export function dismissTopModal(): boolean {
  const top = stack$.value[stack$.value.length - 1];
  if (!top) return false;
  if (top.options.backdropClose !== false) closeModalEntry(top.id, { backdrop: true });
  return true;
}

function close(): void {
  const top = stack$.value[stack$.value.length - 1];
  if (top) closeModalEntry(top.id, { backdrop: false });
}

/** Closes every open modal, the top-most first, each as if closed without a choice. */
function closeAll(): void {
  for (const entry of [...stack$.value].reverse()) closeModalEntry(entry.id, { backdrop: false });
}

/** The stack of modal dialogs shown above the app's screens. */
export const Modal = { open, close, closeAll };
