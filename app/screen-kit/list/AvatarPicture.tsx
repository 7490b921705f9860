/*
 * Draws one image at the size of the given box, with the caller's image style last so that it can
 * override that size.
 */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type AvatarPictureProps = {
  source: ImageSourcePropType;
  box: { width: number; height: number };
  imageStyle?: StyleProp<ImageStyle>;
};

/** An avatar's picture, covering its box. */
export function AvatarPicture({ source, box, imageStyle }: AvatarPictureProps) {
  return <Image source={source} resizeMode="cover" style={[box, imageStyle]} />;
}
