import type { ViewStyle } from 'react-native';

/**
 * In the browser the pager only marks an unfocused page aria-hidden, and its fields stay in the tab order:
 * hiding it takes them out of both until the page is shown.
 */
export const UNFOCUSED_SCENE_STYLE = { visibility: 'hidden' } as unknown as ViewStyle;
