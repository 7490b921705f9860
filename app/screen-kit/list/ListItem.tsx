import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';
import { getIntentColor } from '@app/styles/IntentTypes';
import { keptStyle } from '@app/styles/keptStyle';
import { S } from '@app/styles/S';

import { ListItemActions, type RowAction } from '../sections/ListItemActions';
import { Avatar, type AvatarProps } from './Avatar';

// The list-row module offers the row actions too, so that a list screen imports its rows from one place.
export { ACTIONS, ListItemActions, type RowAction } from '../sections/ListItemActions';

export type ListItemTag = { text: string; intent?: string };

type MaybeTag = ListItemTag | null | undefined | false | '';

export type ListItemProps = {
  text?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  tag?: ListItemTag | null;
  /** Entries that are not tags (a condition that is false) are left out. */
  tags?: readonly MaybeTag[] | null;
  subtext?: ReactNode | readonly ReactNode[];
  subtextLines?: number;
  subtextStyle?: StyleProp<TextStyle>;
  additionalSubtextStyle?: StyleProp<TextStyle>;
  avatar?: AvatarProps | null;
  leftView?: ReactNode;
  rightView?: ReactNode;
  /** Given, a status strip at the left edge: primary while true, a plain line while false. */
  isActive?: boolean;
  actions?: readonly RowAction[] | null;
  actionSize?: number;
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export function getSubtextLines(subtext: ListItemProps['subtext']): ReactNode[] {
  if (subtext === undefined || subtext === null) return [];
  return Array.isArray(subtext) ? [...subtext] : [subtext as ReactNode];
}

export function getTags(tag: ListItemProps['tag'], tags: ListItemProps['tags']): ListItemTag[] {
  if (tag) return [tag];
  return (tags ?? []).filter((entry): entry is ListItemTag => Boolean(entry));
}

function ListItemImpl({
  text,
  textStyle,
  tag,
  tags,
  subtext,
  subtextLines = 1,
  subtextStyle,
  additionalSubtextStyle,
  avatar,
  leftView,
  rightView,
  isActive,
  actions,
  actionSize = 42,
  onPress,
  accessibilityLabel,
  style,
}: ListItemProps) {
  const lines = useMemo(() => getSubtextLines(subtext), [subtext]);
  const pills = useMemo(() => getTags(tag, tags), [tag, tags]);

  const hasActions = Boolean(actions?.some(Boolean));
  const main = (
    <>
      {leftView}
      {avatar ? <Avatar size={50} {...avatar} /> : null}
      <View style={styles.column}>
        <View style={styles.titleLine}>
          <Text numberOfLines={1} style={[styles.text, textStyle]}>
            {text}
          </Text>
          {pills.map((pill, index) => (
            <View
              key={index}
              style={[
                styles.pill,
                keptStyle({ backgroundColor: getIntentColor(pill.intent) }),
                index < pills.length - 1 && styles.pillSpaced,
              ]}
            >
              <Text style={styles.pillText}>{pill.text}</Text>
            </View>
          ))}
        </View>
        {lines.map((line, index) => (
          <Text
            key={index}
            numberOfLines={subtextLines}
            style={[
              styles.subtext,
              index === 0 ? styles.firstSubtext : styles.laterSubtext,
              subtextStyle,
              index > 0 && additionalSubtextStyle,
            ]}
          >
            {line}
          </Text>
        ))}
      </View>
      {rightView}
    </>
  );
  // The actions stand beside the pressable part rather than inside it: a button inside a button would
  // leave screen readers and the browser unable to tell the two apart.
  const mainStyle = [styles.main, hasActions && styles.mainBeforeActions];

  return (
    <View style={[styles.card, style]}>
      {typeof isActive === 'boolean' ? (
        <View style={[styles.strip, isActive ? styles.stripActive : styles.stripIdle]} />
      ) : null}
      {onPress ? (
        <Pressable
          onPress={onPress}
          role="button"
          aria-label={accessibilityLabel ?? (typeof text === 'string' ? text : undefined)}
          style={({ pressed }) => [mainStyle, pressed && styles.pressed]}
        >
          {main}
        </Pressable>
      ) : (
        <View style={mainStyle}>{main}</View>
      )}
      <ListItemActions actions={actions} size={actionSize} style={styles.actions} />
    </View>
  );
}

/** The row card of every list: avatar, title with tags, lines of subtext, and actions at the right. */
export const ListItem = memo(ListItemImpl);

/** The space a card keeps above and below it; a list of cards of one height has rows this much taller. */
export const LIST_ITEM_MARGINS = 10;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: LIST_ITEM_MARGINS / 2,
    marginBottom: LIST_ITEM_MARGINS / 2,
    backgroundColor: Colors.WHITE,
    borderRadius: 20,
    borderWidth: S.hairlineWidth,
    borderColor: Colors.BORDER_1,
  },
  // The card's padding of 15 lies on its pressable part, so that the whole card but its actions takes presses.
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 15 },
  mainBeforeActions: { paddingRight: 0 },
  pressed: { opacity: 0.5 },
  strip: {
    position: 'absolute',
    left: 0,
    top: '20%',
    width: 6,
    height: '60%',
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
  },
  stripActive: { backgroundColor: Colors.PRIMARY },
  stripIdle: { backgroundColor: Colors.BORDER_1 },
  column: { flex: 1, marginLeft: 15 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: 15, color: Colors.TEXT_DARK_1 },
  pill: { marginLeft: 10, paddingTop: 3, paddingBottom: 3, paddingLeft: 7, paddingRight: 7, borderRadius: 20 },
  pillSpaced: { marginRight: 5 },
  pillText: { fontSize: 11, fontWeight: '700', color: Colors.WHITE },
  subtext: { fontSize: 12, color: Colors.TEXT_LIGHT_1 },
  firstSubtext: { marginTop: 5 },
  laterSubtext: { marginTop: 3 },
  actions: { marginLeft: 10, marginRight: 15 },
});
