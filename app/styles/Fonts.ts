import type { TextStyle } from 'react-native';

type FontWeight = NonNullable<TextStyle['fontWeight']>;

/** Weight to loaded face name, for each bundled family. */
export type FontWeightMappings = Record<string, Partial<Record<string, string>>>;

const ROBOTO_FACES = {
  '400': 'Roboto_400Regular',
  '500': 'Roboto_500Medium',
  '600': 'Roboto_600SemiBold',
  '700': 'Roboto_700Bold',
} as const;

/**
 * Roboto is bundled on every platform, one face per weight, because a custom family with a weight
 * attached renders unevenly across iOS, Android and the browser; the text component swaps
 * family + weight for the face itself.
 */
export const Fonts = {
  PRIMARY: 'Roboto',
  FONT_WEIGHT_MAPPINGS: {
    Roboto: {
      '100': ROBOTO_FACES['400'],
      '200': ROBOTO_FACES['400'],
      '300': ROBOTO_FACES['400'],
      '400': ROBOTO_FACES['400'],
      normal: ROBOTO_FACES['400'],
      '500': ROBOTO_FACES['500'],
      '600': ROBOTO_FACES['600'],
      '700': ROBOTO_FACES['700'],
      bold: ROBOTO_FACES['700'],
      '800': ROBOTO_FACES['700'],
      '900': ROBOTO_FACES['700'],
    },
  } as FontWeightMappings,
  ROBOTO_FACES,
};

/**
 * Replaces a mapped family and its weight by the face that draws that weight; other styles pass unchanged.
 * Text inputs, which do not go through the app text component, use it directly.
 */
export function resolveFontFace<T extends TextStyle>(
  style: T,
  mappings: FontWeightMappings = Fonts.FONT_WEIGHT_MAPPINGS,
): T {
  const family = style.fontFamily;
  const table = family ? mappings[family] : undefined;
  if (!table) return style;
  const weight: FontWeight = style.fontWeight ?? '400';
  const face = table[String(weight)];
  if (!face) return style;
  const { fontWeight: _weight, ...rest } = style;
  return { ...rest, fontFamily: face } as T;
}
