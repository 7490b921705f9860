import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { S } from '@app/styles/S';

const CHECK: IconDescriptor = { type: 'fa', name: 'check', solid: true };

export type SectionContentCollapsibleProps = {
  indicator?: string | number;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The step is open: its content shows and the card takes no presses. */
  active?: boolean;
  completed?: boolean;
  fill?: boolean;
  onPress?: () => void;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function SectionContentCollapsibleImpl({
  indicator,
  title,
  titleStyle,
  active = false,
  completed = false,
  fill = false,
  onPress,
  activeOpacity = 0.8,
  style,
  children,
}: SectionContentCollapsibleProps) {
  return (
    // An open step holds form fields: a button around them would hide them from screen readers and nest
    // controls in the browser, and the open card takes no presses anyway. It is not marked disabled either,
    // since that would mark every field inside it disabled too.
    <Pressable
      onPress={active ? undefined : onPress}
      disabled={!active && !onPress}
      accessible={!active}
      role={active ? undefined : 'button'}
      aria-label={active ? undefined : title}
      aria-expanded={active ? undefined : false}
      style={({ pressed }) => [
        styles.card,
        fill ? styles.cardFill : styles.cardPadded,
        { paddingBottom: active ? (fill ? 10 : 30) : 0 },
        pressed && { opacity: activeOpacity },
        style,
      ]}
    >
      <View
        style={[
          styles.circle,
          completed ? styles.circleCompleted : styles.circleOpen,
          active ? styles.circleActive : styles.circleClosed,
        ]}
      >
        {completed ? (
          <Icon icon={CHECK} size={14} color={Colors.WHITE} />
        ) : (
          <Text style={[styles.indicator, { color: active ? Colors.PRIMARY : Colors.BLACK }]}>{indicator}</Text>
        )}
      </View>
      {title ? (
        <Text
          style={[
            styles.title,
            {
              fontWeight: active ? '500' : 'bold',
              color: completed ? Colors.PRIMARY : active ? Colors.BLACK : Colors.TEXT_LIGHT_1,
            },
            fill && styles.titleFill,
            titleStyle,
          ]}
        >
          {title.toUpperCase()}
        </Text>
      ) : null}
      {active ? children : null}
    </Pressable>
  );
}

/** The card of one step of a stepped form, with its number or check mark on the left border. */
export const SectionContentCollapsible = memo(SectionContentCollapsibleImpl);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 15,
    borderWidth: S.hairlineWidth,
    borderColor: Colors.BORDER_1,
    marginLeft: 15,
    marginRight: 0,
    marginTop: 5,
    marginBottom: 5,
  },
  cardPadded: { paddingLeft: 30, paddingRight: 30 },
  cardFill: { paddingLeft: 0, paddingRight: 0 },
  circle: {
    position: 'absolute',
    left: -15,
    top: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleCompleted: { backgroundColor: Colors.PRIMARY },
  circleOpen: { backgroundColor: Colors.WHITE },
  circleActive: { borderWidth: 2, borderColor: Colors.PRIMARY },
  circleClosed: { borderWidth: S.hairlineWidth, borderColor: Colors.BORDER_1 },
  indicator: { fontWeight: '500' },
  title: { marginTop: 15, marginBottom: 15 },
  titleFill: { marginLeft: 30 },
});
