/*
 * Shows the connections list and puts its count in the screen title: the list reports the count,
 * the count goes into the route params, and the title is worked out from them.
 */
import { useCallback } from 'react';
import { t } from 'ttag';

import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';

import { ConnectionsList } from './ConnectionsList';

function ConnectionsScreen({ navigation }: ScreenPropsOf<'connections'>) {
  // Keeps the same function between renders, so an effect in the list that depends on it would not
  // rerun needlessly.
  const setCount = useCallback(
    (connectionsCount: number) => navigation.setParams({ connectionsCount }),
    [navigation],
  );
  return <ConnectionsList onChangeConnectionsCount={setCount} />;
}

export const connectionsScreen = configureScreen<ScreenParamList['connections']>(ConnectionsScreen, {
  title: (params) => {
    // Params may be absent before a count is reported. That and a count of 0 give the bare title,
    // while 3 gives "Connections (3)".
    const count = params?.connectionsCount ?? 0;
    return count > 0 ? `${t`Connections`} (${count})` : t`Connections`;
  },
});
