/*
 * Shows one connection with its activity log. ConnectionScreen creates the bloc for the id, turns
 * its observables into plain props and passes them to ConnectionDetailsView, which needs no bloc
 * and can be drawn from props alone. A pull to refresh goes back to the bloc's refreshData, and
 * the new log returns through logs$.
 */
import { useCallback } from 'react';
import { t } from 'ttag';

import type { ConnectionLog, ConnectionView } from '@app/blocs/connections';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';
import { SectionTitle, TabContent, useLoadingState } from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { ConnectionDetails } from './ConnectionDetails';
import { ConnectionLogs } from './ConnectionLogs';
import { ConnectionScreenBloc } from './ConnectionScreenBloc';
import { copyConnectionUrl } from './copyToClipboard';

/**
 * While loading is true the indicator replaces the whole content; refreshing leaves the content up
 * and is passed on to TabContent.
 */
export type ConnectionDetailsViewProps = {
  connection: ConnectionView | undefined;
  logs: readonly ConnectionLog[];
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The details card and the sync log, once the connection is known and its log has loaded. */
export function ConnectionDetailsView({ connection, logs, loading, refreshing, onRefresh }: ConnectionDetailsViewProps) {
  // An empty url is skipped, and void marks the promise as deliberately not awaited.
  const copy = useCallback(() => {
    if (connection?.connection.url) void copyConnectionUrl(connection.connection.url);
  }, [connection]);
  if (!connection || loading) return <LoadingIndicator absolute />;
  return (
    <TabContent refreshing={refreshing} onRefresh={onRefresh}>
      <ConnectionDetails connection={connection} onCopyUrl={copy} />
      <SectionTitle text={t`Activity Log`} />
      <ConnectionLogs logs={logs} />
    </TabContent>
  );
}

export function ConnectionScreen({ connectionId }: ScreenPropsOf<'connection'>) {
  const bloc = useBloc(ConnectionScreenBloc, connectionId);
  const connection = useObservable(bloc.connection$, undefined);
  // Starting from the subject's current value lets the first render show a log the bloc already
  // holds.
  const logs = useObservable(bloc.logs$, bloc.logs$.value);
  const { loading, refreshing } = useLoadingState(bloc.loading);
  const refresh = useObservableCallback(bloc.refreshData);
  return (
    <ConnectionDetailsView
      connection={connection}
      logs={logs}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );
}

/**
 * A missing, empty or non-string title falls back to the general one.
 */
export const connectionScreen = configureScreen<ScreenParamList['connection']>(ConnectionScreen, {
  title: (params) => (typeof params?.title === 'string' && params.title !== '' ? params.title : t`Connection Details`),
});
