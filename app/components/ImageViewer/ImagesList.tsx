import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { t } from 'ttag';

import { ImageViewer } from './ImageViewer';

export type ImagesListProps = {
  images: readonly string[];
  /** The full-size addresses, in the order of `images`; a picture without one opens itself. */
  orignalImages?: readonly string[];
  renderImage: (image: string, index: number) => ReactNode;
  horizontal?: boolean;
  scrollEnabled?: boolean;
  scrollViewProps?: ScrollViewProps;
  /** Taps open nothing. */
  disableZoom?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The address the viewer opens for the picture at `index`. */
export function viewerAddress(images: readonly string[], orignalImages: readonly string[] | undefined, index: number): string {
  return orignalImages?.[index] || images[index];
}

function ImagesListView({
  images,
  orignalImages,
  renderImage,
  horizontal,
  scrollEnabled,
  scrollViewProps,
  disableZoom,
  style,
}: ImagesListProps) {
  const pictures = images.map((image, index) =>
    disableZoom ? (
      <View key={index}>{renderImage(image, index)}</View>
    ) : (
      <Pressable
        key={index}
        accessibilityRole="button"
        accessibilityLabel={t`Open picture ${index + 1}`}
        onPress={() => ImageViewer.open(viewerAddress(images, orignalImages, index))}
      >
        {renderImage(image, index)}
      </Pressable>
    ),
  );
  if (scrollEnabled) {
    return (
      <ScrollView horizontal={horizontal} style={style} {...scrollViewProps}>
        {pictures}
      </ScrollView>
    );
  }
  return <View style={[horizontal && styles.row, style]}>{pictures}</View>;
}

/** A row (or column) of pictures, each opening full screen when tapped. */
export const ImagesList = memo(ImagesListView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
