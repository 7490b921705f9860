/*
 * Draws one coloured tile with an icon, a figure and its caption. The intent gives the background,
 * while icon and texts are white on each tile. It is memoized and has no state, so it changes only
 * with its props.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { getIntentColor } from '@app/styles/IntentTypes';

export type SummaryTileProps = {
  /**
   * Already formatted text, shown as it is; the tile does no money formatting.
   */
  text: string;
  subtext: string;
  icon: IconDescriptor;
  intent: string;
  style?: StyleProp<ViewStyle>;
};

function SummaryTileView({ text, subtext, icon, intent, style }: SummaryTileProps) {
  // The caller's style comes last, so it can override the tile's own, background included. A long
  // amount shrinks to stay on one line, while the caption may wrap to two.
  return (
    <View style={[styles.tile, { backgroundColor: getIntentColor(intent) }, style]} accessibilityLabel={`${subtext}: ${text}`}>
      <Icon icon={icon} size={18} color={Colors.WHITE} />
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.value}>
        {text}
      </Text>
      <Text numberOfLines={2} style={styles.caption}>
        {subtext}
      </Text>
    </View>
  );
}

/** One figure of the invoices summary on a tile of its intent's colour. */
export const SummaryTile = memo(SummaryTileView);

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 10, padding: 10, minHeight: 90 },
  value: { marginTop: 8, fontSize: 16, fontWeight: '700', color: Colors.WHITE },
  caption: { marginTop: 2, fontSize: 12, color: Colors.WHITE },
});
