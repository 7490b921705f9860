import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Formatter } from '@app/blocs/shared/Formatter';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';

// A day key is the UTC midnight of the date it stands for, so it is read on the UTC clock.
const dayText = (date: number, format: string) => Formatter.formatTime(date, format, { utcOffset: 0 });

/** The head of one day column: the day of the month, the month on its first day, and the weekday. */
function HeaderCellView({ date }: { date: number }) {
  const day = dayText(date, 'DD');
  return (
    <View style={styles.cell}>
      <View>
        <Text style={styles.day}>{day}</Text>
        {day === '01' ? <Text style={styles.month}>{dayText(date, 'MMM')}</Text> : null}
      </View>
      <Text style={styles.weekday}>{dayText(date, 'ddd')}</Text>
    </View>
  );
}

export const HeaderCell = memo(HeaderCellView);

const styles = StyleSheet.create({
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  day: { fontWeight: 'bold', fontSize: 16, color: Colors.TEXT_DARK_1 },
  month: { fontWeight: 'bold', fontSize: 12, color: Colors.TEXT_SUCCESS },
  weekday: { marginLeft: 6, fontSize: 13, color: Colors.TEXT_LIGHT_1 },
});
