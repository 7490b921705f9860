import type { ControlConfig } from './ControlConfig';
import type { StateChanges, StateChangesOptions } from './StateChanges';
import type { StateChangesTrigger } from './StateChangesTrigger';

export interface SetValueOptions extends StateChangesOptions {
  /**
   * Whether a change marks the control dirty. By default it does while the control is focused: fields write
   * while their input has focus or their picker is open, while the program fills a form from outside.
   */
  dirty?: boolean;
}

type Flag = 'focused' | 'touched' | 'dirty' | 'modified';

/** The value and the interaction flags of a control. */
export abstract class ControlState<TValue = any> {
  protected _value: TValue = null as TValue;
  private readonly flags: Record<Flag, boolean> = { focused: false, touched: false, dirty: false, modified: false };

  abstract readonly trigger: StateChangesTrigger;

  abstract setConfig(patch: Partial<ControlConfig<TValue>>): void;
  protected abstract _getControlConfig(): ControlConfig<TValue>;
  abstract compareValue(a: unknown, b: unknown): boolean;

  get value(): TValue {
    return this._value;
  }

  /** Stores the value; a change is published as `value`. */
  setValue(value: TValue, options: SetValueOptions = {}): void {
    // null and absent count as equal values, but an absent value drops out of its group's value.
    const changed = !this.compareValue(this._value, value) || (this._value === undefined) !== (value === undefined);
    this._value = value;
    if (!changed) return;
    const markDirty = (options.dirty ?? this.flags.focused) && !this.flags.dirty;
    if (markDirty) this.flags.dirty = true;
    this.trigger.emit({ value: true, dirty: markDirty }, options);
  }

  onFocus(): void {
    this.setFocused(true);
  }

  /** Leaving a field: unfocused and touched, in one notice. */
  onBlur(): void {
    const changes: StateChanges = { focused: this.flags.focused, touched: !this.flags.touched };
    this.flags.focused = false;
    this.flags.touched = true;
    this.trigger.emit(changes);
  }

  setFocused(flag: boolean): void {
    this.setFlag('focused', flag);
  }

  setTouched(flag: boolean): void {
    this.setFlag('touched', flag);
  }

  setDirty(flag: boolean): void {
    this.setFlag('dirty', flag);
  }

  setModified(flag: boolean): void {
    this.setFlag('modified', flag);
  }

  get focused(): boolean {
    return this.flags.focused;
  }

  get unfocused(): boolean {
    return !this.flags.focused;
  }

  get touched(): boolean {
    return this.flags.touched;
  }

  get untouched(): boolean {
    return !this.flags.touched;
  }

  get dirty(): boolean {
    return this.flags.dirty;
  }

  get pristine(): boolean {
    return !this.flags.dirty;
  }

  get modified(): boolean {
    return this.flags.modified;
  }

  get unmodified(): boolean {
    return !this.flags.modified;
  }

  private setFlag(flag: Flag, value: boolean): void {
    if (this.flags[flag] === value) return;
    this.flags[flag] = value;
    this.trigger.emit({ [flag]: true });
  }
}
