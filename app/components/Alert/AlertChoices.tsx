/*
 * Draws an alert's radio list and keeps track of the chosen entry. A press writes the pressed
 * entry into a form control, and the value then goes two ways: through `useFormField` to the
 * checked look of the rows, and through the `value$` subscription to the entry's `onSelect`.
 * Nothing is passed up to the parent, so a caller learns of a choice only from `onSelect`.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formControl, useFormField } from '@app/form';
import { Colors } from '@app/styles/Colors';
import { useSubscribe } from '@core/hooks';

import { Text } from '../Text';
import type { AlertChoice } from './types';

export type AlertChoicesProps = {
  options: readonly AlertChoice[];
  alignLeft: boolean;
};

/**
 * The first entry marked `selected` wins and later marked ones are ignored. An empty list gives
 * null, which the subscriber below passes over.
 */
function initialChoice(options: readonly AlertChoice[]): AlertChoice | null {
  return options.find((choice) => choice.selected === true) ?? options[0] ?? null;
}

function ChoiceRow({ choice, active, onPress }: { choice: AlertChoice; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="radio"
      aria-checked={active}
      accessibilityState={{ checked: active }}
      aria-label={choice.text}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.circle, active && styles.circleActive]}>{active ? <View style={styles.dot} /> : null}</View>
      <Text style={[styles.label, active && styles.labelActive]}>{choice.text}</Text>
    </Pressable>
  );
}

/**
 * The alert's radio list. The choice lives in a control made for the alert, whose value stream starts with
 * the current value: so the initial entry's `onSelect` runs as the alert shows, and every later choice runs its own.
 */
function AlertChoicesView({ options, alignLeft }: AlertChoicesProps) {
  // The lazy initialiser builds the control once per mount, so options that arrive with a later
  // render do not reset the choice.
  const [control] = useState(() => formControl<AlertChoice | null>({ initialValue: initialChoice(options) }));
  const { fieldState } = useFormField<AlertChoice | null>({ control });
  useSubscribe(control.value$, (choice) => choice?.onSelect?.());
  // Rows are compared with this by object identity, so the entries must stay the same objects
  // across renders; equal copies would leave no row checked.
  const chosen = fieldState?.value ?? null;
  return (
    <View role="radiogroup" style={[styles.group, alignLeft ? styles.groupLeft : styles.groupCentre]}>
      {options.map((choice, index) => (
        <ChoiceRow
          key={`${index}:${choice.text ?? ''}`}
          choice={choice}
          active={chosen === choice}
          onPress={() => control.setValue(choice)}
        />
      ))}
    </View>
  );
}

export const AlertChoices = memo(AlertChoicesView);

const styles = StyleSheet.create({
  group: { marginTop: 15 },
  groupLeft: { alignItems: 'flex-start' },
  groupCentre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pressed: { opacity: 0.8 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.TEXT_DARK_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleActive: { borderColor: Colors.TEXT_PRIMARY },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.TEXT_PRIMARY },
  label: { marginLeft: 10, fontSize: 14, color: Colors.TEXT_LIGHT_1 },
  labelActive: { fontWeight: '500' },
});
