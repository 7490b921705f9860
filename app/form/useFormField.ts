import { useCallback, useSyncExternalStore } from 'react';

import type { Control } from './Control';
import type { ControlConfig, FieldState } from './ControlConfig';
import { definedEntries, useFieldPropsOverride, type FieldPropsOverrides } from './FieldPropsOverride';

export interface FieldProps<TValue = any> {
  control?: Control<TValue> | null;
}

export type FieldConfig<P> = ControlConfig & Partial<Omit<P, 'control'>>;

export interface FormField<TValue, P> {
  formControl: Control<TValue> | null;
  fieldState: FieldState<TValue> | null;
  fieldConfig: FieldConfig<P>;
}

/** How many notices `control` has published; changes with each one, so a view can draw again on it. */
export function useControlVersion(control: Control | null | undefined): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!control) return () => {};
      const subscription = control.stateChanges$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [control],
  );
  return useSyncExternalStore(subscribe, () => control?.trigger.version ?? 0);
}

/**
 * The config a field draws with: the control's, then the nearest `FieldPropsOverride`'s, then the field's own
 * given properties. Being disabled or read-only is never undone by a later source: a field is disabled when
 * any of the three says so (a form disabled for a user who may not edit stays disabled field by field).
 */
export function mergeFieldConfig<P extends object>(
  config: ControlConfig | null | undefined,
  overrides: FieldPropsOverrides,
  properties: P,
): FieldConfig<P> {
  const { control: _control, ...own } = properties as P & FieldProps;
  const ownEntries = definedEntries(own) as Partial<Omit<P, 'control'>> & FieldPropsOverrides;
  const merged: Record<string, unknown> = { ...config, ...overrides, ...ownEntries };
  for (const flag of ['disabled', 'readonly'] as const) {
    const on = config?.[flag] === true || overrides[flag] === true || ownEntries[flag] === true;
    if (on) merged[flag] = true;
  }
  return merged as FieldConfig<P>;
}

/** What every field component binds with: its control, the control's state (redrawn on each notice), its config. */
export function useFormField<TValue = any, P extends FieldProps<TValue> = FieldProps<TValue>>(
  properties: P,
): FormField<TValue, P> {
  const formControl = (properties.control ?? null) as Control<TValue> | null;
  useControlVersion(formControl);
  const overrides = useFieldPropsOverride();
  const fieldState = formControl ? formControl.state : null;
  const fieldConfig = mergeFieldConfig(formControl?.config, overrides, properties);
  return { formControl, fieldState, fieldConfig };
}
