import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getIntentColor } from '@app/styles/IntentTypes';

import { BUTTON_COLORS, useButtonContextProvider, useButtonPressing } from './ButtonContext';

export type ClearButtonProps = {
  intent?: string;
  color?: string;
  /** Opacity while pressed. */
  activeOpacity?: number;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};

function ClearButtonView({
  intent,
  color,
  activeOpacity = 0.75,
  onPress,
  disabled,
  loading,
  style,
  accessibilityLabel,
  testID,
  children,
}: ClearButtonProps) {
  const { pressing, pressHandlers } = useButtonPressing({ loading, disabled });
  const textColor = color ?? (intent ? getIntentColor(intent) : undefined) ?? BUTTON_COLORS.textDark2;
  const { ButtonContextProvider, contextData } = useButtonContextProvider({ type: 'clear', intent, color: textColor });
  return (
    <Pressable
      {...pressHandlers}
      onPress={onPress}
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={pressHandlers.disabled}
      testID={testID}
      style={[styles.box, { opacity: pressing ? activeOpacity : 1 }, style]}
    >
      <ButtonContextProvider value={contextData}>{children}</ButtonContextProvider>
    </Pressable>
  );
}

/** The borderless button of minor actions. */
export const ClearButton = memo(ClearButtonView);

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 5, height: 24 },
});
