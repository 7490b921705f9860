export { containerStyles, LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
