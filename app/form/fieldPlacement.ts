import type { View } from 'react-native';

/** Where fields stand on the screen, and how one is brought into sight. */
export type FieldPlacement = {
  /** Negative when `a` comes before `b` on the screen; 0 when the platform cannot tell. */
  compare(a: View, b: View): number;
  /** Brings the field into sight where no scroll view around it knows how. */
  reveal(view: View): void;
};

// On phones the scroll view around the fields scrolls to them (it provides the reveal); fields stand in
// the order they were drawn.
export const fieldPlacement = {
  compare: (_a: View, _b: View) => 0,
  reveal: (_view: View) => undefined,
} satisfies FieldPlacement;
