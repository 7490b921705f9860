/*
 * Narrows the shared checkbox icon to one square set of glyphs, so callers pass only the state
 * while CheckBoxIcon picks the glyph and colour.
 */
import { memo } from 'react';

import { CheckBoxIcon, type CheckBoxIcons } from './CheckBoxIcon';

export type CheckIconProps = {
  checked?: boolean;
  /**
   * Yields to `checked`: with both set, the ticked square is drawn.
   */
  intermediate?: boolean;
};

const SQUARE: CheckBoxIcons = {
  checked: { type: 'fa', name: 'check-square', solid: true },
  intermediate: { type: 'fa', name: 'minus-square', solid: true },
  unchecked: { type: 'fa', name: 'square', light: true },
};

/** The square checkbox of the plain picker list. */
function CheckIconView({ checked, intermediate }: CheckIconProps) {
  return <CheckBoxIcon icons={SQUARE} checked={checked} intermediate={intermediate} />;
}

export const CheckIcon = memo(CheckIconView);
