/*
 * Draws a filled button whose background changes while pressed, either to a given underlay colour
 * or to a shade derived from the base colour. The fill for the current press state goes both to
 * the box style and to the context, so the content can choose a text colour that contrasts with
 * it.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '@app/styles/Color';
import { Colors } from '@app/styles/Colors';
import { getIntentColor, IntentTypes } from '@app/styles/IntentTypes';

import { ButtonFrame, type ButtonPressProps } from './ButtonFrame';

export type SolidButtonProps = ButtonPressProps & {
  intent?: string;
  color?: string;
  underlayColor?: string;
  /** "brighten" lightens the fill while pressed; anything else darkens it. */
  underlayColorMode?: 'brighten' | 'darken';
  children?: ReactNode;
};

const PRESSED_SHADE = 0.25;

function SolidButtonView({
  intent = IntentTypes.primary,
  color,
  underlayColor,
  underlayColorMode,
  style,
  children,
  ...press
}: SolidButtonProps) {
  // Read from press rather than taken out in the parameter list, so both flags also stay in the
  // spread that reaches ButtonFrame.
  const { loading, disabled } = press;
  // PRIMARY is the last resort for an intent that has no colour, so the shading below gets a
  // defined base.
  const baseColor = color ?? getIntentColor(intent) ?? Colors.PRIMARY;
  const pressedColor =
    underlayColor ??
    (underlayColorMode === 'brighten'
      ? Color.brighten(baseColor, PRESSED_SHADE)
      : Color.darken(baseColor, PRESSED_SHADE));
  const fill = (pressing: boolean) => (pressing ? pressedColor : baseColor);
  return (
    <ButtonFrame
      {...press}
      busy={!!loading}
      style={(pressing) => [styles.box, { backgroundColor: fill(pressing) }, style]}
      context={(pressing) => ({ type: 'solid', loading, disabled, intent, backgroundColor: fill(pressing) })}
    >
      {children}
    </ButtonFrame>
  );
}

/** The filled button of a form's or dialog's main action. */
export const SolidButton = memo(SolidButtonView);

/**
 * With padding 10, the height of 35 leaves 15 as the content's measured line height.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    padding: 10,
    height: 35,
  },
});
