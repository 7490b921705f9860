import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@app/styles/Colors';
import type { IconDescriptor } from '@app/styles/IconDescriptor';

import { Button } from '../Button';

const BUTTON_HEIGHT = 35;
// The button content sizes its text from this line height; the label itself is drawn at the text style's size.
const BUTTON_LINE_HEIGHT = 18;

const LOOKS = { solid: Button.Solid, outline: Button.Outline, clear: Button.Clear };

export interface DialogButtonProps {
  /** `solid` for a choice that acts; `outline` or `clear` for the way out. */
  look: keyof typeof LOOKS;
  text?: string;
  onPress: () => void;
  intent?: string;
  accessibilityLabel?: string;
  /** Drawn over the label's own style (15 points). */
  textStyle?: StyleProp<TextStyle>;
  rightIcon?: IconDescriptor;
}

/** A button of a dialog's row of choices: a pill that takes an equal share of the row. */
export function DialogButton({ look, text, textStyle, rightIcon, ...press }: DialogButtonProps) {
  const Frame = LOOKS[look];
  return (
    <Frame {...press} style={dialogStyles.button}>
      <Button.Content
        text={text}
        size={BUTTON_LINE_HEIGHT}
        textStyle={[dialogStyles.buttonText, textStyle]}
        rightIcon={rightIcon}
      />
    </Frame>
  );
}

const BADGE_SIZE = 60;

/** The shapes that the app's dialogs share: the card, the round badge above the title, the buttons. */
export const dialogStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    width: '100%',
    maxWidth: 420,
    minWidth: 280,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 15,
  },
  button: { flex: 1, height: BUTTON_HEIGHT, borderRadius: BUTTON_HEIGHT / 2 },
  buttonText: { fontSize: 15 },
});
