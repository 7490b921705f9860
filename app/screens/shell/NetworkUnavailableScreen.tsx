import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { finalize, isObservable } from 'rxjs';
import { t } from 'ttag';

import { Button } from '@app/components/Button';
import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';
import { ScreenView } from '@app/screen-kit/containers/ScreenView';
import { Colors, IntentTypes } from '@app/styles';
import { useIsUnmountedRef } from '@core/hooks';

export type NetworkUnavailableProps = ScreenPropsOf<'networkUnavailable'>;

// The attempt reports its own outcome; here a failure only ends the spinner.
const ignoreFailure = () => undefined;

/** Shown when the start attempt could not reach the servers; "Try Again" runs the attempt once more. */
export function NetworkUnavailable({ retry }: NetworkUnavailableProps) {
  const [loading, setLoading] = useState(false);
  // The flag itself is set only on the next render; the ref keeps a quick second press out meanwhile.
  const runningRef = useRef(false);
  const unmountedRef = useIsUnmountedRef();

  const tryAgain = () => {
    if (runningRef.current || typeof retry !== 'function') return;
    const attempt = retry();
    if (!isObservable(attempt)) return;
    runningRef.current = true;
    setLoading(true);
    // A successful attempt replaces this screen; it is left to finish, and nothing here is touched afterwards.
    attempt
      .pipe(
        finalize(() => {
          runningRef.current = false;
          if (!unmountedRef.current) setLoading(false);
        }),
      )
      .subscribe({ error: ignoreFailure });
  };

  return (
    <ScreenView topInset="always">
      <View style={styles.column}>
        <Icon icon={{ type: 'fa', name: 'wifi-slash', light: true }} size={75} color={Colors.TEXT_WARNING} />
        <Text style={styles.title}>{t`Unable to connect to the servers.`}</Text>
        <Text style={styles.text}>{t`Please check your internet connection and try again.`}</Text>
        <Button.Solid
          intent={IntentTypes.default}
          style={styles.button}
          loading={loading}
          onPress={tryAgain}
          accessibilityLabel={t`Try Again`}
        >
          <Button.Content text={t`Try Again`} size={16} rightIcon={{ type: 'fa', name: 'sync' }} />
        </Button.Solid>
      </View>
    </ScreenView>
  );
}

export const networkUnavailableScreen = configureScreen<ScreenParamList['networkUnavailable']>(NetworkUnavailable, {
  headerVisible: false,
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { fontSize: 18, color: Colors.TEXT_DARK_1, marginTop: 20, textAlign: 'center' },
  text: { fontSize: 14, color: Colors.TEXT_LIGHT_1, marginTop: 10, textAlign: 'center' },
  button: { width: 150, height: 40, marginTop: 30 },
});
