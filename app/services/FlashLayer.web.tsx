import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

const LAYER_ID = 'FlashLayer';

/**
 * In the browser the open dialogs live in a fixed layer of their own above the page, so banners drawn
 * inside the page would sit under an open dialog (a failed search in a picker would read as an empty
 * result). The banners get a layer above the dialogs' instead; it has no height, so it never takes a
 * touch meant for what lies below, while the banner itself overflows it and stays pressable.
 */
function flashLayer(): HTMLElement {
  const existing = document.getElementById(LAYER_ID);
  if (existing) return existing;
  const layer = document.createElement('div');
  layer.id = LAYER_ID;
  layer.style.cssText = 'position:fixed;top:0;left:0;right:0;height:0;overflow:visible;display:flex;z-index:1001;';
  document.body.appendChild(layer);
  return layer;
}

export function FlashLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(() => (typeof document === 'undefined' ? null : flashLayer()));
  return layer ? createPortal(children, layer) : <>{children}</>;
}
