import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@app/styles';

/** The drawer's content: an empty panel until the section entries are built. */
export function DrawerComponent(_props: DrawerContentComponentProps) {
  return <View style={styles.panel} />;
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.WHITE },
});
