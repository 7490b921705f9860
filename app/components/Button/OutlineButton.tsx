import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getIntentColor } from '@app/styles/IntentTypes';

import { useButtonContextProvider, useButtonPressing } from './ButtonContext';

export type OutlineButtonProps = {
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

function OutlineButtonView({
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
}: OutlineButtonProps) {
  const { pressing, pressHandlers } = useButtonPressing({ loading, disabled });
  const lineColor = color ?? getIntentColor(intent);
  // The content of an outlined button shows no spinner unless it is told itself.
  const { ButtonContextProvider, contextData } = useButtonContextProvider({ type: 'clear', intent, color: lineColor });
  return (
    <Pressable
      {...pressHandlers}
      onPress={onPress}
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={pressHandlers.disabled}
      testID={testID}
      style={[styles.box, { borderColor: lineColor, opacity: pressing ? activeOpacity : 1 }, style]}
    >
      <ButtonContextProvider value={contextData}>{children}</ButtonContextProvider>
    </Pressable>
  );
}

/** The outlined button of secondary actions. */
export const OutlineButton = memo(OutlineButtonView);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 5,
    height: 24,
    borderWidth: 2,
    borderRadius: 5,
  },
});
