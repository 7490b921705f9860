import { memo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type EdgeMode, type EdgeRecord } from 'react-native-safe-area-context';

import { Metrics } from '@app/navigation/Metrics';

import { ImageBackgroundView } from './ImageBackgroundView';
import { KeyboardAwareView } from './KeyboardAwareView';
import type { KeyboardAwareViewProps } from './keyboardAwareTypes';

export type InsetMode = 'always' | 'never';

export type ScreenInsets = {
  fullScreen?: boolean;
  topInset?: InsetMode;
  bottomInset?: InsetMode;
  leftInset?: InsetMode;
  rightInset?: InsetMode;
  horizontalInset?: InsetMode;
  verticalInset?: InsetMode;
};

export type ScreenViewProps = ScreenInsets &
  Omit<KeyboardAwareViewProps, 'style' | 'children'> & {
    keyboardAware?: boolean;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

// An edge left unforced still takes the inset where the view reaches into the unsafe area: the safe-area
// view measures how far it overlaps it.
function edgeMode(inset: InsetMode | undefined): EdgeMode {
  return inset === 'never' ? 'off' : 'additive';
}

/** The safe-area edges of a screen: the top only when forced, the others unless turned off. */
export function getScreenEdges(insets: ScreenInsets): EdgeRecord {
  return {
    top: edgeMode(insets.topInset ?? (insets.fullScreen ? 'always' : 'never')),
    bottom: edgeMode(insets.bottomInset ?? insets.verticalInset),
    left: edgeMode(insets.leftInset ?? insets.horizontalInset),
    right: edgeMode(insets.rightInset ?? insets.horizontalInset),
  };
}

function ScreenViewImpl(props: ScreenViewProps) {
  const {
    fullScreen,
    topInset,
    bottomInset,
    leftInset,
    rightInset,
    horizontalInset,
    verticalInset,
    keyboardAware,
    style,
    children,
    // The insets are read by getScreenEdges; only the rest goes on to the keyboard-aware view.
    ...keyboardAwareProps
  } = props;
  const edges = getScreenEdges(props);
  return (
    <ImageBackgroundView>
      <SafeAreaView
        edges={edges}
        style={[styles.fill, fullScreen && { paddingTop: Metrics.STATUS_BAR_HEIGHT }, !keyboardAware && style]}
      >
        {keyboardAware ? (
          <KeyboardAwareView {...keyboardAwareProps} style={[styles.fill, style]}>
            {children}
          </KeyboardAwareView>
        ) : (
          children
        )}
      </SafeAreaView>
    </ImageBackgroundView>
  );
}

/** The outer container of a screen: the background, the safe areas and, on request, keyboard awareness. */
export const ScreenView = memo(ScreenViewImpl);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
