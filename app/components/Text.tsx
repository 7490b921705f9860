import { memo, type Ref } from 'react';
import { Text as NativeText, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { resolveFontFace, type FontWeightMappings } from '@app/styles/Fonts';
import { keptStyle } from '@app/styles/keptStyle';

export type TextComponentConfig = {
  style?: TextStyle;
  fontWeightMappings?: FontWeightMappings;
};

// React Native has no global text default, so every app text starts from this base style.
const config: Required<TextComponentConfig> = { style: {}, fontWeightMappings: {} };

/** Merges the base text style and the weight-to-face mapping into the text configuration. */
export function configureTextComponent(next: TextComponentConfig): void {
  if (next.style) config.style = next.style;
  if (next.fontWeightMappings) config.fontWeightMappings = next.fontWeightMappings;
}

/**
 * The style a text finally draws with: base style, then its own, with the family's face resolved. A text
 * draws with one of few such styles, each kept once made (see `keptStyle`).
 */
export function resolveTextStyle(style: TextProps['style']): TextStyle {
  const flat = StyleSheet.flatten([config.style, style]) ?? {};
  return keptStyle(resolveFontFace(flat, config.fontWeightMappings));
}

export type AppTextProps = TextProps & { ref?: Ref<NativeText> };

function AppText({ style, ...props }: AppTextProps) {
  return <NativeText {...props} style={resolveTextStyle(style)} />;
}

export const Text = memo(AppText);
