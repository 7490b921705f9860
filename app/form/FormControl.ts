/*
 * Supplies the base control with its config and starting value.
 */
import { Control } from './Control';
import type { ControlConfig } from './ControlConfig';

/** A leaf: one value, bound to one field. */
export class FormControl<TValue = any> extends Control<TValue> {
  private readonly _config: ControlConfig<TValue>;

  constructor(config: ControlConfig<TValue> = {}) {
    super();
    this._config = config;
    // Assigned directly, so construction publishes no value notice; an absent initial value
    // becomes null.
    this._value = (config.initialValue ?? null) as TValue;
  }

  protected _getControlConfig(): ControlConfig<TValue> {
    return this._config;
  }
}
