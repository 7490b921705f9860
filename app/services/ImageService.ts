import { PixelRatio } from 'react-native';

import { Config } from '@app/boot/Config';
import { encodeSegment } from '@app/utils/path';
import { getPrimaryImage, getPrimaryImageUrl } from '@app/utils/primaryImage';

export type ImageOptions = {
  width?: number;
  height?: number;
  /** Stands for width and height where either is missing. */
  size?: number;
  /** The pixel ratio to use instead of the device's. */
  dpr?: number;
  /** An extra transform placed before the crop mode. */
  transform?: string;
  /** No transform at all: the full picture, for full-screen views. */
  orignal?: boolean;
};

const DEFAULT_EDGE = 150;
const DEFAULT_AVATAR_SIZE = 60;
const CDN_SEGMENT = '/zorvik/image/upload/';

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

function edge(own: number | undefined, size: number | undefined): number {
  return own || size || DEFAULT_EDGE;
}

/** The transform text of an image address: sizes in points, never multiplied beyond the layout size. */
export function getTransform(options: ImageOptions = {}): string {
  if (options.orignal) return '';
  const ratio = isNumber(options.dpr) ? options.dpr : PixelRatio.get();
  const factor = Math.min(1, ratio);
  const parts = [
    `w_${Math.round(edge(options.width, options.size) * factor)}`,
    `h_${Math.round(edge(options.height, options.size) * factor)}`,
  ];
  if (options.transform) parts.push(options.transform);
  parts.push('c_fill');
  return parts.join(',');
}

function getQuarvelImageUrl(id: string | number, options?: ImageOptions): string {
  return `${Config.QUARVEL_API_URL}/images/${encodeSegment(id)}?transform=${getTransform(options)}`;
}

/** A CDN address with the transform put after its upload segment (first occurrence only); other addresses unchanged. */
function getImageThumbUrl(address: unknown, options?: ImageOptions): string | undefined {
  if (typeof address !== 'string') return undefined;
  if (!address.includes(CDN_SEGMENT)) return address;
  return address.replace(CDN_SEGMENT, () => `${CDN_SEGMENT}${getTransform(options)}/`);
}

function avatarSize(size?: number | null): number {
  return size || DEFAULT_AVATAR_SIZE;
}

function getUserAvatar(userId: string | number, size?: number | null): string {
  return `${Config.QUARVEL_API_URL}/users/${encodeSegment(userId)}/image?size=${avatarSize(size)}`;
}

function getServiceProviderAvatar(providerId: string | number, size?: number | null): string {
  return `${Config.QUARVEL_API_URL}/service-providers/${encodeSegment(providerId)}/image?size=${avatarSize(size)}`;
}

/** Picture choice and every image address the app loads. */
export const ImageService = {
  getPrimaryImage,
  getPrimaryImageUrl,
  getQuarvelImageUrl,
  getImageThumbUrl,
  getUserAvatar,
  getServiceProviderAvatar,
};
