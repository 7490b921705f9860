/*
 * Draws a borderless button by giving ButtonFrame an opacity that drops during a press and a clear
 * context with the resolved text colour for the content.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { getIntentColor } from '@app/styles/IntentTypes';

import { BUTTON_COLORS } from './ButtonContext';
import { ButtonFrame, type ButtonPressProps } from './ButtonFrame';

export type ClearButtonProps = ButtonPressProps & {
  intent?: string;
  color?: string;
  /** Opacity while pressed. */
  activeOpacity?: number;
  children?: ReactNode;
};

function ClearButtonView({ intent, color, activeOpacity = 0.75, style, children, ...press }: ClearButtonProps) {
  // An explicit colour wins, then the intent's colour, and textDark2 covers both a missing intent
  // and a lookup that yields nothing.
  const textColor = color ?? (intent ? getIntentColor(intent) : undefined) ?? BUTTON_COLORS.textDark2;
  return (
    <ButtonFrame
      {...press}
      style={(pressing) => [styles.box, { opacity: pressing ? activeOpacity : 1 }, style]}
      context={() => ({ type: 'clear', intent, color: textColor })}
    >
      {children}
    </ButtonFrame>
  );
}

/** The borderless button of minor actions. */
export const ClearButton = memo(ClearButtonView);

/**
 * With padding 5, the height of 24 leaves 14 for the content to measure.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 5, height: 24 },
});
