/*
 * Types style literals without changing them at run time, and builds or merges the styles that
 * need more than that.
 */
import { StyleSheet, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/** Style helpers: typed style literals, padding shorthands, flattening and the hairline width. */
export const S = {
  view: (style: ViewStyle): ViewStyle => style,
  text: (style: TextStyle): TextStyle => style,
  img: (style: ImageStyle): ImageStyle => style,
  props: <P extends object>(props: P): P => props,
  padding({ vertical, horizontal }: { vertical?: number; horizontal?: number }): ViewStyle {
    // A side left out sets no key at all, so it cannot override padding from an earlier style; 0
    // is kept.
    const style: ViewStyle = {};
    if (vertical !== undefined) style.paddingVertical = vertical;
    if (horizontal !== undefined) style.paddingHorizontal = horizontal;
    return style;
  },
  flatten<T extends AnyStyle>(style: StyleProp<T>): T {
    // Flattening an absent style gives undefined; the empty object spares callers that check.
    return (StyleSheet.flatten(style) ?? {}) as T;
  },
  hairlineWidth: StyleSheet.hairlineWidth,
};
