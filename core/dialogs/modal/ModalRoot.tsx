import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { GestureRoot } from './GestureRoot';
import { ModalHost } from './ModalHost';

/**
 * Puts the modal stack above whatever it encloses. The gesture root takes the modals in too, so that
 * gestures inside them (a reorderable list in a picker) work.
 */
export function ModalRoot({ children }: { children?: ReactNode }) {
  return (
    <GestureRoot style={styles.root} pointerEvents="box-none">
      {children}
      <ModalHost />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
