/*
 * Renders one numeric part of a duration that can be typed or stepped by arrows. The box keeps no
 * state: typed text goes through readDurationText, arrow presses through stepDurationPart, and
 * both report by onChange, after which the parent must pass the new value back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { Icon } from '@app/components/Icon';
import { Colors } from '@app/styles';

import { BaseTextField } from './BaseTextField';
import { readDurationText, stepDurationPart } from './duration';

export type DurationNumberBoxProps = {
  title: string;
  /** What a screen reader calls the box: the field's label with the box's title. */
  name?: string;
  /**
   * Null shows as an empty field with the placeholder 0, while the number 0 shows as the text "0".
   */
  value: number | null;
  disabled?: boolean;
  onChange: (value: number | null) => void;
};

/** One part of a duration: a short number field with arrows that add or take one. */
function DurationNumberBoxView({ title, name = title, value, disabled, onChange }: DurationNumberBoxProps) {
  // A null result means there is no step to take, so nothing is reported and the value stays.
  // Typing differs: there a null is passed on to the parent.
  const step = (by: number) => {
    const next = stepDurationPart(value, by);
    if (next !== null) onChange(next);
  };
  // Disabling has to reach the input and both arrows separately. The arrows lie over the field's
  // right end, and the six blanks of suffixWidth keep the digits out from under them. The limit of
  // three characters applies to typing, not to the arrows.
  return (
    <BaseTextField
      label={title}
      accessibilityLabel={name}
      keyboardType="numeric"
      maxLength={3}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="done"
      placeholder="0"
      value={value == null ? '' : String(value)}
      editable={!disabled}
      onChangeText={(text) => onChange(readDurationText(text))}
      suffixWidth={6}
      style={styles.box}
    >
      <View style={styles.arrows}>
        <Pressable role="button" aria-label={t`Increase ${name}`} disabled={disabled} hitSlop={4} onPress={() => step(1)}>
          <Icon icon={{ type: 'fa', name: 'angle-up' }} size={18} color={Colors.TEXT_LIGHT_1} />
        </Pressable>
        <Pressable role="button" aria-label={t`Decrease ${name}`} disabled={disabled} hitSlop={4} onPress={() => step(-1)}>
          <Icon icon={{ type: 'fa', name: 'angle-down' }} size={18} color={Colors.TEXT_LIGHT_1} />
        </Pressable>
      </View>
    </BaseTextField>
  );
}

export const DurationNumberBox = memo(DurationNumberBoxView);

const styles = StyleSheet.create({
  box: { flex: 1, maxWidth: 100, marginRight: 10 },
  arrows: { position: 'absolute', right: 0, bottom: 4, alignItems: 'center', width: 22 },
});
