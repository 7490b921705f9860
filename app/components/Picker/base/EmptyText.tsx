import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@app/styles/Colors';

import { Text } from '../../Text';

/** What a picker list shows when no row is left. */
function EmptyTextView({ text }: { text?: string | null }) {
  return <Text style={styles.text}>{text}</Text>;
}

export const EmptyText = memo(EmptyTextView);

const styles = StyleSheet.create({
  text: { marginTop: 20, textAlign: 'center', fontStyle: 'italic', fontSize: 15, color: Colors.TEXT_LIGHT_1 },
});
