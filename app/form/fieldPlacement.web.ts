import type { View } from 'react-native';

import type { FieldPlacement } from './fieldPlacement';

// A view of react-native-web is its element.
const asElement = (view: View) => view as unknown as Element;

export const fieldPlacement = {
  compare(a, b) {
    const position = asElement(a).compareDocumentPosition(asElement(b));
    if (position & Node.DOCUMENT_POSITION_FOLLOWING) return -1;
    if (position & Node.DOCUMENT_POSITION_PRECEDING) return 1;
    return 0;
  },
  // Every scrolling box around the field scrolls, the form's own among them.
  reveal(view) {
    asElement(view).scrollIntoView?.({ block: 'center', behavior: 'smooth' });
  },
} satisfies FieldPlacement;
