/*
 * Checks that the browser's chat object stays silent except in `show`, whose alert needs a mounted
 * `ModalHost` to reach the screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { User } from '@app/records/users';
import { Modal, ModalHost } from '@core/dialogs/modal';

import { Intercom } from './Intercom.web';

describe('live chat in the browser', () => {
  it('is off whatever the build says, and "show" explains so in an alert', () => {
    render(<ModalHost />);
    expect(Intercom.isEnabled()).toBe(false);
    expect(() => {
      // The cast lets a bare `pkey` pass as a user, since the browser's `init` does not read its
      // argument.
      Intercom.init({ pkey: 'u1' } as User);
      Intercom.logout();
    }).not.toThrow();
    act(() => Intercom.show());
    expect(screen.getByText('Intercom is not enabled')).toBeTruthy();
    act(() => Modal.close());
  });
});
