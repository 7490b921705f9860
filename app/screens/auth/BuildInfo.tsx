import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Config } from '@app/boot/Config';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles';

type BuildNames = { ENV: string; BUILD_ENV: string };

/** The badge's text: nothing on a release build, else the environment and, when it differs, the build kind. */
export function getBuildInfoText({ ENV, BUILD_ENV }: BuildNames): string | null {
  if (BUILD_ENV === 'release') return null;
  return ENV === BUILD_ENV ? ENV : `${ENV} - ${BUILD_ENV}`;
}

export type BuildInfoProps = {
  style?: StyleProp<ViewStyle>;
};

/** Tells testers which build they hold, at the bottom of the login screen and the drawer. */
function BuildInfoView({ style }: BuildInfoProps) {
  const text = getBuildInfoText(Config);
  if (text === null) return null;
  return (
    <View style={[styles.badge, style]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export const BuildInfo = memo(BuildInfoView);

const styles = StyleSheet.create({
  badge: { backgroundColor: Colors.PRIMARY, borderRadius: 3, paddingVertical: 2, paddingHorizontal: 6 },
  text: { color: Colors.WHITE, fontSize: 10, fontWeight: '600', textAlign: 'center' },
});
