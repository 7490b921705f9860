import { memo, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { resolveTextStyle, Text } from '@app/components/Text';

/** What callers may ask of a mounted text field. */
export interface MaterialTextFieldHandle {
  isFocused(): boolean;
  focus(): void;
  blur(): void;
  /** Empties the field and reports the empty text through `onChangeText`, as typing would. */
  clear(): void;
}

export type MaterialTextFieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  /** Drawn right after the label text, inside it (the required mark). */
  labelSuffix?: ReactNode;
  labelHeight?: number;
  fontSize?: number;
  labelFontSize?: number;
  prefix?: string;
  suffix?: string;
  /** The help text under the line; `error` takes its place. */
  title?: string;
  error?: string | null;
  baseColor?: string;
  tintColor?: string;
  errorColor?: string;
  textColor?: string;
  disabled?: boolean;
  minHeight?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** The input text. */
  style?: StyleProp<TextStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
  /**
   * Shows the value as plain text in place of an input: a field that a pressable wraps (a select, a date
   * field) would otherwise hold a second, nested control.
   */
  displayOnly?: boolean;
  ref?: Ref<MaterialTextFieldHandle>;
};

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

const ANIMATION_MS = 150;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';
const INPUT_PADDING = 6;

function isFilled(text: string | undefined | null): boolean {
  return text != null && text !== '';
}

/**
 * A text input with a label that rests on the line while the field is empty and floats above it once the
 * field has focus or text, a line that takes the tint while focused, and a help or error text below.
 */
function MaterialTextFieldView({
  label = '',
  labelSuffix,
  labelHeight = 30,
  fontSize = 14,
  labelFontSize = 12,
  prefix,
  suffix,
  title,
  error,
  baseColor = '#999',
  tintColor = '#333',
  errorColor = '#d00',
  textColor = '#222',
  disabled = false,
  minHeight,
  containerStyle,
  style,
  labelTextStyle,
  placeholder,
  placeholderTextColor,
  value,
  defaultValue,
  multiline,
  onChangeText,
  onFocus,
  onBlur,
  displayOnly,
  ref,
  ...inputProps
}: MaterialTextFieldProps) {
  const inputRef = useRef<TextInput>(null);
  // Focus is tracked from the input's own events, which every platform reports the same way.
  const focusedRef = useRef(false);
  const [focused, setFocused] = useState(false);
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const text = value ?? ownText;
  const active = focused || isFilled(text);

  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: ANIMATION_MS, useNativeDriver }).start();
  }, [active, progress]);

  useImperativeHandle(
    ref,
    () => ({
      isFocused: () => focusedRef.current,
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      clear: () => {
        inputRef.current?.clear();
        setOwnText('');
        onChangeText?.('');
      },
    }),
    [onChangeText],
  );

  const handleChangeText = (next: string) => {
    setOwnText(next);
    onChangeText?.(next);
  };
  const handleFocus = (event: FocusEvent) => {
    focusedRef.current = true;
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    focusedRef.current = false;
    setFocused(false);
    onBlur?.(event);
  };

  const hasError = isFilled(error);
  const lineColor = hasError ? errorColor : focused ? tintColor : baseColor;
  const labelColor = hasError ? errorColor : focused ? tintColor : baseColor;
  const lineHeight = Math.round(fontSize * 1.4);
  const restingTop = labelHeight + INPUT_PADDING;
  const floatingTop = Math.max(0, labelHeight - Math.round(labelFontSize * 1.4) - 2);
  const helpText = hasError ? error : title;
  // The placeholder would sit on top of a resting label, so it shows only once the label has moved away.
  const showPlaceholder = active || !label.trim();
  const inputStyle = resolveTextStyle([
    styles.input,
    { fontSize, lineHeight, color: textColor, minHeight: minHeight ?? lineHeight + 2 * INPUT_PADDING },
    multiline && styles.multiline,
    style,
  ]);

  return (
    <View style={containerStyle}>
      <View style={[styles.line, { paddingTop: labelHeight, borderBottomColor: lineColor }, focused && styles.lineFocused, disabled && styles.lineDisabled]}>
        {prefix ? <Animated.Text style={[resolveTextStyle([styles.affix, { fontSize, lineHeight, color: baseColor }]), { opacity: progress }]}>{prefix}</Animated.Text> : null}
        {displayOnly ? (
          <Text
            numberOfLines={inputProps.numberOfLines}
            style={[inputStyle, !isFilled(text) && placeholderTextColor ? { color: placeholderTextColor } : undefined]}
          >
            {isFilled(text) ? text : showPlaceholder ? placeholder : ''}
          </Text>
        ) : (
          <TextInput
            {...inputProps}
            ref={inputRef}
            accessibilityLabel={inputProps.accessibilityLabel ?? (label.trim() || undefined)}
            value={value}
            defaultValue={defaultValue}
            multiline={multiline}
            placeholder={showPlaceholder ? placeholder : undefined}
            placeholderTextColor={placeholderTextColor}
            editable={inputProps.editable !== false && !disabled}
            aria-disabled={disabled || undefined}
            onChangeText={handleChangeText}
            onFocus={handleFocus}
            onBlur={handleBlur}
            style={inputStyle}
          />
        )}
        {suffix ? <Animated.Text style={[resolveTextStyle([styles.affix, { fontSize, lineHeight, color: baseColor }]), { opacity: progress }]}>{suffix}</Animated.Text> : null}
      </View>
      {label ? (
        <Animated.View
          pointerEvents="none"
          aria-hidden
          style={[
            styles.label,
            {
              top: restingTop,
              transform: [
                { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, floatingTop - restingTop] }) },
                { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, labelFontSize / fontSize] }) },
              ],
            },
          ]}
        >
          <Text numberOfLines={1} style={[{ fontSize, lineHeight, color: labelColor }, labelTextStyle]}>
            {label}
            {labelSuffix}
          </Text>
        </Animated.View>
      ) : null}
      {isFilled(helpText) ? (
        <Text style={[styles.help, { color: hasError ? errorColor : baseColor }]}>{helpText}</Text>
      ) : null}
    </View>
  );
}

export const MaterialTextField = memo(MaterialTextFieldView);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', borderBottomWidth: StyleSheet.hairlineWidth * 2 },
  lineFocused: { borderBottomWidth: 2 },
  lineDisabled: { opacity: 0.6 },
  input: { flex: 1, paddingVertical: INPUT_PADDING, paddingHorizontal: 0, outlineWidth: 0 },
  multiline: { textAlignVertical: 'top' },
  affix: { paddingVertical: INPUT_PADDING },
  label: { position: 'absolute', left: 0, right: 0, transformOrigin: 'left top' },
  help: { fontSize: 12, marginTop: 4 },
});
