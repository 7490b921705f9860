import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '@app/styles/Color';
import { Colors } from '@app/styles/Colors';

import { ActivityIndicator } from '../ActivityIndicator';

export type LoadingIndicatorProps = {
  /** Laid over the parent, filling it, whatever else the parent holds. */
  absolute?: boolean;
  /** A white veil at half opacity behind the mark. */
  overlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const containerStyles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  absoluteContainer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

const INDICATOR_COLOR = Color.alpha(Colors.TEXT_LIGHT_1, 0.5);

function LoadingIndicatorView({ absolute, overlay, style, testID }: LoadingIndicatorProps) {
  return (
    <View
      testID={testID}
      style={[containerStyles.container, absolute && containerStyles.absoluteContainer, overlay && styles.overlay, style]}
    >
      <View style={styles.mark}>
        <ActivityIndicator kind="dot" size={12} color={INDICATOR_COLOR} />
      </View>
      <View style={styles.freeBelow} />
    </View>
  );
}

export const LoadingIndicator = memo(LoadingIndicatorView);

const styles = StyleSheet.create({
  overlay: { backgroundColor: Color.alpha(Colors.WHITE, 0.5) },
  mark: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  // The free fifth below lifts the mark above the middle, where the eye expects it.
  freeBelow: { flex: 1 },
});
