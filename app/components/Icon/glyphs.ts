import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { IconDescriptor, IconSetType } from '@app/styles/IconDescriptor';

/**
 * Glyph names the app uses that the bundled free fonts no longer have (Font Awesome Pro names,
 * Ionicons 4 platform names), mapped to the nearest glyph they do have.
 */
export const GLYPH_RENAMES: Record<IconSetType, Readonly<Record<string, string>>> = {
  fa: {
    'chevron-double-left': 'angle-double-left',
    'chevron-double-right': 'angle-double-right',
    'clipboard-list-check': 'clipboard-check',
    'external-link': 'external-link-alt',
    'lock-alt': 'lock',
    pencil: 'pencil-alt',
    'sign-out': 'sign-out-alt',
    'tachometer-alt-slow': 'tachometer-alt',
    'wifi-slash': 'wifi',
  },
  ion: {
    'ios-close-circle-outline': 'close-circle-outline',
    'ios-information-circle-outline': 'information-circle-outline',
  },
  mat: {},
};

export type ResolvedIcon = { type: IconSetType; name: string; solid: boolean };

const ionGlyphs: Readonly<Record<string, unknown>> = Ionicons.glyphMap;

function hasFaGlyph(name: string, style: 'regular' | 'solid'): boolean {
  return FontAwesome5.hasIcon(name, style) as boolean;
}

/** Ionicons 5 dropped the "ios-" and "md-" prefixes; the rest of the name stayed. */
function ionName(name: string): string {
  if (name in ionGlyphs) return name;
  const bare = name.replace(/^(ios|md)-/, '');
  return bare in ionGlyphs ? bare : name;
}

/**
 * The glyph to draw for a descriptor. The free Font Awesome set has no light weight: light and
 * unweighted icons use the regular glyph, or the solid one where the regular set lacks it.
 */
export function resolveIcon({ type, name, solid }: IconDescriptor): ResolvedIcon {
  const renamed = GLYPH_RENAMES[type]?.[name] ?? name;
  if (type === 'fa') {
    const useSolid = solid === true || !hasFaGlyph(renamed, 'regular');
    return { type, name: renamed, solid: useSolid };
  }
  if (type === 'ion') return { type, name: ionName(renamed), solid: false };
  return { type, name: renamed, solid: false };
}
