/*
 * Wraps the keyboard-aware scroll view with a form's padding, and adds room at the bottom when an
 * action button floats over it. It also builds a pull-to-refresh control from plain properties
 * when the caller supplies none.
 */
import { memo } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { KeyboardAwareScrollView } from '../containers/KeyboardAwareScrollView';
import type { KeyboardAwareScrollViewProps } from '../containers/keyboardAwareTypes';

export type FormScrollContentProps = KeyboardAwareScrollViewProps & {
  /** A floating action button stands over the form: the last field keeps clear of it. */
  hasActionButton?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
};

/**
 * A given number wins even when it is 0, which is why the type is tested and not truthiness.
 * Without one the result is 80 with an action button and 25 otherwise.
 */
export function getFormScrollExtraHeight(extraHeight: number | undefined, hasActionButton?: boolean): number {
  if (typeof extraHeight === 'number') return extraHeight;
  return hasActionButton ? 80 : 25;
}

function FormScrollContentImpl({
  hasActionButton,
  extraHeight,
  refreshing,
  onRefresh,
  refreshControl,
  style,
  contentContainerStyle,
  ...props
}: FormScrollContentProps) {
  // A ready-made control takes precedence, and `refreshing` and `onRefresh` are then ignored.
  // `refreshing` without `onRefresh` draws no control.
  const control =
    refreshControl ??
    (onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined);
  return (
    <KeyboardAwareScrollView
      {...props}
      extraHeight={getFormScrollExtraHeight(extraHeight, hasActionButton)}
      refreshControl={control}
      style={[styles.scroll, style]}
      contentContainerStyle={[styles.content, hasActionButton && styles.actionButtonRoom, contentContainerStyle]}
    />
  );
}

/** The scrolling body of a form, keeping the focused field above the keyboard. */
export const FormScrollContent = memo(FormScrollContentImpl);

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingTop: 5, paddingBottom: 15, paddingLeft: 15, paddingRight: 15 },
  actionButtonRoom: { paddingBottom: 80 },
});
