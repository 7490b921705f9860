/*
 * Draws one row of the drawer: an icon box, a text cut to one line and, when there is something to
 * show, a badge at the end. The active state picks one colour, which the text shares with either
 * kind of icon. While pressed, the row's pressed background replaces the active one, as it comes
 * last in the style list. The exported component is memoized, so a row renders again only when one
 * of its props changes by identity.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isPictureAsset, type PictureAsset } from '@app/assets/images';
import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';
import type { IconDescriptor } from '@app/styles/IconDescriptor';

export type ItemProps = {
  /** A glyph, or else a picture asset tinted in the row's colour. */
  icon: IconDescriptor | PictureAsset;
  text: string;
  /**
   * Width and height of a picture, or the size given to a glyph. The icon sits in a box 30 wide,
   * so the texts of rows with sizes 20 and 22 still start at the same place.
   */
  size?: number;
  onPress?: () => void;
  active?: boolean;
  disabled?: boolean;
  badge?: string | number | null;
};

// The browser bundle gives pictures as `{uri, width, height}` objects, so a glyph is what is not a picture.
const isGlyph = (icon: ItemProps['icon']): icon is IconDescriptor => !isPictureAsset(icon);

function ItemView({ icon, text, size = 20, onPress, active = false, disabled = false, badge }: ItemProps) {
  // Nothing is drawn, not even a greyed row. A hook added to this component has to go above this
  // return.
  if (disabled) return null;
  const color = active ? Colors.TEXT_DARK_1 : Colors.TEXT_LIGHT_1;
  // Strict comparisons: 12 and '3' show a badge and the number 0 does not, but the string '0'
  // would.
  const showBadge = badge !== undefined && badge !== null && badge !== '' && badge !== 0;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={text}
      aria-current={active ? 'page' : undefined}
      style={({ pressed }) => [styles.row, active && styles.active, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        {isGlyph(icon) ? (
          <Icon icon={icon} size={size} color={color} />
        ) : (
          <Image source={icon} style={{ width: size, height: size, tintColor: color }} resizeMode="contain" />
        )}
      </View>
      <Text numberOfLines={1} style={[styles.text, { color }]}>
        {text}
      </Text>
      {showBadge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{String(badge)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** One entry of the side drawer. */
export const Item = memo(ItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 20 },
  active: { backgroundColor: Colors.BG_1 },
  pressed: { backgroundColor: Colors.BG_LIGHT_C4 },
  iconBox: { width: 30, alignItems: 'center', marginRight: 15 },
  text: { flex: 1, fontSize: 15 },
  badge: {
    backgroundColor: Colors.DANGER,
    borderRadius: 10,
    minWidth: 20,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignItems: 'center',
  },
  badgeText: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 12 },
});
