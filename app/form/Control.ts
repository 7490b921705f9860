import { R } from '@app/utils/R';
import { catchError, defer, filter, isObservable, map, Observable, of, startWith, switchMap } from 'rxjs';

import { resolveValidationMessage } from './configureForm';
import { ValidationStatus, type ControlConfig, type FieldState } from './ControlConfig';
import { ControlLinkers } from './ControlLinker';
import { ControlState } from './ControlState';
import { revealFirstInvalidField } from './fieldReveal';
import { getRootControl } from './getRootControl';
import type { ParentControl } from './ParentControl';
import { singletonTask, type TaskStarter } from './singletonTask';
import type { StateChanges, StateChangesOptions } from './StateChanges';
import { StateChangesTrigger } from './StateChangesTrigger';
import { validateControl } from './validateControl';
import { errorKey, type ValidationError, type ValidationErrors, type ValidatorEntry } from './ValidationError';
import { Validators } from './Validators';

export type ResettableFlag = 'focused' | 'touched' | 'dirty' | 'modified' | 'submitted';

export interface ResetOptions extends StateChangesOptions {
  /** A flag named here with false keeps its current value. */
  stateChanges?: Partial<Record<ResettableFlag, boolean>>;
}

export interface AddValidatorsOptions {
  prepend?: boolean;
  /** The position in the current list before which the new validators go. */
  index?: number;
}

/** The value type of a control. */
export type ControlValue<C> = C extends { readonly value: infer V } ? V : never;

/** What a control's `setValue` takes: for a group, a record that may leave children out. */
export type ControlInput<C> = C extends { setValue(value: infer V, ...rest: any[]): void } ? V : never;

let controlCount = 0;

/** A node of a form tree: config, notices, validation, submission and reset. */
export abstract class Control<TValue = any> extends ControlState<TValue> {
  readonly uid: string;
  parent: ParentControl | null = null;
  readonly linkers = new ControlLinkers();
  readonly trigger: StateChangesTrigger;
  /** The value at each published notice that carries `value`. */
  readonly valueChanges$: Observable<TValue>;
  /** The current value at subscription, then each change. */
  readonly value$: Observable<TValue>;
  /** Runs a validation; one started while another runs cancels it. */
  readonly validate: TaskStarter;
  /**
   * Submits the control; a submission asked for while one runs is ignored. Only a function is taken as the
   * callback (a button may hand over its press event); it runs after a zero-delay timer.
   */
  readonly submit: (callback?: unknown) => void;

  protected _status: ValidationStatus = ValidationStatus.pending;
  protected _errors: ValidationErrors | null = null;
  /** Set while this control's own validation runs. */
  protected _validationRunning = false;
  private _submitting = false;
  private _submitted = false;

  constructor() {
    super();
    controlCount += 1;
    this.uid = `form:controls${controlCount}`;
    this.trigger = new StateChangesTrigger({
      onStateChanges: (changes) => this._respondToStateChanges(changes),
      notifyLinkedControls: (changes) => this.linkers.notify(this, changes),
      notifyParentControl: (changes) => this.parent?.reportChildStateChanges(this, changes),
    });
    this.valueChanges$ = this.trigger.stateChanges$.pipe(
      filter((changes) => Boolean(changes.value)),
      map(() => this.value),
    );
    this.value$ = defer(() => this.valueChanges$.pipe(startWith(this.value)));
    this.validate = singletonTask(() => this.validateAsync(), true);
    const submitTask = singletonTask(() => this.submitAsync());
    this.submit = (callback) => {
      submitTask(R.isFunction(callback) ? () => setTimeout(callback as () => void, 0) : undefined);
    };
  }

  get config(): ControlConfig<TValue> {
    return this._getControlConfig();
  }

  get initialValue(): TValue {
    return (this.config.initialValue ?? null) as TValue;
  }

  get root(): Control {
    return getRootControl(this);
  }

  get stateChanges$(): Observable<StateChanges> {
    return this.trigger.stateChanges$;
  }

  get status(): ValidationStatus {
    return this._status;
  }

  get valid(): boolean {
    return this._status === ValidationStatus.valid;
  }

  get invalid(): boolean {
    return this._status === ValidationStatus.invalid;
  }

