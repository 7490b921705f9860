/*
 * Draws a progress ring with content in its centre: the given children, or else a count of value
 * and total. One fill figure, worked out from the percent or from the count, feeds both the ring
 * and the accessibility value, so the two agree apart from rounding.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@app/styles/Colors';
import { keptStyle } from '@app/styles/keptStyle';

import { ProgressCount } from './ProgressCount';
import { ProgressRing } from './ProgressRing';

export type CircularProgressProps = {
  radius?: number;
  /** The ring's width. */
  thinkness?: number;
  padding?: number;
  percent?: number;
  value?: number;
  total?: number;
  color?: string;
  /**
   * Applies to the default count only; with children given it has no effect.
   */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The fill in percent: `percent` when set, else value of total, else none; kept within 0 to 100. */
export function getProgressPercent({ percent, value, total }: Pick<CircularProgressProps, 'percent' | 'value' | 'total'>): number {
  let fill = 0;
  // A missing or zero total never reaches the division. For example, 3 of 4 without a percent
  // gives 75.
  if (percent) fill = percent;
  else if (value && total) fill = (value / total) * 100;
  // Values beyond the range are cut, so 5 of 4 gives 125 and then 100; NaN and infinite results
  // become 0.
  return Number.isFinite(fill) ? Math.min(100, Math.max(0, fill)) : 0;
}

function CircularProgressView({
  radius = 30,
  thinkness = 7,
  padding = 1,
  percent,
  value,
  total,
  color = Colors.PRIMARY,
  textStyle,
  style,
  children,
}: CircularProgressProps) {
  // The box is as wide as the ring's diameter: the default radius of 30 gives 60 by 60.
  const size = radius * 2;
  const fill = getProgressPercent({ percent, value, total });
  // Always reads the count, even when `percent` sets the fill; missing numbers read as 0, so with
  // neither given it is 0/0.
  const label = `${value ?? 0}/${total ?? 0}`;
  return (
    <View
      style={[keptStyle({ width: size, height: size }), styles.container, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill) }}
    >
      <ProgressRing radius={radius} thickness={thinkness} padding={padding} fill={fill} color={color} />
      {children ?? <ProgressCount value={value ?? 0} total={total ?? 0} style={textStyle} />}
    </View>
  );
}

/** A checklist progress ring with the count in its centre. */
export const CircularProgress = memo(CircularProgressView);

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
});
