import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';
import type { IconDescriptor } from '@app/styles/IconDescriptor';

import { ListItemActions, type RowAction } from './ListItemActions';

export type SectionTitleProps = {
  /** A text, or any content (shown as given, never upper-cased). */
  text?: ReactNode;
  uppercase?: boolean;
  icon?: IconDescriptor;
  iconStyle?: StyleProp<TextStyle>;
  actions?: readonly RowAction[] | null;
  /** Lines the heading up with form-mode cards. */
  form?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

function SectionTitleImpl({
  text,
  uppercase = true,
  icon,
  iconStyle,
  actions,
  form,
  onPress,
  style,
  textStyle,
}: SectionTitleProps) {
  const shown = uppercase && typeof text === 'string' ? text.toUpperCase() : text;
  const heading = (
    <>
      {icon ? <Icon icon={icon} size={18} color={Colors.TEXT_LIGHT_1} style={[styles.icon, iconStyle]} /> : null}
      <Text numberOfLines={1} style={[styles.text, !uppercase && styles.plainText, textStyle]}>
        {shown}
      </Text>
    </>
  );
  // The actions stand beside the pressable heading, never inside it, so that each control has a name of its own.
  return (
    <View style={[styles.row, form && styles.form, style]}>
      {onPress ? (
        <Pressable
          onPress={onPress}
          role="button"
          aria-label={typeof text === 'string' ? text : undefined}
          style={({ pressed }) => [styles.heading, pressed && styles.pressed]}
        >
          {heading}
        </Pressable>
      ) : (
        <View style={styles.heading}>{heading}</View>
      )}
      <ListItemActions actions={actions} size={38} style={styles.actions} />
    </View>
  );
}

/** The heading row above a section's card, with optional round actions at its right end. */
export const SectionTitle = memo(SectionTitleImpl);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingLeft: 15, paddingRight: 15 },
  form: { paddingLeft: 0, paddingRight: 0 },
  heading: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.75 },
  icon: { marginRight: 10 },
  text: { flex: 1, fontSize: 12, fontWeight: '500', color: Colors.TEXT_LIGHT_1, marginTop: 3 },
  plainText: { fontWeight: 'normal', fontSize: 14 },
  actions: { marginLeft: 10 },
});
