import { Image } from 'react-native';

import type { AvatarPictureProps } from './AvatarPicture';

/**
 * In the browser a picture at an address is a plain image element: the platform's image component measures
 * itself once mounted, which a list of avatars pays for on every row it mounts while scrolling.
 */
export function AvatarPicture({ source, box, imageStyle }: AvatarPictureProps) {
  const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  if (!uri || imageStyle) return <Image source={source} resizeMode="cover" style={[box, imageStyle]} />;
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      style={{ width: box.width, height: box.height, objectFit: 'cover', display: 'block' }}
    />
  );
}
