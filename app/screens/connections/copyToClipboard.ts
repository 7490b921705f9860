import * as Clipboard from 'expo-clipboard';
import { t } from 'ttag';

import { FlashMessage } from '@app/services/FlashMessage';

/**
 * Puts a feed address on the clipboard. The address often carries the channel's private token, so it
 * is never logged, and a copy the device refused is not reported as done.
 */
export function copyConnectionUrl(url: string): Promise<void> {
  return Clipboard.setStringAsync(url).then(
    (copied) => {
      if (copied === false) FlashMessage.danger(t`Unable to copy link`);
      else FlashMessage.success(t`Link Copied`);
    },
    () => FlashMessage.danger(t`Unable to copy link`),
  );
}
