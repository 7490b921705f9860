import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@app/assets/images';
import { ActivityIndicator } from '@app/components/ActivityIndicator';
import { Color } from '@app/styles/Color';
import { Colors } from '@app/styles/Colors';

/**
 * A browser has no splash screen of its own: while the app starts (a kept session may wait long for the
 * server), the page shows the splash picture on the splash's white with a busy indicator, never a blank page.
 */
export function StartSplash() {
  return (
    <View style={styles.screen}>
      <Image source={Images.LOGO} resizeMode="contain" accessibilityIgnoresInvertColors style={styles.logo} />
      <ActivityIndicator kind="dot" size={12} color={Color.alpha(Colors.TEXT_LIGHT_1, 0.5)} style={styles.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.WHITE },
  logo: { width: 150, height: 100 },
  busy: { marginTop: 30, height: 24 },
});
