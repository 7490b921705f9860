export { CustomValidators } from '@app/form';
export { FormCheckbox, type FormCheckboxProps } from './FormCheckbox';
export { FormDatePicker, type FormDatePickerProps } from './FormDatePicker';
export type { FormImage } from './FormImage';
export {
  FormImagesPicker,
  type FormImagesPickerField,
  type FormImagesPickerProps,
  type FormImagesPickerValue,
} from './FormImagesPicker';
export { FormInput, type FormInputHandles, type FormInputProps, type FormInputType } from './FormInput';
export { FormInputDuration, type FormInputDurationProps } from './FormInputDuration';
export { FormInputCounter, type FormInputCounterProps } from './FormInputCounter';
export { FormRadio, type FormRadioProps } from './FormRadio';
export { FormRadioGroup, type FormRadioGroupProps } from './FormRadioGroup';
export { FormSelect, type FormSelectProps } from './FormSelect';
export { FormTimePicker, type FormTimePickerProps } from './FormTimePicker';
