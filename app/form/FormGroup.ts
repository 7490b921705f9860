import type { Control, ControlInput, ControlValue, ResetOptions } from './Control';
import type { ControlConfig } from './ControlConfig';
import type { SetValueOptions } from './ControlState';
import { ParentControl } from './ParentControl';

export type FormControls = Record<string, Control>;

export type FormGroupValue<C extends FormControls> = { [K in keyof C]: ControlValue<C[K]> };

/** What a group is set, patched or reset with: any of its children, each with what that child takes. */
export type FormGroupInput<C extends FormControls> =
  | Partial<FormGroupValue<C>>
  | { [K in keyof C]?: ControlInput<C[K]> };

export interface FormGroupConfig<C extends FormControls> extends Omit<ControlConfig<FormGroupValue<C>>, 'initialValue'> {
  /** Children it doesn't name start null. */
  initialValue?: FormGroupInput<C> | null;
}

export interface PatchValueOptions extends SetValueOptions {
  /** Reset the whole tree below first: every leaf null, every array empty. */
  reset?: boolean;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A record of named controls; its value is a record built from theirs. */
export class FormGroup<C extends FormControls = FormControls> extends ParentControl<FormGroupValue<C>> {
  private readonly _controls: C;
  private readonly _config: FormGroupConfig<C>;

  constructor(controls: C, config: FormGroupConfig<C> = {}) {
    super();
    this._config = config;
    this._controls = { ...controls };
    this._setParentForControls();
    if (config.initialValue != null) this.reset(config.initialValue, { emit: false });
  }

  /** A changed `initialValue` resets the group. */
  setConfig(patch: Partial<FormGroupConfig<C>>): void {
    super.setConfig(patch as Partial<ControlConfig<FormGroupValue<C>>>);
  }

  get controls(): C {
    return this._controls;
  }

  get<K extends keyof C & string>(name: K): C[K];
  get(name: string): Control | undefined;
  get(name: string): Control | undefined {
    return hasOwn(this._controls, name) ? this._controls[name] : undefined;
  }

  /** Sets only the children that `value` names (an entry holding an absent value counts). */
  patchValue(value: FormGroupInput<C> | null | undefined, options: PatchValueOptions = {}): void {
    const { reset, ...childOptions } = options;
    if (reset) this.reset();
    this.trigger.batchOn();
    if (value != null) {
      for (const [name, control] of this._entries()) {
        if (hasOwn(value, name)) control.setValue((value as Record<string, unknown>)[name], childOptions);
      }
    }
    this.trigger.batchOff(options);
  }

  /** Sets every child; one that `value` doesn't name becomes null. */
  setValue(value: FormGroupInput<C> | null | undefined, options: SetValueOptions = {}): void {
    this.trigger.batchOn();
    for (const [name, control] of this._entries()) control.setValue(this._childValue(value, name), options);
    this.trigger.batchOff(options);
  }

  /** Resets every child to its entry of `value`, null where there is none (not to its `initialValue`). */
  reset(value?: FormGroupInput<C> | null, options: ResetOptions = {}): void {
    this.trigger.batchOn();
    for (const [name, control] of this._entries()) control.reset(this._childValue(value, name), options);
    this.trigger.batchOff(options);
    this.setSubmitted(false);
  }

  protected _getControls(): Control[] {
    return Object.values(this._controls);
  }

  protected _getParentControlValue(): FormGroupValue<C> {
    const value: Record<string, unknown> = {};
    for (const [name, control] of this._entries()) {
      const childValue = this._getControlValue(control);
      if (childValue !== undefined) value[name] = childValue;
    }
    return value as FormGroupValue<C>;
  }

  protected _getControlConfig(): ControlConfig<FormGroupValue<C>> {
    return this._config as ControlConfig<FormGroupValue<C>>;
  }

  private _entries(): [string, Control][] {
    return Object.entries(this._controls);
  }

  private _childValue(value: FormGroupInput<C> | null | undefined, name: string): unknown {
    const entry = value == null ? undefined : (value as Record<string, unknown>)[name];
    return entry === undefined ? null : entry;
  }
}
