import { Modal, type ModalHandle } from '@core/dialogs/modal';

import type { ActionItem } from './ActionItem';
import { ActionSheetComponent } from './ActionSheetComponent';

/**
 * Opens the sheet of `actions` at the bottom of the screen. A chosen entry runs only after the sheet has
 * closed, on a zero-delay timer, so whatever it opens next is not stacked under the closing sheet.
 */
function open(actions: readonly ActionItem[]): ModalHandle {
  const handle: ModalHandle = Modal.open({
    bottom: true,
    content: function ActionSheetContent() {
      return (
        <ActionSheetComponent
          actions={actions}
          onAction={(item) => {
            handle.close();
            const { onPress } = item;
            if (onPress) setTimeout(onPress, 0);
          }}
          onClose={() => handle.close()}
        />
      );
    },
  });
  return handle;
}

export const ActionSheet = { open };
