import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type Style = ViewStyle | TextStyle | ImageStyle;

// Enough for every size, colour and text style a screen combines; past it, styles are no longer kept.
const LIMIT = 2000;
const kept = new Map<string, Style>();

/** The style's content as a key, or none when a value is not a plain one (an animated value, a transform). */
function keyOf(style: object): string | undefined {
  for (const value of Object.values(style)) {
    if (value !== null && typeof value === 'object') return undefined;
    if (typeof value === 'function') return undefined;
  }
  return JSON.stringify(style);
}

/**
 * The same style, made once per content as a created (`StyleSheet.create`) one. In the browser a created
 * style is drawn through class names of a style sheet, while a style object made during a render is
 * compiled and written onto each element it is given to, on every render: a row that takes its size or
 * colour this way costs its list a good part of the time it takes to mount.
 */
export function keptStyle<S extends Style>(style: S): S {
  const key = keyOf(style);
  if (key === undefined) return style;
  let found = kept.get(key);
  if (!found) {
    found = StyleSheet.create({ style }).style;
    if (kept.size < LIMIT) kept.set(key, found);
  }
  return found as S;
}
