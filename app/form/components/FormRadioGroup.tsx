import { createContext, memo, useContext, type ReactNode } from 'react';

import type { Control } from '@app/form';

export type FormRadioGroupProps = {
  control: Control | null | undefined;
  label?: string;
  required?: boolean;
  disabled?: boolean;
  readonly?: boolean;
  children?: ReactNode;
};

const FormRadioGroupContext = createContext<FormRadioGroupProps | null>(null);

/** Hands its control and field settings to the radios inside; it draws nothing of its own. */
function FormRadioGroupView(props: FormRadioGroupProps) {
  return <FormRadioGroupContext.Provider value={props}>{props.children}</FormRadioGroupContext.Provider>;
}

export const FormRadioGroup = memo(FormRadioGroupView);

/** The properties of the nearest radio group. */
export function useFormRadioGroup(): FormRadioGroupProps | null {
  return useContext(FormRadioGroupContext);
}
