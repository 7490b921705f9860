/*
 * Shows an endless busy animation as a turning arc or a row of pulsing dots. Both spinners take
 * one looping progress value from `useLoop` and derive their transform from it by interpolation,
 * so frames need no React render. The outer view carries the accessibility role and label for
 * either kind.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from 'ttag';

export type ActivityIndicatorKind = 'material' | 'dot';

export type ActivityIndicatorProps = {
  /** "material": a turning arc `size` across; "dot": a row of pulsing dots, each `size` across. */
  kind?: ActivityIndicatorKind;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

const DOT_COUNT = 3;
/**
 * The native driver handles transforms but not layout properties such as width; a spinner that
 * animates layout could not use this flag.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Runs a value from 0 to 1 at even speed, over and over, for as long as the component is mounted.
 * The lazy `useState` keeps the same value across renders; a new `duration` stops the old loop and
 * starts another.
 */
function useLoop(duration: number) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);
  return progress;
}

function MaterialSpinner({ size, color }: { size: number; color: string }) {
  const progress = useLoop(900);
  // 0 and 360 degrees look the same, so the jump back at the end of a loop is not seen.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A tenth of the size, but at least 2: size 40 gives 4, size 24 gives 2, and size 10 would give
  // 1 and is raised to 2.
  const thickness = Math.max(2, Math.round(size / 10));
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: thickness,
        borderColor: 'transparent',
        borderTopColor: color,
        borderRightColor: color,
        transform: [{ rotate }],
      }}
    />
  );
}

function DotSpinner({ size, color }: { size: number; color: string }) {
  const progress = useLoop(1200);
  return (
    <View style={styles.row}>
      {Array.from({ length: DOT_COUNT }, (_, index) => {
        // Spreads the peaks evenly over the loop: about 0.17, 0.5 and 0.83 for the three dots, so
        // the pulse travels along the row.
        const peak = (index + 0.5) / DOT_COUNT;
        // Each dot grows from 0.6 to full size and back within 0.3 either side of its peak; the
        // middle one moves between 0.2 and 0.8. The clamps keep the range ascending inside 0 to 1,
        // as `interpolate` requires: the first dot's 0.17 - 0.3 becomes 0.
        const scale = progress.interpolate({
          inputRange: [0, Math.max(0, peak - 0.3), peak, Math.min(1, peak + 0.3), 1],
          outputRange: [0.6, 0.6, 1, 0.6, 0.6],
        });
        // Side margins of a quarter size make the row wider than `size`: at 24 each dot takes 6 +
        // 24 + 6 = 36, the row 108.
        return (
          <Animated.View
            key={index}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              marginHorizontal: size / 4,
              backgroundColor: color,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}

function ActivityIndicatorView({ kind = 'material', size = 24, color = '#999999', style }: ActivityIndicatorProps) {
  const Spinner = kind === 'dot' ? DotSpinner : MaterialSpinner;
  return (
    <View style={[styles.center, style]} accessible role="progressbar" aria-label={t`Loading`} aria-busy>
      <Spinner size={size} color={color} />
    </View>
  );
}

/** The busy mark of buttons and screens, in the two kinds the kit uses. */
export const ActivityIndicator = memo(ActivityIndicatorView);

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
