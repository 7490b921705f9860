import type { ComponentType, ReactNode } from 'react';

export interface ModalCloseReason {
  /** True only when the user closed the modal by touching its backdrop. */
  backdrop: boolean;
}

export interface ModalOptions {
  /** What the modal shows: an element, or a component rendered without properties. */
  content: ReactNode | ComponentType;
  /** Called once when the modal closes, however it closes. */
  onClose?: (reason: ModalCloseReason) => void;
  /** False keeps a touch on the backdrop from closing the modal. */
  backdropClose?: boolean;
  /** The content fills the screen (pickers). */
  fill?: boolean;
  /** The content sits at the bottom edge (the action sheet). */
  bottom?: boolean;
  /** Name of the dialog for screen readers. */
  accessibilityLabel?: string;
}

export interface ModalHandle {
  /** Closes this modal; does nothing once it is closed. */
  close(): void;
}

export interface ModalEntry {
  id: number;
  options: ModalOptions;
  handle: ModalHandle;
  /** What had the keyboard focus when the modal opened, to have it again once the modal closes. */
  opener?: unknown;
}

/** Makes the stack show itself above the app; called once at start-up, before the root is registered. */
export type InstallModalHost = () => void;

/**
 * Listens to the platform's dismiss key while a modal is open; `onDismiss` answers whether it took the
 * press. Answers the function that stops listening.
 */
export type ListenDismissKey = (onDismiss: () => boolean) => () => void;

/**
 * Takes the page under the modal layer out of the accessibility tree while a modal is open, where the
 * layer is not in the same tree as the page. Answers the function that gives the page back.
 */
export type HidePageBehind = () => () => void;
