import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenView, type ScreenViewProps } from '../containers/ScreenView';
import { FormContent, type FormContentProps } from './FormContent';

export type FormScreenProps = ScreenViewProps & {
  /** true wraps the children in a `FormContent`; an object does so with these properties. */
  formContent?: boolean | FormContentProps;
};

function FormScreenImpl({ formContent, keyboardAware = true, style, children, ...props }: FormScreenProps) {
  const content = formContent ? (
    <FormContent {...(typeof formContent === 'object' ? formContent : {})}>{children}</FormContent>
  ) : (
    children
  );
  return (
    <ScreenView {...props} keyboardAware={keyboardAware} style={[styles.screen, style]}>
      {content}
    </ScreenView>
  );
}

/** A keyboard-aware screen laid out as a column for a form. */
export const FormScreen = memo(FormScreenImpl);

const styles = StyleSheet.create({
  screen: { flexDirection: 'column', paddingTop: 0, paddingBottom: 10 },
});
