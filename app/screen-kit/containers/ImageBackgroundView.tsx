import { memo, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '@app/assets/images';

export type ImageBackgroundViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

function ImageBackgroundViewImpl({ style, children, testID }: ImageBackgroundViewProps) {
  // "resize" keeps Android from decoding the pattern at full size for every tile; iOS ignores it.
  return (
    <ImageBackground
      source={Images.BG_PATTERN}
      resizeMode="repeat"
      resizeMethod="resize"
      imageStyle={styles.image}
      style={[styles.fill, style]}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

/** The app's background: the small pattern picture tiled behind a screen's content. */
export const ImageBackgroundView = memo(ImageBackgroundViewImpl);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { width: '100%', height: '100%' },
});
