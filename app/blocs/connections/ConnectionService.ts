import { t } from 'ttag';

import type { OptionItem } from '@app/blocs/shared/OptionItem';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { IntentTypes } from '@app/styles/IntentTypes';

import { ConnectionLogStatus, ConnectionStatus, ConnectionType, type Connection } from './types';

const HOUR = 3600;
const DAY = 24 * HOUR;

/** How long after its last sync a connection still reads "Active", and from when on it reads "Stale". */
interface SyncWindows {
  active: number;
  stale: number;
}

// A feed imported from a channel is fetched several times a day; the other kinds sync far less often.
const IMPORTED_WINDOWS: SyncWindows = { active: 6 * HOUR, stale: DAY };
const OTHER_WINDOWS: SyncWindows = { active: DAY, stale: 4 * DAY };

type Table<K extends string, V> = Readonly<Record<K, V>>;

const STATUS_TEXTS: Table<ConnectionStatus, () => string> = {
  [ConnectionStatus.active]: () => t`Active`,
  [ConnectionStatus.disabled]: () => t`Disabled`,
  [ConnectionStatus.pending]: () => t`Pending`,
  [ConnectionStatus.stale]: () => t`Stale`,
};

const STATUS_INTENTS: Table<ConnectionStatus, string> = {
  [ConnectionStatus.active]: IntentTypes.success,
  [ConnectionStatus.disabled]: IntentTypes.default,
  [ConnectionStatus.pending]: IntentTypes.warning,
  [ConnectionStatus.stale]: IntentTypes.danger,
};

const TYPE_TEXTS: Table<ConnectionType, () => string> = {
  [ConnectionType.ImportedICal]: () => t`Imported iCal`,
  [ConnectionType.ExportedICal]: () => t`Exported iCal`,
  [ConnectionType.Api]: () => t`API`,
};

const LOG_STATUS_INTENTS: Table<ConnectionLogStatus, string> = {
  [ConnectionLogStatus.success]: IntentTypes.success,
  [ConnectionLogStatus.failure]: IntentTypes.danger,
  [ConnectionLogStatus.disabled]: IntentTypes.default,
};

const LOG_STATUS_ICONS: Table<ConnectionLogStatus, string> = {
  [ConnectionLogStatus.success]: 'check',
  [ConnectionLogStatus.failure]: 'exclamation-triangle',
  [ConnectionLogStatus.disabled]: 'ban',
};

const STATUSES: readonly ConnectionStatus[] = [
  ConnectionStatus.active,
  ConnectionStatus.disabled,
  ConnectionStatus.pending,
  ConnectionStatus.stale,
];

/** The entry of a wire value; none for any other value, an object key such as "toString" included. */
function entryOf<K extends string, V>(table: Table<K, V>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key as K] : undefined;
}

const nowInSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The sync status worked out on the device. The order matters: a connection that never synced is
 * pending even when switched off, and a switched-off one is disabled however old its last sync.
 * A `lastsync` that is not a number counts as none, rather than being added to as text.
 */
function getConnectionStatus(connection: Pick<Connection, 'lastsync' | 'status' | 'type'>): ConnectionStatus {
  const { lastsync, status, type } = connection;
  if (typeof lastsync !== 'number' || !Number.isFinite(lastsync) || lastsync === 0) return ConnectionStatus.pending;
  if (typeof status === 'number' && status <= 0) return ConnectionStatus.disabled;
  const windows = type === ConnectionType.ImportedICal ? IMPORTED_WINDOWS : OTHER_WINDOWS;
  const now = nowInSeconds();
  if (now >= lastsync + windows.stale) return ConnectionStatus.stale;
  if (now < lastsync + windows.active) return ConnectionStatus.active;
  return ConnectionStatus.pending;
}

function getStatusText(status: unknown): string | undefined {
  return entryOf(STATUS_TEXTS, status)?.();
}

function getLogStatusIcon(status: unknown): IconDescriptor | undefined {
  const name = entryOf(LOG_STATUS_ICONS, status);
  return name === undefined ? undefined : { type: 'fa', name };
}

/** The sync status of connections and the texts, intents and icons of statuses and sync-log entries. */
export const ConnectionService = {
  getConnectionStatus,
  getStatusText,
  getStatusIntent: (status: unknown): string | undefined => entryOf(STATUS_INTENTS, status),
  getStatuses: (): OptionItem<ConnectionStatus>[] =>
    STATUSES.map((status) => ({ value: status, label: getStatusText(status) ?? '' })),
  getTypeText: (type: unknown): string | undefined => entryOf(TYPE_TEXTS, type)?.(),
  getLogStatusIntent: (status: unknown): string | undefined => entryOf(LOG_STATUS_INTENTS, status),
  getLogStatusIcon,
};
