export { TextBlock, TextBlockStyles, type TextBlockProps } from './TextBlock';
