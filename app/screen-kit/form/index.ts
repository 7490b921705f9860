export { FormOutlineButton, FormSubmitButton, type FormOutlineButtonProps, type FormSubmitButtonProps } from './FormButtons';
export { FormContent, type FormContentProps } from './FormContent';
export { FormFooter, FormFooterButtons, type FormFooterButtonsProps, type FormFooterProps } from './FormFooter';
export { FormScreen, type FormScreenProps } from './FormScreen';
export { FormScrollContent, getFormScrollExtraHeight, type FormScrollContentProps } from './FormScrollContent';
export {
  canOpenSection,
  FormSections,
  getShownSections,
  type FormSectionItem,
  type FormSectionsProps,
} from './FormSections';
