/*
 * Draws one connection as a swipeable row with its logo, name, creation time and coloured status.
 * A press and the Remove action both hand the connection's pkey to callbacks from the list, which
 * does the navigation and the deletion.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import type { ConnectionView } from '@app/blocs/connections';
import type { ActionItem } from '@app/components/ActionSheet/ActionItem';
import { Text } from '@app/components/Text';
import { ListItem, Swipeable } from '@app/screen-kit';
import { getIntentColor } from '@app/styles/IntentTypes';

import { ChannelLogoService } from './ChannelLogoService';

export type ConnectionListItemProps = {
  connection: ConnectionView;
  onPress: (connectionId: string) => void;
  onRemove: (connectionId: string) => void;
};

function ConnectionListItemView({ connection: view, onPress, onRemove }: ConnectionListItemProps) {
  const { pkey } = view.connection;
  // Swipeable gets the same array across renders until the id, or the callback, changes.
  const actions = useMemo<ActionItem[]>(
    () => [
      {
        text: t`Remove`,
        icon: { type: 'fa', name: 'trash-alt' },
        intent: 'danger',
        onPress: () => onRemove(pkey),
      },
    ],
    [onRemove, pkey],
  );
  // An unmatched name or a missing channel gives null. The 50 by 50 box is drawn anyway, so the
  // names stay aligned.
  const logo = ChannelLogoService.getChannelLogo(view.channel);
  const subtext = (
    <>
      {`${view.createdAt} | `}
      <Text style={[styles.status, { color: getIntentColor(view.statusIntent) }]}>{view.textStatus}</Text>
    </>
  );
  // The accessibility label drops empty parts before joining, so a missing channel name leaves no
  // stray comma.
  return (
    <Swipeable actions={actions}>
      <ListItem
        leftView={
          <View style={styles.logo}>
            {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
          </View>
        }
        text={view.name}
        textStyle={styles.name}
        subtext={subtext}
        subtextLines={1}
        onPress={() => onPress(pkey)}
        accessibilityLabel={[view.name, view.channelName, view.textStatus, view.createdAt].filter(Boolean).join(', ')}
      />
    </Swipeable>
  );
}

/** One connection: its channel's logo, its name, when it was made and its sync status. */
export const ConnectionListItem = memo(ConnectionListItemView);

const styles = StyleSheet.create({
  logo: { width: 50, height: 50 },
  name: { fontWeight: '500' },
  status: { fontWeight: '700' },
});
