/*
 * Draws a number inside a clipboard made of two bordered views, a small clip above a wider box, so
 * no image is needed.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';

export type JobCountComponentProps = {
  count: number;
  /**
   * The box's width, from which the other measures follow: at 35 the box is 24.5 high and the clip
   * 14 wide by 4.375 high.
   */
  size?: number;
  thickness?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The jobs-done badge: a clipboard with the number of finished jobs in its box. */
function JobCountComponentImpl({ count, size = 35, thickness = 2, style, textStyle }: JobCountComponentProps) {
  // Shared by both parts. The clip sets no bottom border, since the box's top border closes it.
  const line = { borderColor: Colors.BORDER_1, borderRadius: thickness };
  return (
    <View style={[styles.outer, style]}>
      <View
        style={[
          line,
          { width: size / 2.5, height: size / 8, borderTopWidth: thickness, borderLeftWidth: thickness, borderRightWidth: thickness },
        ]}
      />
      <View style={[line, styles.box, { width: size, height: 0.7 * size, borderWidth: thickness }]}>
        <Text style={[styles.count, textStyle]}>{count}</Text>
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a style object built inline by the parent makes the badge
 * render again.
 */
export const JobCountComponent = memo(JobCountComponentImpl);

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center', margin: 10 },
  box: { alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 12, fontWeight: '500', color: Colors.TEXT_LIGHT_1 },
});
