import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ImageService } from '@app/blocs/shared/ImageService';
import { Colors } from '@app/styles/Colors';
import { getIntentColor } from '@app/styles/IntentTypes';

import { Icon, type IconDescriptor } from '../Icon';
import { useButtonPressing } from './ButtonContext';

export type RoundButtonProps = {
  size?: number;
  icon?: IconDescriptor;
  iconStyle?: StyleProp<TextStyle>;
  /** A picture asset (a number) or an image address. */
  image?: number | string;
  imageStyle?: StyleProp<ImageStyle>;
  intent?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A round button has no text, so screen readers need its name. */
  accessibilityLabel?: string;
  testID?: string;
};

function imageSource(image: number | string): ImageSourcePropType | undefined {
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
  onPress,
  disabled,
  loading,
  style,
  accessibilityLabel,
  testID,
}: RoundButtonProps) {
  const { pressing, pressHandlers } = useButtonPressing({ loading, disabled });
  const inner = size / 2;
  const source = image != null ? imageSource(image) : undefined;
  return (
    <Pressable
      {...pressHandlers}
      onPress={onPress}
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={pressHandlers.disabled}
      testID={testID}
      style={[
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
    </Pressable>
  );
}

/** The circular icon or picture button of row actions and the biometric sign-in. */
export const RoundButton = memo(RoundButtonView);

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: Colors.BORDER_1 },
});
