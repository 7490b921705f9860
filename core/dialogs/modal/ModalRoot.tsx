import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ModalHost } from './ModalHost';

/**
 * Puts the modal stack above whatever it encloses. The gesture root takes the modals in too, so that
 * gestures inside them (a reorderable list in a picker) work.
 */
export function ModalRoot({ children }: { children?: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root} pointerEvents="box-none">
      {children}
      <ModalHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
