/*
 * Renders the settings tab for biometric sign-in from the state that `getBiometricsState` derives
 * from the bloc's values. Button presses and checkbox changes go to the bloc, whose updated record
 * flows back through the observables and selects another view. The checkbox has a local form
 * control that is rebuilt from the record. A request to enable on arrival is held in a ref until
 * the first load ends.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { catchError, EMPTY, type Observable, type Subscription } from 'rxjs';
import { t } from 'ttag';

import { Images } from '@app/assets/images';
import { Button } from '@app/components/Button';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { formControl } from '@app/form';
import { FormCheckbox } from '@app/form/components';
import { EmptyState, TabContent, useLoadingState, useSubmitting } from '@app/screen-kit';
import { runLogout } from '@app/screens/shell/DrawerComponent';
import { Biometrics } from '@app/services/Biometrics';
import { useBloc } from '@core/bloc';
import { useObservable } from '@core/hooks';

import { BiometricsLoginSettingsBloc } from './BiometricsLoginSettingsBloc';
import { getBiometricsState, getKind, getKindText } from './biometricsState';

const FINGERPRINT = { type: 'fa', name: 'fingerprint', light: true } as const;
/**
 * Runs a bloc action whose error needs no handling here. Without `catchError`, a failure would
 * surface as an unhandled error, because `subscribe` is given no handler. The returned
 * subscription lets a caller cancel the work.
 */
const drop = (work: Observable<unknown>) => work.pipe(catchError(() => EMPTY)).subscribe();

/**
 * The visible text doubles as the accessibility label, which is how screen readers and the tests
 * name the button.
 */
function ActionButton({ text, busy, onPress, rightIcon }: { text: string; busy: boolean; onPress: () => void; rightIcon?: boolean }) {
  return (
    <Button.Solid style={styles.button} loading={busy} onPress={onPress} accessibilityLabel={text}>
      <Button.Content text={text} size={15} rightIcon={rightIcon ? { type: 'fa', name: 'arrow-right' } : undefined} />
    </Button.Solid>
  );
}

export function BiometricsLoginSettings({ enableBiometricsLogin }: { enableBiometricsLogin?: boolean }) {
  const bloc = useBloc(BiometricsLoginSettingsBloc);
  const { loading, loaded } = useLoadingState(bloc.loading);
  const busy = useSubmitting(bloc.submitting);
  // Starting from the subject's current value makes the first render agree with what the bloc
  // already holds.
  const sensor = useObservable(bloc.sensor$, bloc.sensor$.value);
  const biometrics = useObservable(bloc.biometrics$, bloc.biometrics$.value);
  const active = useObservable(bloc.active$, bloc.active$.value);
  // The stream is memoised so that a new render does not ask the device again; until it answers,
  // the fingerprint is shown.
  const faceID = useObservable(useMemo(() => Biometrics.isFaceIDAvailable(), []), false);

  const state = getBiometricsState({ loading, loaded, sensor, biometrics, active });
  const kind = getKind({ sensor, biometrics });
  const kindText = getKindText(kind) ?? '';
  // A new record gives a new control, so the box shows the stored flag after a toggle is answered.
  // With no record it starts unticked.
  const always = useMemo(() => formControl<boolean>({ initialValue: biometrics?.always ?? false }), [biometrics]);

  // Kept outside the effect below on purpose: a changed record replaces `always` and runs that
  // effect's cleanup, which should stop listening to the old control but not cancel a toggle in
  // progress.
  const toggle = useRef<Subscription | null>(null);
  useEffect(() => {
    const changes = always.valueChanges$.subscribe((value) => {
      toggle.current?.unsubscribe();
      // The control may hold something other than a boolean, so anything but true is sent as
      // false.
      toggle.current = drop(bloc.toggleAlways(value === true));
    });
    return () => changes.unsubscribe();
  }, [always, bloc]);
  // The empty dependency list limits this cleanup to unmounting.
  useEffect(() => () => toggle.current?.unsubscribe(), []);

  // Asked for by the introduction: tried once, when the first load ends, and only where it can work.
  const arrival = useRef(enableBiometricsLogin === true);
  useEffect(() => {
    // Before the load has ended the request stays pending, because sensor and record are still at
    // their null defaults.
    if (!loaded || !arrival.current) return;
    // Cleared before the check, so a tab that cannot offer sign-in uses up the request too.
    // Otherwise, disabling later would return the state to "available", rerun this effect and
    // switch sign-in on again.
    arrival.current = false;
    if (state === 'available' && kind) drop(bloc.enable(kind));
  }, [loaded, state, kind, bloc]);

  // Must come after the hooks above, or their order would change between the loading render and
  // the next.
  if (state === 'loading') return <LoadingIndicator absolute />;
  const picture = faceID ? { image: Images.FACEID, imageStyle: styles.faceID } : { icon: FINGERPRINT };
  return (
    <TabContent>
      {state === 'needsSignIn' ? (
        <EmptyState
          {...picture}
          intent="warning"
          title={`${t`You have to manually login again to enable `}${kindText}`}
          scrollable={false}
          append={<ActionButton text={t`Logout`} busy={busy} onPress={runLogout} rightIcon />}
        />
      ) : state === 'enabled' ? (
        <EmptyState
          {...picture}
          intent="success"
          title={`${t`Login by `}${kindText}${t` is currently enabled.`}`}
          append={
            <View style={styles.controls}>
              <FormCheckbox control={always} label={`${t`Verify `}${kindText}${t` on app start?`}`} />
              <ActionButton text={`${t`Disable `}${kindText}${t` login`}`} busy={busy} onPress={() => drop(bloc.disable())} />
            </View>
          }
        />
      ) : state === 'available' && kind ? (
        <EmptyState
          {...picture}
          intent="primary"
          title={`${t`Login by `}${kindText}${t` is available.`}`}
          append={<ActionButton text={`${t`Enable `}${kindText}${t` login`}`} busy={busy} onPress={() => drop(bloc.enable(kind))} />}
        />
      ) : (
        <EmptyState icon={FINGERPRINT} intent="warning" title={t`Biometrics login is not available for this device.`} />
      )}
    </TabContent>
  );
}

const styles = StyleSheet.create({
  faceID: { width: 65, height: 65 },
  controls: { alignItems: 'center' },
  button: { marginTop: 20, paddingHorizontal: 20 },
});
