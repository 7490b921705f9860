import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';

export type ListDateViewProps = {
  /** Unix seconds, shown on the device's clock. */
  date: number | null | undefined;
  style?: StyleProp<ViewStyle>;
};

function ListDateViewImpl({ date, style }: ListDateViewProps) {
  // A record without the time still keeps its row's layout, with the block left blank.
  const day = typeof date === 'number' && Number.isFinite(date) ? dayjs.unix(date) : null;
  return (
    <View style={[styles.block, style]}>
      <Text style={styles.side}>{day?.format('MMM').toUpperCase()}</Text>
      <Text style={styles.day}>{day?.format('DD')}</Text>
      <Text style={styles.side}>{day?.format('YYYY')}</Text>
    </View>
  );
}

/** The month, day and year block at the left of a row. */
export const ListDateView = memo(ListDateViewImpl);

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.WHITE, marginLeft: 10, marginRight: 10, alignItems: 'center' },
  side: { fontSize: 14, color: Colors.TEXT_LIGHT_1, textAlign: 'center' },
  day: { fontSize: 26, fontWeight: 'bold', color: Colors.BLACK, textAlign: 'center' },
});
