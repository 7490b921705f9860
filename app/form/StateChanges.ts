import type { Control } from './Control';

/** A notice from, or about, another control of the tree. */
export interface RelatedStateChanges {
  control: Control;
  stateChanges: StateChanges;
}

/** What changed in a control: only true (or, for the relation entries, present) entries are published. */
export interface StateChanges {
  value?: boolean;
  focused?: boolean;
  touched?: boolean;
  dirty?: boolean;
  modified?: boolean;
  status?: boolean;
  errors?: boolean;
  required?: boolean;
  submitting?: boolean;
  submitted?: boolean;
  childControl?: RelatedStateChanges;
  linkedControl?: RelatedStateChanges;
  parentControl?: RelatedStateChanges;
}

export type StateChangesName = keyof StateChanges;

/** Notice options; at the end of a batch only `emit` counts. */
export interface StateChangesOptions {
  /** false: no notice at all. */
  emit?: boolean;
  /** true: neither linked controls nor the parent hear of it. */
  onlySelf?: boolean;
  notifyLinkedControls?: boolean;
  notifyParentControl?: boolean;
}

/**
 * The entries that count: a list of names or a map from name to true. Names are texts so that callers may
 * also name `FieldState` entries that never appear in a notice.
 */
export type AllowedStateChanges = readonly string[] | Readonly<Record<string, boolean | undefined>>;

/** The record with only its true (present) entries. */
export function filterStateChanges(changes: StateChanges): StateChanges {
  const filtered: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(changes)) {
    if (entry) filtered[name] = entry;
  }
  return filtered as StateChanges;
}

export function hasStateChanges(changes: StateChanges): boolean {
  return Object.values(changes).some(Boolean);
}

/** True when at least one entry of `changes` is true and, when `allowed` is given, allowed. */
export function checkAllowedStateChanges(changes: StateChanges, allowed?: AllowedStateChanges | null): boolean {
  const entries = changes as Record<string, unknown>;
  if (!allowed) return hasStateChanges(changes);
  const names = Array.isArray(allowed)
    ? (allowed as readonly string[])
    : Object.keys(allowed).filter((name) => (allowed as Record<string, boolean | undefined>)[name] === true);
  return names.some((name) => Boolean(entries[name]));
}
