/*
 * Supplies the three parts of the side drawer: a header with the user's name and email, the
 * scrolling list of entries, and a footer with the logout row and the build info. The parts do not
 * navigate or log out themselves; a press goes up through the callback they were given. Header and
 * footer add the safe-area insets to their own padding, so their backgrounds reach the screen's
 * edges. All three are memoized, which helps only while the parent passes the same profile and
 * callbacks.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from 'ttag';

import { Images } from '@app/assets/images';
import { ZorvikUserService } from '@app/blocs/users/ZorvikUserService';
import { Text } from '@app/components/Text';
import { Navigation } from '@app/navigation';
import { BuildInfo } from '@app/screens/auth/BuildInfo';
import type { Profile } from '@app/services/Session';
import { Colors } from '@app/styles/Colors';
import { useObservable } from '@core/hooks';

import { DRAWER_ENTRIES, type DrawerAction } from './drawerEntries';
import { Item } from './DrawerItem';

export type DrawerHeaderProps = { profile: Profile };

/**
 * The profile itself must be there, but its user may be missing: the email line is then an empty
 * text.
 */
function DrawerHeaderView({ profile }: DrawerHeaderProps) {
  const insets = useSafeAreaInsets();
  const user = profile.user;
  return (
    <View style={[styles.header, { paddingTop: insets.top + 15 }]}>
      <Image source={Images.FAVICON} style={styles.favicon} resizeMode="contain" />
      <View style={styles.names}>
        <Text numberOfLines={1} style={styles.name}>
          {ZorvikUserService.getFullname(user)}
        </Text>
        <Text numberOfLines={1} style={styles.email}>
          {user?.email ?? ''}
        </Text>
      </View>
    </View>
  );
}

export const DrawerHeader = memo(DrawerHeaderView);

export type DrawerItemsProps = { onAction: (action: DrawerAction) => void };

/**
 * With an unchanged callback the memoized list would not render again when the parent does, so it
 * depends on its own subscription for the highlight. The entry texts are functions called on each
 * render, and the screen id is the key, so no two entries may open the same screen.
 */
function DrawerItemsView({ onAction }: DrawerItemsProps) {
  // Read again on every change of the shown screen, so the highlight follows the stack.
  useObservable(Navigation.activeScreenId$, null);
  return (
    <ScrollView style={styles.items}>
      {DRAWER_ENTRIES.map(({ text, icon, size, screen, params }) => (
        <Item
          key={screen.screenId}
          text={text()}
          icon={icon}
          size={size}
          active={Navigation.isActiveScreen(screen)}
          onPress={() => onAction({ screen, params })}
        />
      ))}
    </ScrollView>
  );
}

export const DrawerItems = memo(DrawerItemsView);

export type DrawerFooterProps = { onLogout: () => void };

/**
 * The logout row is an ordinary drawer item without `active` or `size`, so it takes the inactive
 * colour and an icon of 20. The build info is positioned absolutely over the right side of the row
 * and takes no space from it.
 */
function DrawerFooterView({ onLogout }: DrawerFooterProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
      <Item icon={{ type: 'fa', name: 'sign-out' }} text={t`Logout`} onPress={onLogout} />
      <BuildInfo style={styles.badge} />
    </View>
  );
}

export const DrawerFooter = memo(DrawerFooterView);

/**
 * The names and the list take the free space through `flex: 1`; for the list this pushes the
 * footer to the bottom when the parent gives the parts a bounded height.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  favicon: { width: 35, height: 35 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: Colors.TEXT_DARK_1 },
  email: { fontSize: 13, color: Colors.TEXT_LIGHT_1 },
  items: { flex: 1, marginTop: 15, backgroundColor: Colors.WHITE },
  footer: { backgroundColor: Colors.BG_1, marginTop: 10 },
  badge: { position: 'absolute', right: 10, top: 20 },
});
