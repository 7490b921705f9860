import { useState } from 'react';

import {
  BackButton,
  createNavigator,
  HEADER_BUTTONS,
  MenuButton,
  type NavigatorOptions,
} from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { Session } from '@app/services/Session';
import { Colors, Fonts, resolveFontFace } from '@app/styles';

import { appLinking } from './appLinking';
import { DrawerComponent } from './DrawerComponent';
import { createHelpRule } from './helpRule';

export { BackButton, HEADER_BUTTONS, HeaderButtons, MenuButton } from '@app/navigation';

const APP_NAVIGATOR_OPTIONS: NavigatorOptions = {
  stackConfig: {
    screenOptions: {
      cardStyle: { backgroundColor: Colors.BG_1 },
      headerStyle: { backgroundColor: Colors.WHITE, borderBottomColor: Colors.TRANSPARENT },
      // The title gives way to the buttons at its right: a long one ends before the help button, not under it.
      headerTitleContainerStyle: { flexShrink: 1 },
      headerRightContainerStyle: { flexShrink: 0, flexBasis: 'auto', paddingLeft: 8 },
      // The header title is drawn by the navigation library, not the app text component.
      headerTitleStyle: resolveFontFace({
        color: Colors.TEXT_DARK_1,
        fontSize: 16,
        fontWeight: '400',
        fontFamily: Fonts.PRIMARY,
      }),
    },
  },
  drawerConfig: {
    drawerContent: (props) => <DrawerComponent {...props} />,
    screenOptions: {
      drawerStyle: { width: 250 },
      overlayColor: Colors.TRANSPARENT,
      drawerType: 'slide',
    },
  },
  menuButton: MenuButton,
  backButton: BackButton,
  headerButtons: HEADER_BUTTONS,
  headerButtonColor: Colors.TEXT_DARK_1,
  getRightButtons: createHelpRule(() => Session.user != null),
  linking: appLinking,
};

/**
 * The app's one navigator over every token of `Screens`. It renders its own navigation container, so
 * mounting it makes `Navigation.ready$` true; it is built once per instance, so re-rendering the root
 * keeps the stack and its screens.
 */
export function AppNavigator() {
  const [Navigator] = useState(() => createNavigator(Object.values(Screens), APP_NAVIGATOR_OPTIONS));
  return <Navigator />;
}
