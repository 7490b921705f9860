/*
 * Draws a circular button around an icon, a picture or both, each sized to half the diameter. It
 * gives ButtonFrame no context, because it draws its children itself and they take their size and
 * colour directly. A loading flag therefore only disables the press and shows no spinner.
 */
import { memo } from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';

import type { PictureAsset } from '@app/assets/images';
import { ImageService } from '@app/services/ImageService';
import { Colors } from '@app/styles/Colors';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { getIntentColor } from '@app/styles/IntentTypes';

import { Icon } from '../Icon';
import { ButtonFrame, type ButtonPressProps } from './ButtonFrame';

export type RoundButtonProps = ButtonPressProps & {
  size?: number;
  icon?: IconDescriptor;
  iconStyle?: StyleProp<TextStyle>;
  /** A bundled picture or an image address. */
  image?: PictureAsset | string;
  imageStyle?: StyleProp<ImageStyle>;
  intent?: string;
  /** A round button has no text, so screen readers need its name. */
  accessibilityLabel?: string;
};

/**
 * A bundled picture passes through unchanged, while a string is turned into a thumbnail address by
 * ImageService. When that gives nothing the result is undefined and the caller draws no Image.
 */
function imageSource(image: PictureAsset | string): ImageSourcePropType | undefined {
  if (typeof image !== 'string') return image;
  const uri = ImageService.getImageThumbUrl(image);
  return uri ? { uri } : undefined;
}

function RoundButtonView({
  size = 42,
  icon,
  iconStyle,
  image,
  imageStyle,
  intent,
  style,
  ...press
}: RoundButtonProps) {
  // The default 42 gives 21. An odd size such as 35 gives 17.5, which the picture keeps while the
  // icon rounds it to 18.
  const inner = size / 2;
  // The loose comparison skips both null and undefined.
  const source = image != null ? imageSource(image) : undefined;
  return (
    <ButtonFrame
      {...press}
      style={(pressing) => [
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: Math.ceil(size / 2),
          backgroundColor: pressing ? Colors.BG_1 : Colors.WHITE,
          opacity: pressing ? 0.8 : 1,
        },
        style,
      ]}
    >
      {icon ? (
        <Icon
          icon={icon}
          size={Math.round(inner)}
          color={getIntentColor(intent, { foreground: true })}
          style={iconStyle}
        />
      ) : null}
      {source ? <Image source={source} style={[{ width: inner, height: inner }, imageStyle]} /> : null}
    </ButtonFrame>
  );
}

/** The circular icon or picture button of row actions and the biometric sign-in. */
export const RoundButton = memo(RoundButtonView);

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: Colors.BORDER_1 },
});
