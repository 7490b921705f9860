import { StyleSheet, View } from 'react-native';

import { Icon } from '@app/components/Icon';
import { Colors } from '@app/styles';

const BACK_ICON = { type: 'mat', name: 'keyboard-backspace' } as const;

const styles = StyleSheet.create({
  frame: { paddingVertical: 5, paddingHorizontal: 8 },
});

/** The picture of the back button of pushed screens; the navigation library owns the press. */
export const BackButton = (
  <View style={styles.frame}>
    <Icon icon={BACK_ICON} size={27} color={Colors.TEXT_DARK_1} />
  </View>
);
