/*
 * Draws one entry of the modal stack as a full-screen layer: a backdrop, and over it a dialog
 * placed by the entry's options. A touch on the backdrop closes the entry by its id, while the
 * content closes it through the handle it receives from the context. Whether the layer is the top
 * one decides its visibility to screen readers and its hold on the focus.
 */
import React, { createElement, isValidElement, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { closeModalEntry } from './modalStack';
import { ModalContext } from './ModalContext';
import { useModalFocus } from './modalFocus';
import type { ModalEntry } from './types';

const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.4)';

/**
 * A component goes through `createElement` rather than being called, so its hooks belong to it and
 * not to the layer. Elements, strings and null pass through as they are.
 */
function renderContent(content: ReactNode | ComponentType): ReactNode {
  if (typeof content === 'function' && !isValidElement(content)) return createElement(content as ComponentType);
  return content as ReactNode;
}

interface ModalLayerProps {
  entry: ModalEntry;
  isTop: boolean;
}

export function ModalLayer({ entry, isTop }: ModalLayerProps) {
  const { id, options, handle } = entry;
  // The handle stays the same for an entry's whole life, so content reading the context is not
  // rendered again merely because another modal opens above.
  const context = useMemo(() => ({ handles: handle }), [handle]);
  // Only an explicit false blocks the backdrop; a missing option leaves it closable.
  const closable = options.backdropClose !== false;
  // `fill` wins when both `fill` and `bottom` are set; with neither, the dialog is centred.
  const placement = options.fill ? styles.fill : options.bottom ? styles.bottom : styles.centre;
  const dialog = useRef<View>(null);
  useModalFocus(dialog, isTop, entry.opener);

  return (
    // Only the top-most modal is offered to screen readers; iOS reads aria-modal, Android this flag.
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
    >
      {closable ? (
        <Pressable
          testID="modal-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          accessibilityRole="button"
          accessibilityLabel={t`Close`}
          onPress={() => closeModalEntry(id, { backdrop: true })}
        />
      ) : (
        // Still covers the screens below, so a touch beside the dialog reaches nothing.
        <View testID="modal-backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} />
      )}
      <View style={[StyleSheet.absoluteFill, placement]} pointerEvents="box-none">
        <View
          ref={dialog}
          role="dialog"
          aria-modal={isTop}
          accessibilityLabel={options.accessibilityLabel}
          style={options.fill ? styles.fillContent : undefined}
        >
          <ModalContext.Provider value={context}>{renderContent(options.content)}</ModalContext.Provider>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: BACKDROP_COLOR },
  centre: { justifyContent: 'center', alignItems: 'center', padding: 20 },
  bottom: { justifyContent: 'flex-end' },
  fill: { justifyContent: 'flex-start' },
  fillContent: { flex: 1 },
});
