/*
 * Declares the props and text styles for showing a value beside its total.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

export type ProgressCountProps = {
  value: number;
  total: number;
  style?: StyleProp<TextStyle>;
};

export const countStyles = StyleSheet.create({
  text: { fontSize: 14 },
  value: { fontWeight: '500', color: '#000000' },
});
