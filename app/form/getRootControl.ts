import type { Control } from './Control';

/** Follows `parent` links to the top; a control without parent is its own root. */
export function getRootControl(control: Control): Control {
  let root = control;
  while (root.parent) root = root.parent;
  return root;
}
