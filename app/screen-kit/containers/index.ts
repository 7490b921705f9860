export { ImageBackgroundView, type ImageBackgroundViewProps } from './ImageBackgroundView';
export { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
export { KeyboardAwareView } from './KeyboardAwareView';
export type { KeyboardAwareScrollViewProps, KeyboardAwareViewProps } from './keyboardAwareTypes';
export { getScreenEdges, ScreenView, type InsetMode, type ScreenInsets, type ScreenViewProps } from './ScreenView';
export { TabContent, type TabContentProps } from './TabContent';
