import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';

export type CircularProgressProps = {
  radius?: number;
  /** The ring's width. */
  thinkness?: number;
  padding?: number;
  percent?: number;
  value?: number;
  total?: number;
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const TRACK_COLOR = '#EEEEEE';

/** The fill in percent: `percent` when set, else value of total, else none; kept within 0 to 100. */
export function getProgressPercent({ percent, value, total }: Pick<CircularProgressProps, 'percent' | 'value' | 'total'>): number {
  let fill = 0;
  if (percent) fill = percent;
  else if (value && total) fill = (value / total) * 100;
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
  const size = radius * 2;
  const ring = Math.max(0, radius - padding - thinkness / 2);
  const circumference = 2 * Math.PI * ring;
  const fill = getProgressPercent({ percent, value, total });
  const label = `${value ?? 0}/${total ?? 0}`;
  return (
    <View
      style={[{ width: size, height: size }, styles.container, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill) }}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={radius} cy={radius} r={ring} stroke={TRACK_COLOR} strokeWidth={thinkness} fill="none" />
        {fill > 0 ? (
          <Circle
            cx={radius}
            cy={radius}
            r={ring}
            stroke={color}
            strokeWidth={thinkness}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - fill / 100)}
            // The ring starts at the top and runs clockwise.
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        ) : null}
      </Svg>
      {children ?? (
        <Text style={[styles.text, textStyle]}>
          <Text style={styles.value}>{value ?? 0}</Text>/{total ?? 0}
        </Text>
      )}
    </View>
  );
}

/** A checklist progress ring with the count in its centre. */
export const CircularProgress = memo(CircularProgressView);

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
  value: { fontWeight: '500', color: '#000000' },
});
