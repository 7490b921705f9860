import { createContext, useContext } from 'react';

import type { ModalHandle } from './types';

export interface ModalContextValue {
  handles: ModalHandle;
}

// Outside a modal there is nothing to close.
const outsideModal: ModalContextValue = { handles: { close: () => {} } };

export const ModalContext = createContext<ModalContextValue>(outsideModal);

/** For a component shown inside a modal: `handles.close()` closes that modal. */
export function useModalContext(): ModalContextValue {
  return useContext(ModalContext);
}
