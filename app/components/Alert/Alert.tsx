import { Modal, type ModalHandle } from '@core/dialogs/modal';

import { AlertComponent } from './AlertComponent';
import type { AlertOptions } from './types';

/**
 * Opens the alert. A backdrop touch counts as cancelling; the buttons run the callbacks themselves, so each
 * runs once. `onClosed` hears every close, a close through the handle included (confirmations end on it).
 */
export function openAlertModal(options: AlertOptions, onClosed?: () => void): ModalHandle {
  return Modal.open({
    content: <AlertComponent {...options} />,
    accessibilityLabel: options.title || undefined,
    onClose: (reason) => {
      if (reason.backdrop) {
        options.onCancel?.();
        options.onClose?.();
      }
      onClosed?.();
    },
  });
}

function open(options: AlertOptions = {}): ModalHandle {
  return openAlertModal(options);
}

/** The app's one dialog: an intent icon, a title, a text, optional radio choices and a row of buttons. */
export const Alert = { open };
