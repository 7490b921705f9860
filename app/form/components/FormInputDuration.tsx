/*
 * Edits a number of seconds through separate boxes for days, hours and minutes. The boxes show
 * local parts, not the control's value, because many splits join to the same seconds and the
 * user's own split must survive. Each edit updates the parts, joins them and writes the sum as a
 * dirty change. Values from outside are split into the boxes only while the control is not dirty.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from 'ttag';

import { Text } from '@app/components/Text';
import { useFormField, type Control } from '@app/form';
import { Colors } from '@app/styles';

import { toDurationParts, toDurationSeconds, type DurationParts } from './duration';
import { DurationNumberBox } from './DurationNumberBox';

export type FormInputDurationProps = {
  /** Holds the duration in seconds. */
  control: Control | null | undefined;
  /** "duration" adds a days box and hides the minutes. */
  type?: 'duration';
  /**
   * When given, this wins over the default that comes from type.
   */
  showMinutes?: boolean;
  label?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A duration in seconds entered as days, hours and (without `type` "duration") minutes. */
function FormInputDurationView(props: FormInputDurationProps) {
  const { control, type, style } = props;
  const { formControl, fieldState, fieldConfig } = useFormField<number | null, FormInputDurationProps>(props);
  const showMinutes = props.showMinutes ?? type !== 'duration';
  const [parts, setParts] = useState<DurationParts>(() => toDurationParts(control?.value, showMinutes));

  useEffect(() => {
    if (!formControl) return undefined;
    // A value set from outside (a form reset) shows until the user has typed; then the boxes keep what was typed.
    const subscription = formControl.valueChanges$.subscribe((value) => {
      // The dirty mark also shields the boxes from their own writes: 1 day and 30 hours is written
      // as 194400 seconds, and splitting that again could turn it into 2 days and 6 hours under
      // the user's fingers.
      if (!formControl.dirty) setParts(toDurationParts(value, showMinutes));
    });
    return () => subscription.unsubscribe();
  }, [formControl, showMinutes]);

  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (!formControl || !fieldState) return null;
  const disabled = fieldConfig.disabled === true || fieldConfig.readonly === true;
  // Joins the edited part with the others as they stand. The dirty option is what stops the
  // subscription above from splitting the new value again.
  const change = (part: keyof DurationParts) => (value: number | null) => {
    const next = { ...parts, [part]: value };
    setParts(next);
    formControl.setValue(toDurationSeconds(next, showMinutes), { dirty: true });
  };
  const label = fieldConfig.label;
  // Puts the field's label into each box's accessible name, as in "Invitation expires, Hours", so
  // that several durations on one screen can be told apart.
  const nameOf = (title: string) => (label ? `${label}, ${title}` : title);
  // Shown as soon as the control has errors, without waiting for a touch.
  const error = fieldState.errors ? fieldState.errorMessage : null;

  return (
    <View style={style}>
      {label ? (
        <Text style={styles.label}>
          {label}
          <Text style={styles.required}> *</Text>
        </Text>
      ) : null}
      <View style={styles.row}>
        {type === 'duration' ? (
          <DurationNumberBox title={t`Days`} name={nameOf(t`Days`)} value={parts.days} disabled={disabled} onChange={change('days')} />
        ) : null}
        <DurationNumberBox title={t`Hours`} name={nameOf(t`Hours`)} value={parts.hours} disabled={disabled} onChange={change('hours')} />
        {showMinutes ? (
          <DurationNumberBox title={t`Minutes`} name={nameOf(t`Minutes`)} value={parts.minutes} disabled={disabled} onChange={change('minutes')} />
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

export const FormInputDuration = memo(FormInputDurationView);

const styles = StyleSheet.create({
  label: { fontSize: 12, color: Colors.FIELD_LABEL, marginTop: 20 },
  required: { color: Colors.TEXT_DANGER },
  row: { flexDirection: 'row' },
  error: { fontSize: 12, color: Colors.DANGER },
});
