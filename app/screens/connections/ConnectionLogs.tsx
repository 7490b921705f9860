/*
 * Draws the sync log as rows, taking icon and colour from each entry's status and the text from
 * its message. Entries are neither sorted nor filtered here.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ConnectionService, type ConnectionLog } from '@app/blocs/connections';
import { Formatter } from '@app/blocs/shared/Formatter';
import { LogListItem } from '@app/components/LogListItem';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles';
import { getIntentColor } from '@app/styles/IntentTypes';

/**
 * The brackets keep "at" literal, giving for example "05 - March - 2024 at 3:07 PM".
 */
export const CONNECTION_LOG_DATE_FORMAT = 'DD - MMMM - YYYY [at] h:mm A';

/**
 * Stands in for a status that has no icon of its own.
 */
const NO_ICON = { type: 'fa', name: 'circle' } as const;

function ConnectionLogsView({ logs }: { logs: readonly ConnectionLog[] }) {
  // This is -1 for an empty log, which draws no rows.
  const last = logs.length - 1;
  return (
    <>
      {logs.map((log, index) => {
        const color = getIntentColor(ConnectionService.getLogStatusIntent(log?.status));
        // Rows are keyed by position, so an entry added in front changes the content of existing
        // rows instead of moving them.
        return (
          <LogListItem
            key={index}
            icon={ConnectionService.getLogStatusIcon(log?.status) ?? NO_ICON}
            iconStyle={{ color }}
            date={Formatter.formatTime(log?.created, CONNECTION_LOG_DATE_FORMAT)}
            rowInfo={{ first: index === 0, last: index === last }}
          >
            <Text style={[styles.status, { color }]}>{log?.status}</Text>
            <Text style={styles.message}>{log?.message}</Text>
          </LogListItem>
        );
      })}
    </>
  );
}

/** The sync log of a connection as a timeline, in the order the server gives it. */
export const ConnectionLogs = memo(ConnectionLogsView);

const styles = StyleSheet.create({
  status: { fontWeight: '500' },
  message: { color: Colors.TEXT_DARK_1, marginVertical: 10 },
});
