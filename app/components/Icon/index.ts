export { GLYPH_RENAMES, resolveIcon, type ResolvedIcon } from './glyphs';
export { Icon, type IconProps } from './Icon';
