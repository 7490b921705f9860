export { Modal } from './modalStack';
export { useModalContext } from './ModalContext';
export type { ModalContextValue } from './ModalContext';
export { ModalHost } from './ModalHost';
export { installModalHost } from './installModalHost';
export { ModalRoot } from './ModalRoot';
export type { ModalCloseReason, ModalHandle, ModalOptions } from './types';