  get pending(): boolean {
    return this._status === ValidationStatus.pending;
  }

  get errors(): ValidationErrors | null {
    return this._errors;
  }

  get error(): ValidationError | null {
    if (!this._errors) return null;
    return Object.values(this._errors)[0] ?? null;
  }

  get errorMessage(): string | null {
    const { error } = this;
    if (!error) return null;
    const resolve = this.config.resolveValidationMessage;
    const message = R.isFunction(resolve) ? resolve(this, error) : resolveValidationMessage(this, error);
    return R.isString(message) && message !== '' ? message : null;
  }

  get submitting(): boolean {
    return this._submitting;
  }

  get submitted(): boolean {
    return this._submitted;
  }

  get inheritedSubmitting(): boolean {
    return this._submitting || Boolean(this.parent?.inheritedSubmitting);
  }

  get inheritedSubmitted(): boolean {
    return this._submitted || Boolean(this.parent?.inheritedSubmitted);
  }

  get state(): FieldState<TValue> {
    return {
      value: this.value,
      touched: this.touched,
      untouched: this.untouched,
      focused: this.focused,
      unfocused: this.unfocused,
      dirty: this.dirty,
      pristine: this.pristine,
      modified: this.modified,
      unmodified: this.unmodified,
      status: this.status,
      valid: this.valid,
      invalid: this.invalid,
      pending: this.pending,
      errors: this.errors,
      error: this.error,
      errorMessage: this.errorMessage,
      submitting: this.submitting,
      inheritedSubmitting: this.inheritedSubmitting,
      submitted: this.submitted,
      inheritedSubmitted: this.inheritedSubmitted,
    };
  }

  setConfig(patch: Partial<ControlConfig<TValue>>): void {
    this._mergeConfig(this._getControlConfig(), patch);
  }

  /**
   * Writes the entries of `patch` that are not absent. A changed `initialValue` resets the control; a changed
   * `required` is published but starts no validation.
   */
  protected _mergeConfig(config: ControlConfig<TValue>, patch: Partial<ControlConfig<TValue>>): void {
    const { initialValue, required } = config;
    const target = config as Record<string, unknown>;
    for (const [key, value] of Object.entries(patch)) {
      if (value !== undefined) target[key] = value;
    }
    if (!this.compareValue(initialValue, config.initialValue)) this.reset(config.initialValue as TValue);
    if (required !== config.required) this.trigger.emit({ required: true });
  }

  /** Hook for subclasses; runs last in the control's response to each of its own notices. */
  onStateChanges(_changes: StateChanges): void {}

  /** Publishes a notice passed down by the parent, without handing it back up. */
  reportParentStateChanges(control: Control, changes: StateChanges): void {
    this.trigger.emit({ parentControl: { control, stateChanges: changes } }, { notifyParentControl: false });
  }

  /** Publishes a linked control's notice without passing it on to this control's own linked controls. */
  reportLinkedStateChanges(control: Control, changes: StateChanges): void {
    this.trigger.emit({ linkedControl: { control, stateChanges: changes } }, { notifyLinkedControls: false });
  }

  compareValue(a: unknown, b: unknown): boolean {
    const { compareValue } = this.config;
    if (R.isFunction(compareValue)) return compareValue(a, b);
    return (R.isNil(a) && R.isNil(b)) || a === b;
  }

  assertEmpty(value: unknown): boolean {
    const { assertEmpty } = this.config;
    return R.isFunction(assertEmpty) ? assertEmpty(value) : R.isEmpty(value);
  }

  /** Back to `value` (null is a value), or to `initialValue` without one, with the flags cleared. */
  reset(value?: TValue | null, options: ResetOptions = {}): void {
    const keep = options.stateChanges ?? {};
    this.trigger.batchOn();
    this.setValue((value !== undefined ? value : this.initialValue) as TValue, { dirty: false });
    if (keep.focused !== false) this.setFocused(false);
    if (keep.touched !== false) this.setTouched(false);
    if (keep.dirty !== false) this.setDirty(false);
    if (keep.modified !== false) this.setModified(false);
    if (keep.submitted !== false) this.setSubmitted(false);
    this.trigger.batchOff(options);
  }

  setValidators(validators: ValidatorEntry[]): void {
    this.setConfig({ validators });
    this.validate();
  }

