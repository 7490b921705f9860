export { ColorPicker, DEFAULT_COLORS, type ColorPickerProps } from './ColorPicker';
export { FormColorPicker, type FormColorPickerProps } from './FormColorPicker';
