/*
 * Renders the details card of one connection: label and text pairs, then a button that leaves the
 * copying to the parent through onCopyUrl. It holds no state. The memo wrapper skips a render
 * while both props keep their identity, so the parent should pass a stable callback.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import type { ConnectionView } from '@app/blocs/connections';
import { Button } from '@app/components/Button';
import { TextBlock } from '@app/components/TextBlock';
import { SectionContent } from '@app/screen-kit';
import { Colors } from '@app/styles';

export type ConnectionDetailsProps = {
  connection: ConnectionView;
  onCopyUrl: () => void;
};

function ConnectionDetailsView({ connection: view, onCopyUrl }: ConnectionDetailsProps) {
  const url = view.connection.url;
  // The label doubles as the React key below, so two entries must not share a translated text. A
  // value that is not a string reaches TextBlock as null.
  const blocks: [string, string | undefined][] = [
    [t`Name`, view.name],
    [t`Channel`, view.channelName],
    [t`Property`, view.rentalName],
    [t`Type`, view.connectionTypeText],
    [t`Date Linked`, view.createdAtTime],
    [t`Last Activity`, view.lastActivtyTime],
    [t`URL`, url],
  ];
  // A missing or empty url disables the button, matching the screen's own callback, which copies
  // nothing in those cases.
  return (
    <SectionContent>
      {blocks.map(([label, text]) => (
        <TextBlock key={label} label={label} text={typeof text === 'string' ? text : null} />
      ))}
      <View style={styles.footer}>
        <Button.Clear style={styles.copy} onPress={onCopyUrl} disabled={typeof url !== 'string' || url === ''}>
          <Button.Content
            text={t`Copy Url`}
            size={15}
            color={Colors.PRIMARY}
            textStyle={styles.copyText}
            leftIcon={{ type: 'fa', name: 'copy' }}
          />
        </Button.Clear>
      </View>
    </SectionContent>
  );
}

/** What a connection links, when, and the feed address with its copy button. */
export const ConnectionDetails = memo(ConnectionDetailsView);

const styles = StyleSheet.create({
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.BORDER_1, marginTop: 5 },
  copy: { height: 40 },
  copyText: { fontWeight: '500' },
});
