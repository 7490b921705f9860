/*
 * Chooses one content for a rounded box, in the order picture, text, icon, empty view, and colours
 * it from the text or from the presence of a picture. A picture given as an address normally
 * becomes a thumbnail address, which needs the box size: taken from the props when the caller
 * passes no style, otherwise from the first layout event. Size, source and colours are memoised so
 * that an unchanged avatar hands on the same objects.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { ImageService } from '@app/services/ImageService';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { keptStyle } from '@app/styles/keptStyle';
import { S } from '@app/styles/S';

import { AvatarPicture } from './AvatarPicture';
import {
  getAvatarColors,
  getAvatarFontSize,
  getAvatarRadius,
  getInitials,
  hasAvatarImage,
  type AvatarImage,
} from './avatarLook';

/**
 * Width and height override size for the box only; the font, the corner radius and the unfitted
 * picture still follow size. Passing a style switches the avatar to measuring itself, which delays
 * a fitted picture or a thumbnail until after layout.
 */
export type AvatarProps = {
  text?: string | null;
  fullText?: boolean;
  image?: AvatarImage | null;
  useThumb?: boolean;
  fitImage?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  icon?: IconDescriptor;
  iconStyle?: StyleProp<TextStyle>;
  emptyView?: ReactNode;
  size?: number;
  width?: number;
  height?: number;
  round?: boolean;
  borderRadius?: number;
  border?: number | boolean;
  backgroundColor?: string;
  borderColor?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

type Measured = { width: number; height: number };

/**
 * Bundled assets pass through untouched, and a plain address needs no size. Only a thumbnail waits
 * for the measurement, so null here means "not yet" or that no thumbnail address came back.
 */
function pictureSource(image: AvatarImage, useThumb: boolean, measured: Measured | null): ImageSourcePropType | null {
  if (typeof image !== 'string') return image;
  if (!useThumb) return { uri: image };
  if (!measured) return null;
  const uri = ImageService.getImageThumbUrl(image, { width: measured.width, height: measured.height });
  return uri ? { uri } : null;
}

function AvatarImpl({
  text,
  fullText,
  image,
  useThumb = true,
  fitImage = true,
  imageStyle,
  icon,
  iconStyle,
  emptyView,
  size = 50,
  width,
  height,
  round,
  borderRadius,
  border,
  backgroundColor,
  borderColor,
  textStyle,
  style,
}: AvatarProps) {
  // A box of a given size is that size: only a style of the caller's can make it otherwise, and only then is
  // it measured (a list mounting rows while it scrolls would otherwise measure every avatar once more).
  const sized = style === undefined;
  // Stays null until the first layout event, and is not read while the box size comes from the
  // props.
  const [layout, setLayout] = useState<Measured | null>(null);
  // Zero counts as not given here, so a width of 0 becomes the size.
  const boxWidth = width || size;
  const boxHeight = height || size;
  // Keeps one object per size. The source below depends on its identity, so a new object on each
  // render would rebuild the source each time.
  const measured = useMemo(
    () => (sized ? { width: boxWidth, height: boxHeight } : layout),
    [sized, boxWidth, boxHeight, layout],
  );
  // Returning the current object for an unchanged size lets React skip the update, so repeated
  // layout events neither redraw the picture nor rebuild its address.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: measuredWidth, height: measuredHeight } = event.nativeEvent.layout;
    setLayout((current) =>
      current?.width === measuredWidth && current.height === measuredHeight
        ? current
        : { width: measuredWidth, height: measuredHeight },
    );
  }, []);

  const withImage = hasAvatarImage(image);
  const colors = useMemo(() => getAvatarColors(text, withImage), [text, withImage]);
  // Full text is used as it stands; a null text becomes an empty string, which lets the icon or
  // the empty view take over.
  const initials = useMemo(() => (fullText ? (text ?? '') : getInitials(text)), [text, fullText]);
  const radius = getAvatarRadius(size, round, borderRadius);
  const fontSize = getAvatarFontSize(size);
  const source = useMemo(
    () => (withImage ? pictureSource(image, useThumb, measured) : null),
    [withImage, image, useThumb, measured],
  );

  let content: ReactNode = null;
  // A picture claims the box even while its source is still null, so initials don't flash up
  // before it appears.
  if (withImage) {
    const half = Math.round(size / 2);
    // A fitted picture needs the box size even when its address is ready, as with thumbnails off
    // in a box still to be measured. An unfitted one needs only its source, drawn at half the
    // size: 31 gives 16.
    if (source && (!fitImage || measured)) {
      const box = fitImage && measured ? { width: measured.width, height: measured.height } : { width: half, height: half };
      content = <AvatarPicture source={source} box={box} imageStyle={imageStyle} />;
    }
  } else if (initials) {
    content = (
      <Text
        numberOfLines={1}
        style={[styles.initials, { fontSize, color: colors.foreground }, fullText && styles.fullText, textStyle]}
      >
        {initials}
      </Text>
    );
  } else if (icon) {
    content = <Icon icon={icon} size={fontSize} color={colors.foreground} style={iconStyle} />;
  } else {
    content = emptyView ?? null;
  }

  return (
    <View
      onLayout={sized ? undefined : onLayout}
      style={[
        styles.box,
        keptStyle({
          width: width || size,
          height: height || size,
          borderRadius: radius,
          backgroundColor: backgroundColor ?? colors.background,
        }),
        border
          ? keptStyle({ borderWidth: border === true ? S.hairlineWidth : border, borderColor: borderColor ?? colors.foreground })
          : null,
        style,
      ]}
    >
      {content}
    </View>
  );
}

/** A picture, or the initials of a name on a colour taken from it, in a rounded box. */
export const Avatar = memo(AvatarImpl);

/**
 * The box clips its content, which is what gives a picture the rounded corners; the image itself
 * has no radius.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontWeight: 'bold' },
  fullText: { padding: 10 },
});
