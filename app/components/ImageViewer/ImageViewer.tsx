import { t } from 'ttag';

import { Modal, type ModalHandle } from '@core/dialogs/modal';

import { ImageViewerComponent } from './ImageViewerComponent';

/**
 * Shows one picture full screen above the whole app, outside the screens: it stays until it is closed
 * (its close button, a tap beside the picture, Escape in the browser, Android's back button).
 */
function open(url: string): void {
  const handle: ModalHandle = Modal.open({
    fill: true,
    accessibilityLabel: t`Image viewer`,
    content: function ImageViewerContent() {
      return <ImageViewerComponent url={url} onClose={() => handle.close()} />;
    },
  });
}

export const ImageViewer = { open };
