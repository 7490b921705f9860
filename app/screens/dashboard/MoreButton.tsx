/*
 * Draws a rounded button with a label and an icon, dimmed while it is pressed. One string serves
 * as both the visible text and the accessible name, so the two cannot drift apart.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';

export type MoreButtonProps = {
  onPress?: () => void;
  count?: number;
};

function MoreButtonView({ onPress, count }: MoreButtonProps) {
  // The test is for truthiness, so a count of 0 reads like no count at all: "View All". A count of
  // 4 gives "View All  (4)", with two spaces. The number stays outside the translated string, so
  // both forms share one translation.
  const label = count ? `${t`View All`}  (${count})` : t`View All`;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.content}>
        <Text style={styles.text}>{label}</Text>
        <Icon icon={{ type: 'fa', name: 'external-link' }} size={14} color={Colors.TEXT_DARK_1} style={styles.icon} />
      </View>
    </Pressable>
  );
}

/** The pill under a dashboard section that opens the whole list. */
export const MoreButton = memo(MoreButtonView);

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.BORDER_1,
    backgroundColor: Colors.WHITE,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 5,
    marginBottom: 10,
  },
  pressed: { opacity: 0.6 },
  content: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: Colors.TEXT_DARK_1 },
  icon: { marginLeft: 8 },
});
