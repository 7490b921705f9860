import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Color } from '@app/styles/Color';
import { Colors } from '@app/styles/Colors';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { S } from '@app/styles/S';

import { Icon } from '../Icon';
import { Text } from '../Text';

/** Where a row stands in its list. */
export type LogRowInfo = { first?: boolean; last?: boolean };

export type LogListItemProps = {
  /** The badge's icon; an empty badge without one. */
  icon?: IconDescriptor | null;
  /** Style additions for the icon (callers colour it by status). */
  iconStyle?: StyleProp<TextStyle>;
  /** Shown above the card. */
  date?: string | null;
  dateStyle?: StyleProp<TextStyle>;
  /** Makes the right side pressable. */
  onPress?: () => void;
  rowInfo?: LogRowInfo;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const TIMELINE_COLOR = Color.alpha(Colors.PRIMARY, 0.4);
const CARD_BORDER_COLOR = Color.alpha(Colors.PRIMARY, 0.2);

/** The part of the column the line covers: the ends of the timeline stop at their badge. */
function lineExtent(first: boolean, last: boolean, hasDate: boolean): ViewStyle | null {
  if (first && last) return null;
  if (first) return { top: hasDate ? 50 : 20, bottom: 0 };
  if (last) return { top: 0, height: hasDate ? 50 : '10%' };
  return { top: 0, bottom: 0 };
}

/** One entry of a vertical timeline: a badge on the line at the left, a card at the right. */
function LogListItemView({
  icon,
  iconStyle,
  date,
  dateStyle,
  onPress,
  rowInfo,
  style,
  contentStyle,
  children,
}: LogListItemProps) {
  const hasDate = !!date;
  const extent = lineExtent(!!rowInfo?.first, !!rowInfo?.last, hasDate);
  const body = (
    <>
      {hasDate ? <Text style={[styles.date, dateStyle]}>{date}</Text> : null}
      <View style={[styles.card, !hasDate && styles.cardWithoutDate, contentStyle]}>{children}</View>
    </>
  );
  return (
    <View style={[styles.row, style]}>
      <View style={styles.column} pointerEvents="none">
        {extent ? <View testID="log-row-line" style={[styles.line, extent]} /> : null}
        <View testID="log-row-badge" style={[styles.badge, { top: hasDate ? 45 : 10 }]}>
          {icon ? <Icon icon={icon} size={16} color={Colors.PRIMARY} style={iconStyle} /> : null}
        </View>
      </View>
      {onPress ? (
        <Pressable role="button" onPress={() => onPress()} style={styles.right}>
          {body}
        </Pressable>
      ) : (
        <View style={styles.right}>{body}</View>
      )}
    </View>
  );
}

export const LogListItem = memo(LogListItemView);

const BADGE_SIZE = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 5 },
  column: { position: 'absolute', left: 15, top: -15, bottom: 0, width: BADGE_SIZE },
  line: {
    position: 'absolute',
    left: (BADGE_SIZE - S.hairlineWidth) / 2,
    width: S.hairlineWidth,
    backgroundColor: TIMELINE_COLOR,
  },
  badge: {
    position: 'absolute',
    left: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: Colors.WHITE,
    borderWidth: S.hairlineWidth,
    borderColor: TIMELINE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { flex: 1, marginLeft: 70 },
  date: { fontSize: 12, color: Colors.TEXT_LIGHT_1, marginBottom: 5 },
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 20,
    padding: 15,
    marginRight: 10,
    marginBottom: 10,
    borderWidth: S.hairlineWidth,
    borderColor: CARD_BORDER_COLOR,
  },
  cardWithoutDate: { marginTop: 10 },
});
