/*
 * Shows a button that opens an action sheet with two entries and, below it, the label of the entry
 * chosen last. The choice lives in local state: an entry's `onPress` stores its label, and the
 * render that follows puts it into the text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { ActionSheet } from '@app/components/ActionSheet';
import { Button } from '@app/components/Button';
import { Text } from '@app/components/Text';
import { configureScreen } from '@app/navigation';
import { ScreenView } from '@app/screen-kit';
import { Colors, IntentTypes } from '@app/styles';

/** A demonstration of the action sheet; nothing in the app opens it. */
export function ActionSheetSamples() {
  // Holds the translated label itself, not a key; the empty string means that nothing has been
  // chosen yet.
  const [selected, setSelected] = useState('');

  const openSheet = () => {
    ActionSheet.open([
      { text: t`Action 1`, icon: { type: 'fa', name: 'copy', light: true }, onPress: () => setSelected(t`Action 1`) },
      {
        text: t`Action 2`,
        icon: { type: 'fa', name: 'trash-alt', light: true },
        intent: IntentTypes.danger,
        onPress: () => setSelected(t`Action 2`),
      },
    ]);
  };

  // The empty string is falsy, so the text ends in "N/A" until an entry is pressed.
  const shown = selected || t`N/A`;
  return (
    <ScreenView>
      <View style={styles.column}>
        <Button.Solid style={styles.button} onPress={openSheet} accessibilityLabel={t`Open Action Sheet`}>
          <Button.Content text={t`Open Action Sheet`} size={14} />
        </Button.Solid>
        <Text style={styles.text}>{t`Selected Action: ${shown}`}</Text>
      </View>
    </ScreenView>
  );
}

export const samplesScreen = configureScreen(ActionSheetSamples, { title: 'Samples' });

/**
 * Declared after the component that uses it, which works because the styles are read on render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { height: 40, paddingHorizontal: 20 },
  text: { marginTop: 20, fontSize: 14, color: Colors.TEXT_DARK_1 },
});
