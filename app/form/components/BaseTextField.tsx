/*
 * Draws a floating-label text field by turning label parts, blank-based widths and a required flag
 * into the simpler props of MaterialTextField. The label, the bold style and the clear button all
 * follow from one text, taken from value or else defaultValue. Callers reach the platform field
 * through a handle whose ref is the same one the clear button uses. Props not handled here pass
 * straight through, and children are laid over the field ahead of the clear button.
 */
import { memo, useImperativeHandle, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { t } from 'ttag';

import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles';

import { MaterialTextField, type MaterialTextFieldHandle, type MaterialTextFieldProps } from './MaterialTextField';

/** The height of a text field's floating-label area. */
export const DEFAULT_LABEL_HEIGHT = 30;

/** Blanks the clear button needs at the end of the input. */
const CLEAR_BUTTON_BLANKS = 5;

export interface BaseTextFieldHandle {
  /** The platform text field inside, for focus handling and clearing. */
  readonly textFieldRef: RefObject<MaterialTextFieldHandle | null>;
}

export interface LabelParts {
  label?: string;
  labelAlias?: string;
  labelPrefix?: string;
  labelSuffix?: string;
  /**
   * Takes the place of both label and alias while the field has no text.
   */
  labelEmpty?: string;
  hideLabel?: boolean;
}

/**
 * The omitted names are either computed here or declared again with another meaning: style now
 * belongs to the outer view, and the input's own style comes in as textInputStyle.
 */
export type BaseTextFieldProps = Omit<
  MaterialTextFieldProps,
  'label' | 'labelSuffix' | 'prefix' | 'suffix' | 'style' | 'containerStyle' | 'ref' | 'value' | 'defaultValue'
> &
  LabelParts & {
    labelHeight?: number;
    required?: boolean;
    requiredMask?: boolean;
    value?: string | null;
    defaultValue?: string | null;
    placeholder?: string;
    prefix?: string;
    /**
     * Counted in blank characters, not in pixels, and ignored when a prefix is given.
     */
    prefixWidth?: number;
    suffix?: string;
    /**
     * Also counted in blanks; it gives way to a suffix and to the room the clear button needs.
     */
    suffixWidth?: number;
    clearable?: boolean;
    fontSize?: number;
    labelFontSize?: number;
    /** The outer view. */
    style?: StyleProp<ViewStyle>;
    /** The outer view's ref: the view a refused save scrolls to. */
    boxRef?: Ref<View>;
    /** The platform field. */
    containerStyle?: StyleProp<ViewStyle>;
    textInputStyle?: StyleProp<TextStyle>;
    labelTextStyle?: StyleProp<TextStyle>;
    /** Drawn over the field, before the clear button. */
    children?: ReactNode;
    ref?: Ref<BaseTextFieldHandle>;
  };

/**
 * White space counts as text, so a field holding a single blank is filled.
 */
function isEmptyText(text: string | null | undefined): boolean {
  return text == null || text === '';
}

/**
 * Zero, a negative count and undefined all give undefined. The check also keeps a negative count
 * from repeat, which would throw.
 */
function blanks(count: number | undefined): string | undefined {
  return count && count > 0 ? ' '.repeat(count) : undefined;
}

/** The label a field shows (and reads out) for its label parts and current text. */
export function composeLabel(parts: LabelParts, text: string | null | undefined): string {
  // Hiding beats all other parts. The result is one blank and not the empty text, so a caller that
  // wants a name to read out has to trim it, as BaseFormField does.
  if (parts.hideLabel) return ' ';
  // An empty alias falls through to the label because the choice uses || and not ??.
  const core = (isEmptyText(text) && parts.labelEmpty ? parts.labelEmpty : parts.labelAlias || parts.label) || '';
  const prefix = parts.labelPrefix ? `${parts.labelPrefix} ` : '';
  const suffix = parts.labelSuffix ? ` ${parts.labelSuffix}` : '';
  // Each affix brings its own blank: prefix "Job", label "Price" and suffix "(USD)" give "Job
  // Price (USD)". With a prefix alone the blank stays at the end, as in "Job ".
  return `${prefix}${core}${suffix}`;
}

/** The floating-label text field every field of the kit draws. */
function BaseTextFieldView({
  label,
  labelAlias,
  labelPrefix,
  labelSuffix,
  labelEmpty,
  hideLabel,
  labelHeight,
  required,
  requiredMask,
  value,
  defaultValue,
  placeholder,
  prefix,
  prefixWidth,
  suffix,
  suffixWidth,
  clearable,
  fontSize = 14,
  labelFontSize = 12,
  style,
  containerStyle,
  textInputStyle,
  labelTextStyle,
  children,
  ref,
  boxRef,
  ...fieldProps
}: BaseTextFieldProps) {
  const textFieldRef = useRef<MaterialTextFieldHandle>(null);
  // The empty dependency list keeps one handle object for as long as the field is mounted.
  // FocusedFormInput compares handles with ===, so a new object on each render would no longer
  // match a stored one.
  useImperativeHandle(ref, () => ({ textFieldRef }), []);

  // A null value falls back to the default, but an empty text does not, so a cleared field counts
  // as empty. Typing shows up here only once the parent passes it back as value.
  const text = value ?? defaultValue;
  const filled = !isEmptyText(text);
  const showClear = clearable === true && filled;
  const shownLabel = composeLabel({ label, labelAlias, labelPrefix, labelSuffix, labelEmpty, hideLabel }, text);
  // A hidden label takes no height, even when labelHeight is given.
  const shownLabelHeight = hideLabel ? 0 : (labelHeight ?? DEFAULT_LABEL_HEIGHT);
  const requiredMark =
    required === true && requiredMask !== false && !hideLabel ? <Text style={styles.required}> *</Text> : null;
  const shownPrefix = prefix ? `${prefix} ` : blanks(prefixWidth);
  // A real suffix comes first, then five blanks that keep the text from running under the clear
  // button, then the caller's width.
  const shownSuffix = suffix ? ` ${suffix}` : showClear ? blanks(CLEAR_BUTTON_BLANKS) : blanks(suffixWidth);

  // The caller's remaining props are spread first, so the ones set below win over them. The clear
  // button starts where the label area ends; at font size 14 its height is round(19.6) + 12 = 32.
  return (
    <View ref={boxRef} style={[styles.box, style]}>
      <MaterialTextField
        {...fieldProps}
        ref={textFieldRef}
        label={shownLabel}
        labelSuffix={requiredMark}
        labelHeight={shownLabelHeight}
        fontSize={fontSize}
        labelFontSize={labelFontSize}
        value={value ?? undefined}
        defaultValue={defaultValue ?? undefined}
        placeholder={hideLabel ? ' ' : placeholder}
        prefix={shownPrefix}
        suffix={shownSuffix}
        baseColor={Colors.FIELD_LABEL}
        tintColor={Colors.FIELD_TINT}
        errorColor={Colors.FIELD_ERROR}
        textColor={Colors.FIELD_TEXT}
        placeholderTextColor={Colors.FIELD_PLACEHOLDER}
        containerStyle={containerStyle}
        labelTextStyle={labelTextStyle}
        style={[styles.input, filled && styles.inputFilled, textInputStyle]}
      />
      {children}
      {showClear ? (
        <Pressable
          role="button"
          aria-label={t`Clear`}
          hitSlop={8}
          onPress={() => textFieldRef.current?.clear()}
          style={[styles.clear, { top: shownLabelHeight, height: Math.round(fontSize * 1.4) + 12 }]}
        >
          <Icon icon={{ type: 'fa', name: 'times', light: true }} size={15} color={Colors.TEXT_DARK_2} />
        </Pressable>
      ) : null}
    </View>
  );
}

export const BaseTextField = memo(BaseTextFieldView);

const styles = StyleSheet.create({
  box: { position: 'relative' },
  required: { color: Colors.TEXT_DANGER },
  input: { color: Colors.TEXT_DARK_1 },
  inputFilled: { fontWeight: '600' },
  clear: { position: 'absolute', right: 0, width: 24, alignItems: 'center', justifyContent: 'center' },
});
