import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { IconDescriptor } from '@app/styles/IconDescriptor';

import { resolveIcon } from './glyphs';

export type IconProps = {
  icon: IconDescriptor;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

// One import per set keeps the other fonts of @expo/vector-icons out of the bundle.
const SETS = { fa: FontAwesome5, mat: MaterialIcons, ion: Ionicons } as const;

/** Draws an icon descriptor; icons are decoration, so screen readers skip them. */
function IconView({ icon, size, color, style }: IconProps) {
  const resolved = resolveIcon(icon);
  const Glyph = SETS[resolved.type];
  if (!Glyph) return null;
  const weight = resolved.type === 'fa' && resolved.solid ? { solid: true } : {};
  return <Glyph name={resolved.name} size={size} color={color} style={style} aria-hidden {...weight} />;
}

export const Icon = memo(IconView);
