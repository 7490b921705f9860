/*
 * Draws the shared checkbox icon with a round set of glyphs, leaving the choice between them to
 * `CheckBoxIcon`.
 */
import { memo } from 'react';

import { CheckBoxIcon, type CheckBoxIcons } from '../base/CheckBoxIcon';

export type CheckIconProps = {
  checked?: boolean;
  intermediate?: boolean;
  disabled?: boolean;
};

/**
 * The checked and intermediate glyphs are solid and the unchecked one is light, so an empty circle
 * stands back from a marked one.
 */
const CIRCLE: CheckBoxIcons = {
  checked: { type: 'fa', name: 'check-circle', solid: true },
  intermediate: { type: 'fa', name: 'minus-circle', solid: true },
  unchecked: { type: 'fa', name: 'circle', light: true },
};

/** The round checkbox of the selection list. */
function CheckIconView({ checked, intermediate, disabled }: CheckIconProps) {
  return <CheckBoxIcon icons={CIRCLE} checked={checked} intermediate={intermediate} disabled={disabled} />;
}

export const CheckIcon = memo(CheckIconView);