  addValidators(validators: ValidatorEntry[], options: AddValidatorsOptions = {}): void {
    const current = this.config.validators ?? [];
    let next: ValidatorEntry[];
    if (options.prepend) {
      next = [...validators, ...current];
    } else if (R.isNumber(options.index)) {
      next = [...current];
      next.splice(options.index, 0, ...validators);
    } else {
      next = [...current, ...validators];
    }
    this.setValidators(next);
  }

  /** One validation: null when valid, else the errors. */
  validateAsync(): Observable<ValidationErrors | null> {
    return this._handleValidate();
  }

  /** Always two notices: pending with the errors cleared, then the outcome. */
  protected _handleValidate(): Observable<ValidationErrors | null> {
    return defer(() => {
      let errors: ValidationErrors | null;
      this._validationRunning = true;
      try {
        this._status = ValidationStatus.pending;
        this._errors = null;
        this.trigger.emit({ status: true, errors: true });
        errors = this._validateValue() ?? null;
      } finally {
        this._validationRunning = false;
      }
      if (errors) {
        this._status = ValidationStatus.invalid;
        this._errors = errors;
        this.trigger.emit({ status: true, errors: true });
      } else {
        this._status = ValidationStatus.valid;
        this.trigger.emit({ status: true });
      }
      return of(errors);
    });
  }

  protected _validateValue(): ValidationErrors | null {
    const { disabled, enabled } = this.config;
    const validators = this._getValidators();
    if (!validators.length || disabled === true || enabled === false) return null;
    const [error] = validateControl(this, validators);
    return error ? { [errorKey(error)]: error } : null;
  }

  /** `required`, then `notBlank` (unless blanks are allowed), then the control's own. */
  protected _getValidators(): ValidatorEntry[] {
    const { required, allowBlank, validators } = this.config;
    const list: ValidatorEntry[] = [...(validators ?? [])];
    if (required === true) {
      if (allowBlank !== false) list.unshift(Validators.notBlank);
      list.unshift(Validators.required);
    }
    return list;
  }

  setSubmitted(flag: boolean, options?: StateChangesOptions): void {
    if (this._submitted === flag) return;
    this._submitted = flag;
    this.trigger.emit({ submitted: true }, options);
  }

  /** One submission: true when the handler ran (each value of its stream), false when refused or failed. */
  submitAsync(): Observable<boolean> {
    return this._handleSubmit();
  }

  protected _handleSubmit(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        const changes: StateChanges = { submitting: true, submitted: !this._submitted };
        this._submitting = false;
        this._submitted = true;
        this.trigger.emit(changes);
      };

      this._submitting = true;
      this.trigger.emit({ submitting: true });
      const subscription = this.validateAsync()
        .pipe(switchMap((errors) => (errors ? this._refuseSubmit() : this._callSubmitHandler())))
        .subscribe({
          next: (result) => subscriber.next(result),
          complete: () => {
            end();
            subscriber.complete();
          },
        });
      return () => {
        subscription.unsubscribe();
        end();
      };
    });
  }

  /** A save refused by validation shows the user why: the first invalid field comes into sight. */
  private _refuseSubmit(): Observable<boolean> {
    revealFirstInvalidField(this);
    return of(false);
  }

  /** Every notice's own response: validate on a value or touched change, re-validate for a linked control. */
  private _respondToStateChanges(changes: StateChanges): void {
    if ((changes.value || changes.touched) && !changes.childControl) this.validate();
    if (changes.linkedControl) {
      this.trigger.linkedControlsOff();
      this.validate(() => this.trigger.linkedControlsOn());
    }
    this._passStateChangesDown(changes);
    this.onStateChanges(changes);
  }

  /** Parents hand submission notices to the controls below them. */
  protected _passStateChangesDown(_changes: StateChanges): void {}

  // The handler's failure is shown by the request that failed; here it only makes the submission false.
  private _callSubmitHandler(): Observable<boolean> {
    const { handleSubmit } = this.config;
    if (!R.isFunction(handleSubmit)) return of(true);
    return defer(() => {
      const result = handleSubmit(this.value);
      return isObservable(result) ? result : of(result);
    }).pipe(
      map(() => true),
      catchError(() => of(false)),
    );
  }
}
