import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { distinctUntilChanged, map } from 'rxjs';

import { useNonNilObservable } from '@core/hooks';

import { GestureRoot } from './GestureRoot';
import { ModalHost } from './ModalHost';
import { modalStack$ } from './modalStack';

const anyOpen$ = modalStack$.pipe(
  map((entries) => entries.length > 0),
  distinctUntilChanged(),
);

/**
 * Puts the modal stack above whatever it encloses. The gesture root takes the modals in too, so that
 * gestures inside them (a reorderable list in a picker) work. While a modal is open, what it encloses
 * leaves the accessibility tree: a screen reader reaches only the modal.
 */
export function ModalRoot({ children }: { children?: ReactNode }) {
  const open = useNonNilObservable(anyOpen$);
  return (
    <GestureRoot style={styles.root} pointerEvents="box-none">
      {children != null ? (
        <View
          style={styles.root}
          pointerEvents="box-none"
          accessibilityElementsHidden={open}
          importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
      ) : null}
      <ModalHost />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
