import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { emptyScreen, Navigation, resolveScreen } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { Session } from '@app/services/Session';
import { Colors } from '@app/styles';
import { useObservable } from '@core/hooks';
import { cleanError, log } from '@core/log';

import type { DrawerAction } from './drawer/drawerEntries';
import { DrawerFooter, DrawerHeader, DrawerItems } from './drawer/DrawerParts';

/** Closes the drawer, then, one tick later, makes the entry's screen the only one of the stack. */
export function runDrawerAction({ screen, params }: DrawerAction): void {
  Navigation.closeDrawer();
  if (!screen || Navigation.isActiveScreen(screen) || screen.screenId === emptyScreen.screenId) return;
  // A section whose screen is not part of this build stays in the drawer and opens nothing.
  if (!resolveScreen(screen)) return;
  setTimeout(() => Navigation.reset(screen, params as never), 0);
}

/** Logs out and shows the login screen; a failed logout leaves everything where it is. */
export function runLogout(): void {
  Session.logout().subscribe({
    complete: () => {
      Navigation.reset(Screens.login);
      // Signed out, the drawer has nothing left to show.
      Navigation.closeDrawer();
    },
    // The failure may carry the request with its token: only its message is written, in every build.
    error: (error: unknown) => log.warn('[logout] error:', cleanError(error).message),
  });
}

/** The drawer's content: the signed-in user, the sections and logout; nothing while signed out. */
export function DrawerComponent(_props: object) {
  const profile = useObservable(Session.profile$, null);
  const onAction = useCallback((action: DrawerAction) => runDrawerAction(action), []);
  if (!profile) return null;
  return (
    <View style={styles.panel}>
      <DrawerHeader profile={profile} />
      <DrawerItems onAction={onAction} />
      <DrawerFooter onLogout={runLogout} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: Colors.WHITE,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: Colors.BORDER_1,
  },
});
