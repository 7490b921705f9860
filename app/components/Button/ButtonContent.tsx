/*
 * Lays out a button's left icon, one line of text and a trailing spinner or right icon, all scaled
 * from a single line height. That height is the size prop or, failing that, the row's own measured
 * height, so without a size the first render is an empty row and the content follows once onLayout
 * has stored a number. The enclosing button's context picks the proportions and the fallback
 * colour, which metricsFor combines with the line height. A colour or intent given to the content
 * itself wins over the context, while a loading flag from either side shows the spinner.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Color } from '@app/styles/Color';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { getIntentColor } from '@app/styles/IntentTypes';

import { ActivityIndicator, type ActivityIndicatorProps } from '../ActivityIndicator';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { BUTTON_COLORS, useButtonContext, type ButtonContextData } from './ButtonContext';

export type ButtonContentProps = {
  text?: string;
  /** The line height; without it the content sizes itself from its measured height. */
  size?: number;
  color?: string;
  intent?: string;
  textStyle?: StyleProp<TextStyle>;
  leftIcon?: IconDescriptor;
  rightIcon?: IconDescriptor;
  leftIconStyle?: StyleProp<TextStyle>;
  rightIconStyle?: StyleProp<TextStyle>;
  loading?: boolean;
  indicator?: Partial<ActivityIndicatorProps>;
  indicatorStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Applied to the icons and the spinner only when there is text beside them, so a lone icon stays
 * centred.
 */
const GAP = 10;

type Metrics = { textSize: number; iconSize: number; spinnerSize: number; textColor?: string; solid: boolean };

/**
 * Solid buttons shrink their content inside the line: a line height of 15 gives text 13, icons 14
 * and a spinner of 12. Every other type uses the line height unchanged.
 */
function metricsFor(lineHeight: number, ownColor: string | undefined, context: ButtonContextData): Metrics {
  if (context.type === 'solid') {
    // A missing background counts as dark and gets white text. SolidButton passes its pressed fill
    // here too, so the text colour can switch during a press.
    const onLight = !!context.backgroundColor && !Color.isDark(context.backgroundColor);
    return {
      textSize: Math.round(lineHeight * 0.85),
      iconSize: Math.round(lineHeight * 0.9),
      spinnerSize: Math.round(lineHeight * 0.8),
      textColor: ownColor ?? (onLight ? BUTTON_COLORS.textDark1 : BUTTON_COLORS.textWhite),
      solid: true,
    };
  }
  // Outside any button the context is empty, so textColor may stay undefined and the text style
  // then sets no colour at all.
  return {
    textSize: lineHeight,
    iconSize: lineHeight,
    spinnerSize: lineHeight,
    textColor: ownColor ?? (context.type === 'clear' ? context.color : undefined),
    solid: false,
  };
}

function ButtonContentView({
  text,
  size,
  color,
  intent,
  textStyle,
  leftIcon,
  rightIcon,
  leftIconStyle,
  rightIconStyle,
  loading,
  indicator,
  indicatorStyle,
  style,
  testID,
}: ButtonContentProps) {
  const context = useButtonContext();
  const [measuredHeight, setMeasuredHeight] = useState<number>();
  // Runs again whenever the layout changes, so the content rescales with the button. The empty
  // dependency list keeps the handler's identity stable.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setMeasuredHeight(event.nativeEvent.layout.height);
  }, []);

  // The typeof test keeps an explicit 0 as a real size instead of falling back to the measurement.
  const lineHeight = typeof size === 'number' ? size : measuredHeight;
  const ownColor = color ?? (intent ? getIntentColor(intent) : undefined);
  // Clear and outline buttons put no loading flag in their context, so inside them only the
  // content's own prop can show the spinner.
  const busy = !!(loading || context.loading);

  let inner = null;
  if (lineHeight !== undefined) {
    const { textSize, iconSize, spinnerSize, textColor, solid } = metricsFor(lineHeight, ownColor, context);
    const hasText = !!text;
    inner = (
      <>
        {leftIcon ? (
          <Icon
            icon={leftIcon}
            size={iconSize}
            color={textColor}
            style={[hasText && { marginRight: GAP }, leftIconStyle]}
          />
        ) : null}
        {hasText ? (
          <Text
            numberOfLines={1}
            style={[
              styles.text,
              { fontSize: textSize, lineHeight },
              solid && styles.solidText,
              textColor !== undefined && { color: textColor },
              textStyle,
            ]}
          >
            {text}
          </Text>
        ) : null}
        {busy ? (
          <ActivityIndicator
            kind="material"
            size={spinnerSize}
            color={textColor}
            {...indicator}
            style={[hasText && { marginLeft: GAP }, indicatorStyle]}
          />
        ) : rightIcon ? (
          <Icon
            icon={rightIcon}
            size={iconSize}
            color={textColor}
            style={[hasText && { marginLeft: GAP }, rightIconStyle]}
          />
        ) : null}
      </>
    );
  }

  // The row is rendered even while inner is null, because its onLayout is what supplies the
  // missing height.
  return (
    <View style={[styles.row, style]} onLayout={onLayout} testID={testID}>
      {inner}
    </View>
  );
}

/** Text, icons and busy spinner of a button, sized from the button's real height. */
export const ButtonContent = memo(ButtonContentView);

/**
 * alignSelf stretch makes the row fill the button's inner height even when empty; a row sized by
 * its children would have nothing to measure on the first render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  text: { textAlign: 'center', textAlignVertical: 'center' },
  solidText: { fontWeight: '500' },
});
