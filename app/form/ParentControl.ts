import { Control } from './Control';
import { ValidationStatus } from './ControlConfig';
import type { StateChanges } from './StateChanges';
import type { ValidationErrors } from './ValidationError';

/**
 * Base of groups and arrays: the value is built from the children, and the control is valid only when all
 * of its children are.
 */
export abstract class ParentControl<TValue = any> extends Control<TValue> {
  /** Errors of the parent's own validators, apart from its children's. */
  private _ownErrors: ValidationErrors | null = null;

  protected abstract _getControls(): Control[];
  protected abstract _getParentControlValue(): TValue;

  get value(): TValue {
    return this._getParentControlValue();
  }

  protected _setParentForControls(): void {
    for (const control of this._getControls()) control.parent = this;
  }

  protected _detachControls(): void {
    for (const control of this._getControls()) control.parent = null;
  }

  /** What a child gives to the parent's value; absent leaves the child out. */
  protected _getControlValue(child: Control): unknown {
    return child.value;
  }

  protected _triggerValueChanged(): void {
    this.trigger.emit({ value: true, ...this._syncStatus() });
  }

  /** A child's notice, seen from here: a child's value change is this control's value change. */
  reportChildStateChanges(child: Control, changes: StateChanges): void {
    const notice: StateChanges = { childControl: { control: child, stateChanges: changes } };
    if (changes.value) notice.value = true;
    if (changes.status || changes.errors) Object.assign(notice, this._syncStatus());
    this.trigger.emit(notice);
  }

  /** The children validate first; then the parent's own validators, which no form of the app has. */
  protected _validateValue(): ValidationErrors | null {
    const { disabled, enabled } = this.config;
    if (disabled === true || enabled === false) {
      this._ownErrors = null;
      return null;
    }
    let childErrors: ValidationErrors | null = null;
    for (const child of this._getControls()) {
      child.validateAsync().subscribe((errors) => {
        childErrors ??= errors;
      });
    }
    this._ownErrors = super._validateValue();
    return this._ownErrors ?? childErrors;
  }

  /**
   * Follows the children: invalid when the parent or any child is, pending while any child is, else valid.
   * Gives the notice entries of what changed; during the parent's own validation nothing changes here.
   */
  protected _syncStatus(): StateChanges {
    if (this._validationRunning) return {};
    const { status, errors } = this._deriveStatus();
    const changes: StateChanges = { status: status !== this._status, errors: errors !== this._errors };
    this._status = status;
    this._errors = errors;
    return changes;
  }

  private _deriveStatus(): { status: ValidationStatus; errors: ValidationErrors | null } {
    const { disabled, enabled } = this.config;
    if (disabled === true || enabled === false) return { status: ValidationStatus.valid, errors: null };
    if (this._ownErrors) return { status: ValidationStatus.invalid, errors: this._ownErrors };
    const controls = this._getControls();
    const failed = controls.find((control) => control.invalid);
    if (failed) return { status: ValidationStatus.invalid, errors: failed.errors };
    if (controls.some((control) => control.pending)) return { status: ValidationStatus.pending, errors: null };
    return { status: ValidationStatus.valid, errors: null };
  }

  protected _passStateChangesDown(changes: StateChanges): void {
    if (!changes.submitting && !changes.submitted && !changes.parentControl) return;
    for (const control of this._getControls()) control.reportParentStateChanges(this, changes);
  }
}
