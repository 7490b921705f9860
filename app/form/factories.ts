import type { Control } from './Control';
import type { ControlConfig } from './ControlConfig';
import { ControlLinker, type ControlLinkerOptions } from './ControlLinker';
import { FormArray, type FormArrayConfig, type ItemFactory } from './FormArray';
import { FormControl } from './FormControl';
import { FormGroup, type FormControls, type FormGroupConfig } from './FormGroup';

/** The value type comes from the type argument alone: an initial value of "x" does not make it a text control. */
export function formControl<TValue = any>(config?: ControlConfig<NoInfer<TValue>>): FormControl<TValue> {
  return new FormControl<TValue>(config ?? {});
}

export function formGroup<C extends FormControls>(controls: C, config?: FormGroupConfig<C>): FormGroup<C> {
  return new FormGroup<C>(controls, config ?? {});
}

export function formArray<I extends Control>(itemFactory: ItemFactory<I>, config?: FormArrayConfig<I>): FormArray<I> {
  return new FormArray<I>(itemFactory, config ?? {});
}

/** Links `controls` so that an allowed notice of one re-validates the others. */
export function linkFormControls(controls: readonly Control[], options?: ControlLinkerOptions): ControlLinker {
  return new ControlLinker(controls, options ?? {});
}
