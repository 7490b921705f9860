/*
 * Draws one property as a pressable row head with a coloured left edge. A press hands the whole
 * view back to the caller, while colour, picture and status are read from the raw rental inside
 * it. The dot's colour comes from the rental calendar's own function, so both calendars mark a
 * status alike.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RentalService, type RentalView } from '@app/blocs/rentals';
import { Text } from '@app/components/Text';
import { Avatar } from '@app/screen-kit';
import { getStatusDotColor } from '@app/screens/rentals/calendar/RentalCalendar';
import { Colors } from '@app/styles/Colors';

export type SidebarItemProps = {
  rental: RentalView;
  onPress?: (rental: RentalView) => void;
  disabled?: boolean;
};

/** The head of a property's row: its colour, picture, readiness and name. */
function SidebarItemView({ rental: view, onPress, disabled }: SidebarItemProps) {
  const { rental } = view;
  // A falsy colour means no dot at all, leaving the bare avatar.
  const dot = getStatusDotColor(rental.status);
  return (
    <Pressable
      role="button"
      aria-label={view.name}
      disabled={disabled}
      onPress={() => onPress?.(view)}
      style={[styles.item, { borderLeftColor: RentalService.getRentalColor(rental) }]}
    >
      <View style={styles.picture}>
        <Avatar text={view.name} image={RentalService.getPrimaryImageUrl(rental)} size={32} round />
        {dot ? <View testID="readiness-dot" style={[styles.dot, { backgroundColor: dot }]} /> : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {view.name}
      </Text>
    </Pressable>
  );
}

/**
 * memo compares props shallowly: a row skips drawing only while it gets the same rental object and
 * the same onPress function, so an inline handler from the parent would defeat it.
 */
export const SidebarItem = memo(SidebarItemView);

const styles = StyleSheet.create({
  item: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderLeftWidth: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER_1,
    backgroundColor: Colors.WHITE,
  },
  picture: { width: 32, height: 32, marginBottom: 4 },
  dot: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Colors.WHITE,
  },
  name: { fontSize: 13, color: Colors.TEXT_DARK_1 },
});
