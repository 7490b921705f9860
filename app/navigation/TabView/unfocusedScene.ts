import type { ViewStyle } from 'react-native';

/** Phones keep an unfocused page as it is: screen readers follow the pager's own hiding. */
export const UNFOCUSED_SCENE_STYLE: ViewStyle | null = null;
