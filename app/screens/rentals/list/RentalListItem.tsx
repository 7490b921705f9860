/*
 * Draws one property as a pressable card: its picture or a placeholder, the name with the room
 * counts, and a row of icons for the kinds of instructions it has. The flags and numbers come
 * ready from the view object; the raw record is read only to decide whether a room count appears.
 * The card is memoised, so a list that passes the same view and handler again does not redraw it.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { t } from 'ttag';

import { Images } from '@app/assets/images';
import type { RentalView } from '@app/blocs/rentals';
import { Text } from '@app/components/Text';
import { Avatar, SectionContent } from '@app/screen-kit';
import { Colors } from '@app/styles/Colors';
import { S } from '@app/styles/S';

export type RentalListItemProps = {
  rental: RentalView;
  /**
   * Receives the view that was pressed, so one handler can serve all cards and keep its identity
   * between renders.
   */
  onPress: (rental: RentalView) => void;
};

/**
 * The placeholder picture is drawn at half this height, 60 by 60.
 */
const PICTURE_HEIGHT = 120;

/**
 * The icon and the number form one accessible element, read out as "3 Bedrooms", instead of a
 * picture and a bare number.
 */
function Count({ icon, count, label }: { icon: ImageSourcePropType; count: number; label: string }) {
  return (
    <View style={styles.count} accessible aria-label={`${count} ${label}`}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.countText}>{count}</Text>
    </View>
  );
}

/**
 * The order of the array is the order on the card: with only the parking and checklist flags set,
 * the result is two entries, parking first. The labels also serve as React keys, so they must
 * differ from one another.
 */
function instructionIcons(view: RentalView): [ImageSourcePropType, string][] {
  const icons: [boolean, ImageSourcePropType, string][] = [
    [view.isGeneral, Images.ICON_GENERAL, t`General instructions`],
    [view.isAccess, Images.ICON_ACCESS, t`Access instructions`],
    [view.isParking, Images.ICON_PARKING, t`Parking instructions`],
    [view.isGarbage, Images.ICON_GARBAGE, t`Garbage instructions`],
    [view.isImportant, Images.ICON_IMPORTANT, t`Important instructions`],
    [view.isChecklist, Images.ICON_CHECKLIST, t`Checklists`],
  ];
  return icons.filter(([shown]) => shown).map(([, icon, label]) => [icon, label]);
}

function NoImage() {
  return (
  <View style={styles.noImage}>
    <Image source={Images.NO_RENTAL} style={styles.noImagePicture} resizeMode="contain" />
    <Text style={styles.noImageText}>No Image to show</Text>
  </View>
  );
}
/**
 * Created once for the module, so each card hands the same element to the avatar.
 */
const noImage = <NoImage />;

function RentalListItemView({ rental, onPress }: RentalListItemProps) {
  const press = useCallback(() => onPress(rental), [onPress, rental]);
  // Zero or missing rooms give null through the ternary. With "&&" a count of 0 would itself be
  // rendered, and React Native does not accept a bare number outside a Text.
  const { bedrooms, bathrooms } = rental.rental;
  return (
    <SectionContent style={styles.card} onPress={press} activeOpacity={0.75} accessibilityLabel={rental.name}>
      <Avatar
        image={rental.image}
        height={PICTURE_HEIGHT}
        style={styles.picture}
        backgroundColor={Colors.BG_LIGHT_C2}
        emptyView={noImage}
      />
      <View style={styles.nameLine}>
        <Text numberOfLines={1} style={styles.name}>
          {rental.name}
        </Text>
        {bedrooms ? <Count icon={Images.ICON_BEDROOM} count={rental.bedrooms} label={t`Bedrooms`} /> : null}
        {bathrooms ? <Count icon={Images.ICON_BATHROOM} count={rental.bathrooms} label={t`Bathrooms`} /> : null}
      </View>
      <View style={styles.iconRow}>
        {instructionIcons(rental).map(([icon, label]) => (
          <Image key={label} source={icon} style={styles.icon} accessibilityLabel={label} />
        ))}
      </View>
    </SectionContent>
  );
}

/** The card of one property in the properties list. */
export const RentalListItem = memo(RentalListItemView);

/**
 * The icon row has a fixed height, so it keeps its space on a card without any icons.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginBottom: 10, padding: 0, overflow: 'hidden' },
  picture: { width: '100%', borderRadius: 0 },
  noImage: { alignItems: 'center', justifyContent: 'center' },
  noImagePicture: { height: PICTURE_HEIGHT / 2, width: PICTURE_HEIGHT / 2 },
  noImageText: { color: Colors.TEXT_LIGHT_1, fontSize: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  name: { flex: 1, fontSize: 16, fontWeight: '500', color: Colors.TEXT_DARK_1 },
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  countText: { marginLeft: 2, color: Colors.TEXT_DARK_1 },
  icon: { width: 30, height: 30 },
  iconRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderTopWidth: S.hairlineWidth,
    borderTopColor: Colors.BORDER_1,
  },
});
