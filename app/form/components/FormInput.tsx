/*
 * Binds a text box to a form control: the control's value goes down as text, while edits, arrow
 * steps, focus and blur go back up. The text shown is picked in order: a non-empty value prop,
 * then the typed text of a number field while it still stands for the control's value, then the
 * control's value as text. Number fields need that middle layer because a number cannot hold a
 * half-typed text. Changes from elsewhere drop the layer, and a ref tells them apart from the
 * field's own, so changes made here go through asOwnNotice.
 */
import { memo, useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useFieldReveal, useFormField, type Control } from '@app/form';
import type { IconDescriptor } from '@app/styles/IconDescriptor';

import { BaseTextField, DEFAULT_LABEL_HEIGHT, type BaseTextFieldHandle, type BaseTextFieldProps } from './BaseTextField';
import { FocusedFormInput } from './FocusedFormInput';
import { NumericArrows, SuffixButton } from './FormInputAccessories';
import { stepNumber, toFieldText, toNumberValue } from './numberInput';

export type FormInputType = 'email' | 'phone' | 'password' | 'number';

/** What a screen may ask of a mounted field: to take focus, as a previous field's return key does. */
export interface FormInputHandles {
  focus(): void;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export type FormInputProps = Omit<BaseTextFieldProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'ref'> & {
  /**
   * May be absent: the field still draws and calls its callbacks, and the writes to the control
   * are skipped.
   */
  control: Control | null | undefined;
  type?: FormInputType | null;
  /** Shown instead of the control's value when it is not empty. */
  value?: string | number | null;
  /** Shown instead of the control's error. */
  error?: string | null;
  hint?: string;
  /**
   * Once resolved to true or false, this decides whether the field can be edited, and editable is
   * not looked at.
   */
  readonly?: boolean;
  suffixIcon?: IconDescriptor;
  suffixIconStyle?: StyleProp<TextStyle>;
  suffixText?: string;
  suffixTextStyle?: StyleProp<TextStyle>;
  suffixContainerStyle?: StyleProp<ViewStyle>;
  /** What a screen reader calls the suffix button; its text, or "Show password" for the eye, when absent. */
  suffixLabel?: string;
  onPressSuffix?: () => void;
  /** Keeps the suffix button working while the field is disabled. */
  enableSuffix?: boolean;
  /**
   * Draws the arrows, but only together with type "number".
   */
  numericControls?: boolean;
  /**
   * Limits the arrow steps only; typed text is not held to it here.
   */
  maxValue?: number | null;
  onChangeText?: (text: string) => void;
  /**
   * Gets what toNumberValue makes of the text in a number field, the plain text in other fields,
   * and the result of an arrow step.
   */
  onChangeValue?: (value: unknown) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  onPress?: () => void;
  handlesRef?: RefObject<FormInputHandles | null>;
};

/**
 * A type without an entry, such as "password", ends up with the default keyboard. The iOS number
 * pads have no minus key, hence the fuller keyboard there.
 */
const KEYBOARDS: Partial<Record<FormInputType, KeyboardTypeOptions>> = {
  email: 'email-address',
  phone: 'phone-pad',
  number: Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric',
};

/** Blanks that keep the typed text clear of the suffix button and the arrows. */
const ACCESSORY_BLANKS = '     ';

/**
 * Types whose text must be kept as typed: autocorrection and capitals are off for them unless the
 * caller sets those props. The element type admits null and undefined so that includes accepts a
 * missing type.
 */
const PLAIN_TEXT_TYPES: readonly (FormInputType | null | undefined)[] = ['email', 'phone', 'password'];

/** The typed text of a number field and the number it stood for when it was written. */
type TypedNumber = { text: string; value: number | string | null };

/** A text input bound to a control; "number" fields store the number the text shows, or the text that shows none. */
function FormInputView(props: FormInputProps) {
  // Everything named here is kept out of fieldProps, which is spread onto BaseTextField. The
  // underscored names are raw props whose resolved forms come from fieldConfig instead. A new prop
  // of this component has to be listed here too, or it reaches the text box unhandled.
  const {
    control: _control,
    type,
    value,
    error,
    hint: _hint,
    readonly: _readonly,
    label: _label,
    labelAlias: _labelAlias,
    labelPrefix: _labelPrefix,
    labelSuffix: _labelSuffix,
    placeholder: _placeholder,
    required: _required,
    requiredMask: _requiredMask,
    disabled: _disabled,
    title,
    editable,
    keyboardType,
    autoCorrect,
    autoCapitalize,
    secureTextEntry,
    suffix,
    suffixIcon,
    suffixIconStyle,
    suffixText,
    suffixTextStyle,
    suffixContainerStyle,
    suffixLabel,
    onPressSuffix,
    enableSuffix,
    numericControls,
    maxValue,
    onChangeText,
    onChangeValue,
    onFocus,
    onBlur,
    onPress,
    handlesRef,
    children,
    ...fieldProps
  } = props;
  const { formControl, fieldState, fieldConfig } = useFormField<unknown, FormInputProps>(props);
  const fieldRef = useRef<BaseTextFieldHandle>(null);
  const revealRef = useFieldReveal(formControl);
  const [held, setHeld] = useState(false);
  const [typed, setTyped] = useState<TypedNumber | null>(null);
  // Set while this field itself changes the control, so that only changes from elsewhere redraw it.
  const ownNoticeRef = useRef(false);
  const isNumber = type === 'number';

  // The refs are read when focus is called, not when the handle is made, so the empty dependency
  // list cannot leave a stale input behind.
  useImperativeHandle(handlesRef, () => ({ focus: () => fieldRef.current?.textFieldRef.current?.focus() }), []);

  useEffect(() => {
    // Taken at mount, because React has already cleared the ref by the time this cleanup runs on
    // unmount. It reports the blur of a field that goes away while focused.
    const handle = fieldRef.current;
    return () => {
      if (handle) FocusedFormInput.onBlur(handle);
    };
  }, []);

  // A number field keeps what is being typed ("12.", "-") until the value changes from elsewhere.
  useEffect(() => {
    if (!formControl || !isNumber) return undefined;
    const subscription = formControl.stateChanges$.subscribe((changes) => {
      if (ownNoticeRef.current) return;
      // The control lost its focus or its touched mark without this field's doing, so a half-typed
      // text is given up even if the value stayed the same.
      const leftElsewhere = (changes.focused && formControl.unfocused) || (changes.touched && formControl.untouched);
      if (changes.value || leftElsewhere) setTyped(null);
    });
    return () => subscription.unsubscribe();
  }, [formControl, isNumber]);

  const controlValue = fieldState?.value;
  // Typed text counts only while the control still holds the number it was converted to. If "12."
  // was written as 12 and a listener sets 10 during that same write, the subscription skips the
  // notice, but 12 no longer matches 10 and the control's value shows. Null and undefined count as
  // equal.
  const keepsTyped = isNumber && typed !== null && (typed.value ?? null) === (controlValue ?? null);
  const controlText = keepsTyped ? typed.text : toFieldText(controlValue);
  const valueText = toFieldText(value);
  const shownText = valueText !== '' ? valueText : controlText;

  const hidesText = secureTextEntry === true || type === 'password';
  const disabled = fieldConfig.disabled === true;
  // Undefined means nobody has decided, and is treated as editable; only false blocks the arrows.
  const isEditable = fieldConfig.readonly != null ? fieldConfig.readonly === false : editable;
  // The eye follows the control's text, not the value prop, so an empty control has no eye.
  const hasSuffixButton = (hidesText && controlText !== '') || suffixIcon != null || !!suffixText;
  const showArrows = isNumber && numericControls === true;
  const plainText = PLAIN_TEXT_TYPES.includes(type);
  // An error prop wins even as an empty string, which hides the control's message; only null or
  // undefined falls through. The control's own error waits until the field was touched or a submit
  // was tried.
  const shownError =
    error ?? (fieldState && (fieldState.touched || fieldState.inheritedSubmitted) ? fieldState.errorMessage : null);
  const labelHeight = fieldProps.hideLabel ? 0 : (fieldProps.labelHeight ?? DEFAULT_LABEL_HEIGHT);
  // Height of the strip that holds the button and arrows. At the default size 14 it is 14 * 1.4 =
  // 19.6, rounded to 20, plus 12, so 32.
  const lineHeight = Math.round((fieldProps.fontSize ?? 14) * 1.4) + 12;

  // Works because the control notifies its subscribers before change returns. The finally matters:
  // if a subscriber threw and the flag stayed set, later changes from elsewhere would be ignored
  // and stale typed text could stay.
  const asOwnNotice = (change: () => void) => {
    ownNoticeRef.current = true;
    try {
      change();
    } finally {
      ownNoticeRef.current = false;
    }
  };
  const write = (next: unknown) => asOwnNotice(() => formControl?.setValue(next));

  // The typed text is stored with its converted value before the write, so both match on the next
  // render. The callbacks run before the control is written, so one that reads the control still
  // sees the old value.
  const handleChangeText = (text: string) => {
    const converted = isNumber ? toNumberValue(text) : text;
    if (isNumber) setTyped({ text, value: converted });
    onChangeText?.(text);
    onChangeValue?.(converted);
    write(converted);
  };

  // Steps from the text on screen, which may come from the value prop. A null result changes
  // nothing. The typed text is cleared so that the new number shows, and unlike in typing the
  // control is written before the callbacks run.
  const handleStep = (step: number) => {
    if (disabled || isEditable === false) return;
    const result = stepNumber(shownText, step, maxValue);
    if (result === null) return;
    setTyped(null);
    write(result);
    onChangeText?.(String(result));
    onChangeValue?.(result);
  };

  const handleFocus = (event: FocusEvent) => {
    if (fieldRef.current) FocusedFormInput.onFocus(fieldRef.current);
    asOwnNotice(() => formControl?.onFocus());
    onFocus?.(event);
  };

  // Leaving the field counts as its own notice, so a typed "12." is not wiped by the blur it
  // causes itself.
  const handleBlur = (event: BlurEvent) => {
    if (fieldRef.current) FocusedFormInput.onBlur(fieldRef.current);
    asOwnNotice(() => formControl?.onBlur());
    onBlur?.(event);
  };

  // The spread comes first so that the resolved props after it win. Holding the button uncovers
  // hidden text only when there is no suffixIcon, since then the button is the eye. The
  // accessories lie over the input, below the label, and "box-none" lets touches between them
  // reach the text.
  const field = (
    <BaseTextField
      {...fieldProps}
      ref={fieldRef}
      boxRef={revealRef}
      label={fieldConfig.label}
      labelAlias={fieldConfig.labelAlias}
      labelPrefix={fieldConfig.labelPrefix}
      labelSuffix={fieldConfig.labelSuffix}
      placeholder={fieldConfig.placeholder}
      required={fieldConfig.required === true}
      requiredMask={fieldConfig.requiredMask}
      value={shownText}
      title={title ?? fieldConfig.hint ?? ''}
      error={shownError}
      editable={isEditable}
      disabled={disabled}
      secureTextEntry={hidesText && !(held && !suffixIcon)}
      keyboardType={keyboardType ?? (type ? KEYBOARDS[type] : undefined) ?? 'default'}
      autoCorrect={autoCorrect ?? (plainText ? false : undefined)}
      autoCapitalize={autoCapitalize ?? (plainText ? 'none' : undefined)}
      suffix={suffix ?? (hasSuffixButton || showArrows ? ACCESSORY_BLANKS : undefined)}
      onChangeText={handleChangeText}
      onFocus={handleFocus}
      onBlur={handleBlur}
    >
      {hasSuffixButton || showArrows ? (
        <View style={[styles.accessories, { top: labelHeight, height: lineHeight }]} pointerEvents="box-none">
          {hasSuffixButton ? (
            <SuffixButton
              showEye={hidesText && controlText !== ''}
              held={held}
              icon={suffixIcon}
              iconStyle={suffixIconStyle}
              text={suffixText}
              textStyle={suffixTextStyle}
              containerStyle={suffixContainerStyle}
              disabled={disabled && enableSuffix !== true}
              accessibilityLabel={suffixLabel}
              onPress={onPressSuffix}
              onHoldChange={setHeld}
            />
          ) : null}
          {showArrows ? <NumericArrows disabled={disabled || isEditable === false} onStep={handleStep} /> : null}
        </View>
      ) : null}
      {children}
    </BaseTextField>
  );

  if (!onPress) return field;
  return (
    <Pressable onPress={onPress} style={({ pressed }) => (pressed && editable ? styles.pressed : undefined)}>
      {field}
    </Pressable>
  );
}

export const FormInput = memo(FormInputView);

const styles = StyleSheet.create({
  accessories: { position: 'absolute', right: 0, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.5 },
});
