import React, { useEffect, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { useNonNilObservable } from '@core/hooks';

import { listenDismissKey } from './dismissKey';
import { hidePageBehind } from './hidePageBehind';
import { dismissTopModal, modalStack$ } from './modalStack';
import { ModalLayer } from './ModalLayer';

/**
 * Draws the open modals, the latest on top. With none open it draws nothing, so it never stands between
 * the user and the screens. Modals get their own safe-area root: they sit outside the root component's.
 */
export function ModalHost() {
  const entries = useNonNilObservable(modalStack$);
  const open = entries.length > 0;
  useEffect(() => (open ? listenDismissKey(dismissTopModal) : undefined), [open]);
  // Before the layers' own effects: the page is back in reach when a closing modal gives the focus back.
  useLayoutEffect(() => (open ? hidePageBehind() : undefined), [open]);
  if (!open) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry, index) => (
        <ModalLayer key={entry.id} entry={entry} isTop={index === entries.length - 1} />
      ))}
    </SafeAreaProvider>
  );
}
