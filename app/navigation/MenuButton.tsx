import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { t } from 'ttag';

import { Images } from '@app/assets/images';
import { Keyboard } from '@app/utils/Keyboard';

import { Navigation } from './Navigation';

function toggleMenu(): void {
  Keyboard.dismiss();
  Navigation.toggleDrawer();
}

const styles = StyleSheet.create({
  button: { paddingTop: 1, paddingBottom: 5, paddingLeft: 13, paddingRight: 5 },
  picture: { width: 22, height: 22 },
});

// A component, so that its label is translated when drawn rather than when this module loads.
function MenuButtonView() {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t`Show navigation menu`}
      onPress={toggleMenu}
      style={styles.button}
    >
      <Image source={Images.ICON_MENU} style={styles.picture} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** The header's left element on the first screen of the stack: opens and closes the drawer. */
export const MenuButton = <MenuButtonView />;
