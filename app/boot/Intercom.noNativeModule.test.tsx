/*
 * Checks that live chat fails quietly when its package throws on loading. With chat off, the
 * package is not even loaded and an alert opens in ModalHost; with chat on, each call catches the
 * error and logs it.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { User } from '@app/records/users';
import { Modal, ModalHost } from '@core/dialogs/modal';

import { Config } from './Config';
import { Intercom } from './Intercom';

// The real package, in a build that lacks its native module (as in the test environment): it fails as soon
// as it is loaded.
jest.mock('@intercom/intercom-react-native', () => jest.requireActual('@intercom/intercom-react-native'));
// A plain object that tests can change: Intercom reads these fields on every call, so a new value
// takes effect at once.
jest.mock('./Config', () => ({ Config: { INTERCOM_ENABLED: false, ENV: 'development', INTERCOM_APP_ID: '' } }));

const mockConfig = Config as { INTERCOM_ENABLED: boolean; INTERCOM_APP_ID: string };

afterEach(() => {
  // Closing the modal updates the mounted host, hence act.
  act(() => Modal.close());
  Object.assign(mockConfig, { INTERCOM_ENABLED: false, INTERCOM_APP_ID: '' });
});

describe('live chat in a build without the service’s native module', () => {
  it('still loads, and "show" explains that live chat is off', () => {
    render(<ModalHost />);
    act(() => Intercom.show());
    expect(screen.getByText('Intercom is not enabled')).toBeTruthy();
  });

  it('turned on, answers every call without failing', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Object.assign(mockConfig, { INTERCOM_ENABLED: true, INTERCOM_APP_ID: 'app1' });
    // The package throws synchronously here, before there is a promise to catch, so this exercises
    // the try/catch in run.
    expect(() => {
      Intercom.init({ pkey: 'u-42', primaryemail: 'ada@example.com' } as User);
      Intercom.show();
      Intercom.logout();
    }).not.toThrow();
  });
});
