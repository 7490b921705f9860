import { useRefValue } from '@core/hooks';
import { useEffect } from 'react';
import type { Observable } from 'rxjs';

import type { Control, ControlValue } from './Control';

export interface FormConfigOptions<TValue> {
  /** The screen's save: a stream (the request) or nothing. */
  onSubmit?: (value: TValue) => Observable<unknown> | void;
}

/** While the screen is shown, the form submits with the latest `onSubmit` given. */
export function useFormConfig<C extends Control>(form: C, { onSubmit }: FormConfigOptions<ControlValue<C>>): void {
  const onSubmitRef = useRefValue(onSubmit);

  useEffect(() => {
    const handleSubmit = (value: ControlValue<C>) => onSubmitRef.current?.(value);
    form.setConfig({ handleSubmit });
    return () => {
      // Another screen may have taken the form over meanwhile; only our own handler is removed.
      if (form.config.handleSubmit === handleSubmit) form.setConfig({ handleSubmit: null });
    };
  }, [form, onSubmitRef]);
}
