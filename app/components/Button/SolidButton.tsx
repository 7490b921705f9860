import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '@app/styles/Color';
import { Colors } from '@app/styles/Colors';
import { getIntentColor, IntentTypes } from '@app/styles/IntentTypes';

import { useButtonContextProvider, useButtonPressing } from './ButtonContext';

export type SolidButtonProps = {
  intent?: string;
  color?: string;
  underlayColor?: string;
  /** "brighten" lightens the fill while pressed; anything else darkens it. */
  underlayColorMode?: 'brighten' | 'darken';
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};

const PRESSED_SHADE = 0.25;

function SolidButtonView({
  intent = IntentTypes.primary,
  color,
  underlayColor,
  underlayColorMode,
  onPress,
  disabled,
  loading,
  style,
  accessibilityLabel,
  testID,
  children,
}: SolidButtonProps) {
  const { pressing, pressHandlers } = useButtonPressing({ loading, disabled });
  const baseColor = color ?? getIntentColor(intent) ?? Colors.PRIMARY;
  const pressedColor =
    underlayColor ??
    (underlayColorMode === 'brighten'
      ? Color.brighten(baseColor, PRESSED_SHADE)
      : Color.darken(baseColor, PRESSED_SHADE));
  const backgroundColor = pressing ? pressedColor : baseColor;
  const { ButtonContextProvider, contextData } = useButtonContextProvider({
    type: 'solid',
    loading,
    disabled,
    intent,
    backgroundColor,
  });
  return (
    <Pressable
      {...pressHandlers}
      onPress={onPress}
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={pressHandlers.disabled}
      aria-busy={!!loading}
      testID={testID}
      style={[styles.box, { backgroundColor }, style]}
    >
      <ButtonContextProvider value={contextData}>{children}</ButtonContextProvider>
    </Pressable>
  );
}

/** The filled button of a form's or dialog's main action. */
export const SolidButton = memo(SolidButtonView);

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
