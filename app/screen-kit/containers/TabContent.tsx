/*
 * Lays out a header, a scrolling body and an extra slot over the image background, with the header
 * and the extra slot outside the scroll area so they stay put. Props not named here go to the
 * inner scroll view, while keyboardAwareViewProps go to the outer view. With scrolling turned off,
 * the same three slots are drawn straight on the background.
 */
import { memo, type ReactNode } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { ImageBackgroundView } from './ImageBackgroundView';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { KeyboardAwareView } from './KeyboardAwareView';
import type { KeyboardAwareScrollViewProps, KeyboardAwareViewProps } from './keyboardAwareTypes';

export type TabContentProps = Omit<KeyboardAwareScrollViewProps, 'refreshControl'> & {
  headerContent?: ReactNode;
  extraContent?: ReactNode;
  refreshing?: boolean;
  onRefresh?: () => void;
  keyboardAwareViewProps?: KeyboardAwareViewProps;
  /** false: no scroll area, no pull to refresh and no keyboard handling. */
  scrollable?: boolean;
};

/**
 * Stands in for an extraHeight of undefined or 0, so the scroll view's own default of 75 does not
 * come into play here.
 */
const DEFAULT_EXTRA_HEIGHT = 50;

function TabContentImpl({
  children,
  headerContent,
  extraContent,
  refreshing,
  onRefresh,
  keyboardAwareViewProps,
  scrollable,
  extraHeight,
  contentContainerStyle,
  ...scrollProps
}: TabContentProps) {
  // Only an explicit false lands here; undefined scrolls. The scroll props, onRefresh and
  // keyboardAwareViewProps have no effect in this branch.
  if (scrollable === false) {
    return (
      <ImageBackgroundView>
        {headerContent}
        {children}
        {extraContent}
      </ImageBackgroundView>
    );
  }
  return (
    <KeyboardAwareView {...keyboardAwareViewProps} style={[styles.fill, keyboardAwareViewProps?.style]}>
      <ImageBackgroundView>
        {headerContent}
        <KeyboardAwareScrollView
          {...scrollProps}
          extraHeight={extraHeight || DEFAULT_EXTRA_HEIGHT}
          contentContainerStyle={[styles.content, contentContainerStyle]}
          refreshControl={
            onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined
          }
        >
          {children}
        </KeyboardAwareScrollView>
        {extraContent}
      </ImageBackgroundView>
    </KeyboardAwareView>
  );
}

/** The usual body of one tab: the background, a header slot, a keyboard-aware scroll area and an extra slot. */
export const TabContent = memo(TabContentImpl);

/**
 * Both entries come first in their style arrays, so a caller's style can override them, for
 * example replacing the bottom padding of 15.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 15 },
});
