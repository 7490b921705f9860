/*
 * Lays out the area under a form's body: a padded row, and inside it a full-width row that puts a
 * fixed gap between its buttons.
 */
import { Children, Fragment, memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type FormFooterProps = ViewProps;

function FormFooterImpl({ style, ...props }: FormFooterProps) {
  return <View {...props} style={[styles.footer, style]} />;
}

/** The button area under a form's scrolling body. */
export const FormFooter = memo(FormFooterImpl);

export type FormFooterButtonsProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function FormFooterButtonsImpl({ style, children }: FormFooterButtonsProps) {
  // `toArray` already drops null, undefined and booleans but keeps empty strings, which would
  // otherwise earn a spacer of their own. So a, null, false, '', b becomes a, b with one spacer. A
  // fragment counts as one child, so buttons inside it get no gap.
  const buttons = Children.toArray(children).filter((child) => child !== '');
  return (
    <View style={[styles.buttons, style]}>
      {buttons.map((button, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.spacer} /> : null}
          {button}
        </Fragment>
      ))}
    </View>
  );
}

/** A full-width row of footer buttons, 10 apart. */
export const FormFooterButtons = memo(FormFooterButtonsImpl);

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', marginTop: 5, paddingLeft: 15, paddingRight: 15 },
  buttons: { flexDirection: 'row', width: '100%' },
  spacer: { width: 10 },
});
