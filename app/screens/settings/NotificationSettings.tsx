/*
 * Shows an email and a text message checkbox for each kind of notification and saves them
 * together. Stored settings are merged over the form's values into a complete payload, which
 * `useFormFill` copies into the form when that would not overwrite edits. Submitting goes the
 * other way, through the same payload shape and on to the bloc. The ref returned by `useFormFill`
 * links the two directions, since it holds the last payload that counts as filled in or sent.
 */
import isEqual from 'lodash/isEqual';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { Text } from '@app/components/Text';
import { useFormConfig } from '@app/form';
import { FormCheckbox } from '@app/form/components';
import { FormContent, FormFooter, FormScreen, FormScrollContent, FormSubmitButton, useLoadingState } from '@app/screen-kit';
import { Colors } from '@app/styles';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { NotificationSettingsBloc } from './NotificationSettingsBloc';
import {
  defineNotificationsForm,
  getNotificationLabel,
  mergeNotifications,
  NOTIFICATION_KEYS,
  toNotificationsPayload,
  type NotificationsForm,
} from './notificationForm';

/**
 * Fills the form from the stored settings, but never over choices the user has not saved: only while the
 * form still holds what it was last filled with.
 */
function useFormFill(form: NotificationsForm, settings: ReturnType<typeof toNotificationsPayload> | null) {
  // React keeps the first value only, so the baseline starts as the payload of the freshly built
  // form.
  const filled = useRef(toNotificationsPayload(form.value));
  useEffect(() => {
    if (!settings) return;
    // Both sides have the same payload shape, so deep equality tells whether the user changed
    // something. If the last fill had one box ticked and a second is ticked now, they differ and
    // the form is left alone.
    const untouched = isEqual(toNotificationsPayload(form.value), filled.current);
    // Settings equal to the last fill would change nothing, so the patch is skipped.
    if (!untouched || isEqual(settings, filled.current)) return;
    form.patchValue(settings);
    // Without this step the form would differ from its old baseline right after the patch, look
    // edited, and refuse the next refill.
    filled.current = settings;
  }, [form, settings]);
  return filled;
}

export function NotificationSettings() {
  const bloc = useBloc(NotificationSettingsBloc);
  // Created once per mounted tab; a new form on each render would lose the user's choices.
  const form = useMemo(() => defineNotificationsForm(), []);
  const { loading, refreshing, loaded } = useLoadingState(bloc.loading);
  const settings = useObservable(bloc.settings$, null);
  // Flags missing from the settings keep the form's present value. `form` does not change, so the
  // merge reruns when settings arrive, not while boxes are being ticked.
  const stored = useMemo(
    () => (settings ? mergeNotifications(toNotificationsPayload(form.value), settings.notifications) : null),
    [settings, form],
  );
  const filledRef = useFormFill(form, stored);
  const refresh = useObservableCallback(bloc.refreshData);

  useFormConfig(form, {
    onSubmit: (value) => {
      // Converted first, so that the ref holds the same shape the fill check compares against.
      const payload = toNotificationsPayload(value);
      // What is sent counts as filled, so the answer refills the form whatever it now holds.
      filledRef.current = payload;
      // If the user ticks another box while the save is running, the form no longer equals the
      // sent payload and the answer will not overwrite that choice.
      return bloc.saveSettings(payload);
    },
  });

  // Covers the first load alone. A later refresh keeps the form on screen and shows its progress
  // in the scroll view.
  if (loading && !loaded) return <LoadingIndicator absolute />;
  return (
    <FormScreen>
      <FormContent>
        <FormScrollContent refreshing={refreshing} onRefresh={refresh}>
          <View style={styles.card}>
            <View style={styles.row}>
              <Text style={[styles.label, styles.heading]}>{t`Notifications`}</Text>
              <Text style={[styles.box, styles.heading]}>{t`Email`}</Text>
              <Text style={[styles.box, styles.heading]}>{t`SMS/Text`}</Text>
            </View>
            {NOTIFICATION_KEYS.map((key) => {
              // Also prefixes the accessibility labels, since the two boxes in a row show no text
              // of their own: "Job accepted: Email" and "Job accepted: SMS/Text".
              const label = getNotificationLabel(key);
              return (
                <View key={key} style={styles.row}>
                  <Text style={styles.label}>{label}</Text>
                  <View style={styles.box}>
                    <FormCheckbox control={form.controls[key].controls.email} center accessibilityLabel={`${label}: ${t`Email`}`} />
                  </View>
                  <View style={styles.box}>
                    <FormCheckbox control={form.controls[key].controls.phone} center accessibilityLabel={`${label}: ${t`SMS/Text`}`} />
                  </View>
                </View>
              );
            })}
          </View>
        </FormScrollContent>
        <FormFooter>
          <FormSubmitButton form={form} text={t`Save`} />
        </FormFooter>
      </FormContent>
    </FormScreen>
  );
}

/**
 * `label` and `box` are used by the heading row and the checkbox rows alike, so the columns line
 * up in a ratio of 3:1:1.
 */
const styles = StyleSheet.create({
  card: { margin: 10, padding: 15, borderRadius: 10, backgroundColor: Colors.WHITE },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { flex: 3, color: Colors.TEXT_DARK_1 },
  heading: { fontWeight: '500' },
  box: { flex: 1, alignItems: 'center', textAlign: 'center' },
});
