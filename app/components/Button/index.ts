import { ButtonContent } from './ButtonContent';
import { ClearButton } from './ClearButton';
import { OutlineButton } from './OutlineButton';
import { RoundButton } from './RoundButton';
import { SolidButton } from './SolidButton';

export { ButtonContent, type ButtonContentProps } from './ButtonContent';
export {
  BUTTON_COLORS,
  useButtonContext,
  useButtonContextProvider,
  useButtonPressing,
  type ButtonContextData,
} from './ButtonContext';
export { ClearButton, type ClearButtonProps } from './ClearButton';
export { OutlineButton, type OutlineButtonProps } from './OutlineButton';
export { RoundButton, type RoundButtonProps } from './RoundButton';
export { SolidButton, type SolidButtonProps } from './SolidButton';

/** The app's push buttons: wrap a `Button.Content` in `Solid`, `Outline` or `Clear`; `Round` draws its own icon. */
export const Button = {
  Solid: SolidButton,
  Outline: OutlineButton,
  Clear: ClearButton,
  Round: RoundButton,
  Content: ButtonContent,
};
