export {
  Control,
  type AddValidatorsOptions,
  type ControlInput,
  type ControlValue,
  type ResetOptions,
  type ResettableFlag,
} from './Control';
export { ValidationStatus, type ControlConfig, type FieldState, type FieldStateName } from './ControlConfig';
export { ControlLinker, ControlLinkers, type ControlLinkerOptions } from './ControlLinker';
export { ControlState, type SetValueOptions } from './ControlState';
export { configureForm, resolveValidationMessage, type FormOptions } from './configureForm';
export { CustomValidators } from './CustomValidators';
export { isPlainNumber, readExactNumber } from './exactNumber';
export { formArray, formControl, formGroup, linkFormControls } from './factories';
export { FieldRevealContext, revealFirstInvalidField, useFieldReveal, type RevealField } from './fieldReveal';
export { FieldPropsOverride, type FieldPropsOverrideProps } from './FieldPropsOverride';
export { FormArray, type FormArrayConfig, type FormArrayInput, type ItemFactory } from './FormArray';
export { FormControl } from './FormControl';
export {
  FormGroup,
  type FormControls,
  type FormGroupConfig,
  type FormGroupInput,
  type FormGroupValue,
  type PatchValueOptions,
} from './FormGroup';
export { getRootControl } from './getRootControl';
export { isCreditCard } from './isCreditCard';
export { isEmail, isEmailUsername } from './isEmail';
export { isPostalCode, POSTAL_CODE_PATTERNS } from './isPostalCode';
export { ParentControl } from './ParentControl';
export { singletonTask, type Task, type TaskStarter } from './singletonTask';
export {
  checkAllowedStateChanges,
  filterStateChanges,
  type AllowedStateChanges,
  type RelatedStateChanges,
  type StateChanges,
  type StateChangesName,
  type StateChangesOptions,
} from './StateChanges';
export { StateChangesTrigger, type StateChangesTriggerCallbacks } from './StateChangesTrigger';
export { useFormConfig, type FormConfigOptions } from './useFormConfig';
export {
  mergeFieldConfig,
  useControlVersion,
  useFormField,
  type FieldConfig,
  type FieldProps,
  type FormField,
} from './useFormField';
export { useFormState, type FormStateNames } from './useFormState';
export { validateControl } from './validateControl';
export type {
  ValidationError,
  ValidationErrors,
  ValidationMessageResolver,
  Validator,
  ValidatorEntry,
} from './ValidationError';
export { Validators, type LengthOptions, type MessageMaker } from './Validators';
