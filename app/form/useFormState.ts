import { useRefValue } from '@core/hooks';
import { useEffect, useReducer } from 'react';

import type { Control, ControlValue } from './Control';
import type { FieldState, FieldStateName } from './ControlConfig';
import { checkAllowedStateChanges } from './StateChanges';

export type FormStateNames = readonly FieldStateName[] | Partial<Record<FieldStateName, boolean>>;

/** The form's state, drawn again only on the notices that touch `names` (such as submitting or status). */
export function useFormState<C extends Control>(form: C, names?: FormStateNames): FieldState<ControlValue<C>> {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const namesRef = useRefValue(names);
  const renderedVersion = form.trigger.version;

  useEffect(() => {
    const subscription = form.stateChanges$.subscribe((changes) => {
      if (checkAllowedStateChanges(changes, namesRef.current)) redraw();
    });
    // A notice published between drawing and subscribing would otherwise go unseen.
    if (form.trigger.version !== renderedVersion) redraw();
    return () => subscription.unsubscribe();
  }, [form, namesRef, renderedVersion]);

  return form.state;
}
