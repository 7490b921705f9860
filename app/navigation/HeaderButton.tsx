import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import type { IconDescriptor } from '@app/styles/IconDescriptor';

export interface HeaderButtonProps {
  title: string;
  icon?: IconDescriptor;
  color?: string;
  iconSize?: number;
  /** Laid over the icon's or the title's own style. */
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** Drawn instead of the icon or title (the overflow button's icon). */
  children?: ReactNode;
}

const RIPPLE = {
  color: 'rgba(0, 0, 0, .32)',
  borderless: true,
  // The foreground ripple needs Android 6 (API level 23).
  foreground: Platform.OS === 'android' && Number(Platform.Version) >= 23,
};

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

function titleText(title: string): string {
  if (Platform.OS === 'ios') return title.charAt(0).toUpperCase() + title.slice(1);
  return title.toUpperCase();
}

/** One touchable header button: an icon when it has one, else its title as text. */
export function HeaderButton({ title, icon, color, iconSize, style, onPress, accessibilityLabel, children }: HeaderButtonProps) {
  let content = children;
  if (content === undefined) {
    content = icon ? (
      <Icon icon={icon} size={iconSize} color={color} style={[styles.icon, style]} />
    ) : (
      <Text style={[styles.title, { color }, style]}>{titleText(title)}</Text>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={onPress}
      disabled={!onPress}
      hitSlop={HIT_SLOP}
      android_ripple={RIPPLE}
      style={styles.button}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  icon: { marginHorizontal: 11 },
  title: Platform.select({
    android: { fontFamily: 'sans-serif-medium', fontSize: 14, marginHorizontal: 11 },
    default: { fontSize: 17, marginHorizontal: 10 },
  }),
});
