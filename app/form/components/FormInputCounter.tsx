/*
 * Shows a control's current text length beside a limit, redrawing as the control's value changes.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@app/components/Text';
import type { Control } from '@app/form';
import { Colors } from '@app/styles';
import { useObservable } from '@core/hooks';

export type FormInputCounterProps = {
  control: Control | null | undefined;
  /**
   * Only displayed; nothing here stops a longer text, so "120/100" is possible.
   */
  maxLength: number;
  style?: StyleProp<TextStyle>;
};

/**
 * Counts UTF-16 units, so many emoji count as 2. A number is measured by its digits: 250 gives 3.
 */
function textLength(value: unknown): number {
  return value == null ? 0 : String(value).length;
}

/** How much of a text field's length limit is used, as "12/100". */
function FormInputCounterView({ control, maxLength, style }: FormInputCounterProps) {
  // The current value is the starting point, and a missing control counts as 0.
  const value = useObservable(control?.value$, control?.value);
  return <Text style={[styles.counter, style]}>{`${textLength(value)}/${maxLength}`}</Text>;
}

export const FormInputCounter = memo(FormInputCounterView);

const styles = StyleSheet.create({
  counter: { fontSize: 13, textAlign: 'right', color: Colors.TEXT_PRIMARY },
});
