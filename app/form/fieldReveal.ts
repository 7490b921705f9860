import { createContext, useCallback, useContext } from 'react';
import type { View } from 'react-native';

import type { Control } from './Control';
import { fieldPlacement } from './fieldPlacement';

/** Brings a field's view into sight; a scroll view around the fields may provide its own. */
export type RevealField = (view: View) => void;

export const FieldRevealContext = createContext<RevealField>(fieldPlacement.reveal);

type DrawnField = { control: Control; view: View; reveal: RevealField };

// The fields on screen, in the order they were drawn.
const drawnFields = new Set<DrawnField>();

/** The ref of a field's outer view: while drawn, a refused save may bring the field into sight. */
export function useFieldReveal(control: Control | null | undefined): (view: View | null) => (() => void) | undefined {
  const reveal = useContext(FieldRevealContext);
  return useCallback(
    (view: View | null) => {
      if (!control || !view) return undefined;
      const field: DrawnField = { control, view, reveal };
      drawnFields.add(field);
      return () => {
        drawnFields.delete(field);
      };
    },
    [control, reveal],
  );
}

function isWithin(control: Control, root: Control): boolean {
  for (let node: Control | null = control; node; node = node.parent) if (node === root) return true;
  return false;
}

/** Brings into sight the topmost drawn field of `root` that is invalid; false when none is drawn. */
export function revealFirstInvalidField(root: Control): boolean {
  const invalid = [...drawnFields].filter(({ control }) => control.invalid && isWithin(control, root));
  if (invalid.length === 0) return false;
  const [first] = invalid.sort((a, b) => fieldPlacement.compare(a.view, b.view));
  first.reveal(first.view);
  return true;
}
