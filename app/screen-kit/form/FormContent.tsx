import { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

export type FormContentProps = ViewProps;

function FormContentImpl({ style, ...props }: FormContentProps) {
  return <View {...props} style={[styles.column, style]} />;
}

/** The column of a form screen: the scrolling body above the footer. */
export const FormContent = memo(FormContentImpl);

const styles = StyleSheet.create({
  column: { flex: 1 },
});
