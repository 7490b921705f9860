import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useButtonContextProvider, useButtonPressing, type ButtonContextData } from './ButtonContext';

/** What every button takes besides its look. */
export type ButtonPressProps = {
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

type ButtonFrameProps = Omit<ButtonPressProps, 'style'> & {
  /** The button's look, which changes while it is pressed. */
  style: (pressing: boolean) => StyleProp<ViewStyle>;
  /** What the button tells the content inside it; without it the children get no button context. */
  context?: (pressing: boolean) => ButtonContextData;
  /** Told to screen readers; only a button that draws its own spinner says it. */
  busy?: boolean;
  children?: ReactNode;
};

function ButtonFrameView({
  onPress,
  disabled,
  loading,
  style,
  accessibilityLabel,
  testID,
  context,
  busy,
  children,
}: ButtonFrameProps) {
  const { pressing, pressHandlers } = useButtonPressing({ loading, disabled });
  const { ButtonContextProvider, contextData } = useButtonContextProvider(context?.(pressing) ?? {});
  return (
    <Pressable
      {...pressHandlers}
      onPress={onPress}
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={pressHandlers.disabled}
      aria-busy={busy}
      testID={testID}
      style={style(pressing)}
    >
      {context ? <ButtonContextProvider value={contextData}>{children}</ButtonContextProvider> : children}
    </Pressable>
  );
}

/** The touchable every button is drawn in: press state, disabling, accessibility and the content's context. */
export const ButtonFrame = memo(ButtonFrameView);
