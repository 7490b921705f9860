import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { getIntentColor } from '@app/styles/IntentTypes';

import { ButtonFrame, type ButtonPressProps } from './ButtonFrame';

export type OutlineButtonProps = ButtonPressProps & {
  intent?: string;
  /** The colour of the outline and of the content. */
  color?: string;
  /** Opacity while pressed. */
  activeOpacity?: number;
  children?: ReactNode;
};

function OutlineButtonView({ intent, color, activeOpacity = 0.75, style, children, ...press }: OutlineButtonProps) {
  const lineColor = color ?? getIntentColor(intent);
  return (
    <ButtonFrame
      {...press}
      style={(pressing) => [styles.box, { borderColor: lineColor, opacity: pressing ? activeOpacity : 1 }, style]}
      // The content of an outlined button shows no spinner unless it is told itself.
      context={() => ({ type: 'clear', intent, color: lineColor })}
    >
      {children}
    </ButtonFrame>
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
