import { createContext, useContext } from 'react';

import type { SubmittingState } from './SubmittingState';

/** Hands a screen's busy state to the rows below it, so that a row action can mark the whole screen busy. */
export const SubmittingStateContext = createContext<SubmittingState | null>(null);

/** The nearest busy state above the calling component, or null. */
export function useSubmittingStateContext(): SubmittingState | null {
  return useContext(SubmittingStateContext);
}
