import { Modal, type ModalHandle } from '@core/dialogs/modal';

import { DatePickerComponent } from './DatePickerComponent';
import type { DatePickerOptions } from './types';

/**
 * Opens the date picker, centred. "Select" closes it first and then hands the day to `onChange`;
 * closing it otherwise calls nothing.
 */
function open(options: DatePickerOptions = {}): ModalHandle {
  const handle = Modal.open({
    content: function DatePickerContent() {
      return (
        <DatePickerComponent
          {...options}
          onChange={(date) => {
            handle.close();
            options.onChange?.(date);
          }}
        />
      );
    },
  });
  return handle;
}

export const DatePicker = { open };
