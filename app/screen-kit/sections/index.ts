export { ACTIONS, ListItemActions, resolveRowAction, type ListItemActionsProps, type RowAction } from './ListItemActions';
export { SectionContent, type SectionContentProps } from './SectionContent';
export { SectionTitle, type SectionTitleProps } from './SectionTitle';
