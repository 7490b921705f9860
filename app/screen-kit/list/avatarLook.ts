import { isPictureAsset, type PictureAsset } from '@app/assets/images';
import { Colors } from '@app/styles/Colors';

export type AvatarColorPair = { foreground: string; background: string };

export const AVATAR_COLORS: readonly AvatarColorPair[] = [
  { foreground: '#7d5bf3', background: '#e3dff8' },
  { foreground: '#ed44b0', background: '#fde8f5' },
  { foreground: '#5cddb0', background: '#e0faf1' },
];

export const AVATAR_IMAGE_COLORS: AvatarColorPair = {
  foreground: Colors.BG_LIGHT_C3,
  background: Colors.BG_LIGHT_C4,
};

export type AvatarImage = PictureAsset | string;

/** A picture counts only when it is an asset or a non-empty address. */
export function hasAvatarImage(image: AvatarImage | null | undefined): image is AvatarImage {
  return isPictureAsset(image) || (typeof image === 'string' && image !== '');
}

/** The first letters, upper-cased, of the first two words. */
export function getInitials(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
}

/** The same text always takes the same pair, so a name keeps its colour across lists. */
export function getAvatarColors(text: string | null | undefined, withImage: boolean): AvatarColorPair {
  if (withImage) return AVATAR_IMAGE_COLORS;
  const value = text ?? '';
  let sum = 0;
  for (let index = 0; index < value.length; index += 1) sum += value.charCodeAt(index);
  return AVATAR_COLORS[sum % AVATAR_COLORS.length];
}

export function getAvatarFontSize(size: number): number {
  return Math.round(size * 0.35);
}

export function getAvatarRadius(size: number, round?: boolean, borderRadius?: number): number {
  if (round) return Math.ceil(size / 2);
  return typeof borderRadius === 'number' ? borderRadius : 15;
}
