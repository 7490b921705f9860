import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@app/styles/Colors';

import { Text } from '../Text';

export type TextBlockProps = {
  label?: string | null;
  /** No value line when empty, absent or false. */
  text?: string | number | false | null;
  /** The most lines of the value text; no limit when absent. */
  maxLines?: number;
  /** Swaps the looks: the label in the value's look and the value in the label's. */
  inverse?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** The looks of a text block, for screens that set texts of their own the same way. */
export const TextBlockStyles = StyleSheet.create({
  label: { fontSize: 14, color: Colors.TEXT_LIGHT_1, marginBottom: 4 },
  text: { fontSize: 14, color: Colors.TEXT_DARK_1, fontWeight: '500' },
});

function isShown(text: TextBlockProps['text']): text is string | number {
  return text !== null && text !== undefined && text !== false && text !== '';
}

/** A small label above a value, the building block of read-only details. */
function TextBlockView({ label, text, maxLines, inverse, style, labelStyle, textStyle, children }: TextBlockProps) {
  const labelLook = inverse ? TextBlockStyles.text : TextBlockStyles.label;
  const textLook = inverse ? TextBlockStyles.label : TextBlockStyles.text;
  return (
    <View style={[styles.block, style]}>
      {label ? <Text style={[labelLook, labelStyle]}>{label}</Text> : null}
      {isShown(text) ? (
        <Text numberOfLines={maxLines} style={[textLook, textStyle]}>
          {text}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export const TextBlock = memo(TextBlockView);

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
});
