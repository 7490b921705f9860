import { createContext, useContext, useMemo, useState } from 'react';

import { Colors } from '@app/styles/Colors';

/** What a button tells the content inside it. */
export type ButtonContextData = {
  type?: 'solid' | 'clear';
  loading?: boolean;
  disabled?: boolean;
  intent?: string;
  color?: string;
  backgroundColor?: string;
};

export const BUTTON_COLORS = {
  textDark1: Colors.TEXT_DARK_1,
  textDark2: Colors.TEXT_LIGHT_1,
  textWhite: Colors.WHITE,
} as const;

const ButtonContext = createContext<ButtonContextData>({});

export function useButtonContextProvider(data: ButtonContextData) {
  const { type, loading, disabled, intent, color, backgroundColor } = data;
  const contextData = useMemo<ButtonContextData>(
    () => ({ type, loading, disabled, intent, color, backgroundColor }),
    [type, loading, disabled, intent, color, backgroundColor],
  );
  return { ButtonContextProvider: ButtonContext.Provider, contextData };
}

/** The nearest button's context; the empty record outside any button. */
export function useButtonContext(): ButtonContextData {
  return useContext(ButtonContext);
}

/** Press state and the handlers every button spreads onto its feedback-free touchable. */
export function useButtonPressing({ loading, disabled }: { loading?: boolean; disabled?: boolean }) {
  const [pressing, setPressing] = useState(false);
  const pressHandlers = useMemo(
    () => ({
      disabled: !!(loading || disabled),
      onPressIn: () => setPressing(true),
      onPressOut: () => setPressing(false),
    }),
    [loading, disabled],
  );
  return { pressing, pressHandlers };
}
