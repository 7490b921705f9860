import type { ReactNode, Ref } from 'react';
import type { ScrollView, ScrollViewProps, ViewProps } from 'react-native';

export type KeyboardAwareViewProps = ViewProps & {
  /** Room added to (or, negative, taken from) the space kept free for the keyboard. */
  extraHeight?: number;
  children?: ReactNode;
};

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** How far above the keyboard the focused input is scrolled. */
  extraHeight?: number;
  ref?: Ref<ScrollView>;
  children?: ReactNode;
};

export type KeyboardAwareViewComponent = (props: KeyboardAwareViewProps) => ReactNode;
export type KeyboardAwareScrollViewComponent = (props: KeyboardAwareScrollViewProps) => ReactNode;
