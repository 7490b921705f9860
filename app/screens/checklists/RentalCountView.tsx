/*
 * Draws a house picture with a round badge in its lower right corner, showing a number or the word
 * for all.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { t } from 'ttag';

import { Images } from '@app/assets/images';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';

export type RentalCountViewProps = {
  /** The number of properties; 0 or none reads "All". */
  count?: number | null;
  textStyle?: StyleProp<TextStyle>;
};

/** A house with a badge of how many properties a checklist is attached to. */
function RentalCountViewImpl({ count, textStyle }: RentalCountViewProps) {
  // Zero, null and undefined are all falsy and give "All"; 2 gives "2".
  const text = count ? String(count) : t`All`;
  return (
    <View style={styles.box}>
      <Image source={Images.RENTAL} style={styles.house} accessibilityIgnoresInvertColors />
      <View style={styles.badge}>
        <Text style={[styles.count, textStyle]} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly, so a textStyle object built inline on each render defeats it.
 */
export const RentalCountView = memo(RentalCountViewImpl);

/**
 * The badge spans 25 to 50 across the 50-wide box and so overlaps the 40-wide house by 15. Its
 * radius of 12.5 is half its side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  box: { width: 50, height: 50, marginRight: 5 },
  house: { width: 40, height: 40 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: Colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.BORDER_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 10, fontWeight: '500' },
});
