/*
 * Checks the rule that decides whether live chat is on, then which service calls init, logout and
 * show make in either state. Config is replaced by a plain object that the second group switches
 * on before its tests and off afterwards, so the last group finds chat off again. The service's
 * functions are mocks, and their recorded calls are the evidence.
 */
import IntercomSDK from '@intercom/intercom-react-native';
import { act, render, screen } from '@testing-library/react-native';

import type { User } from '@app/records/users';
import { Modal, ModalHost } from '@core/dialogs/modal';

import { Config } from './Config';
import { Intercom } from './Intercom';
import { isLiveChatConfigured } from './liveChat';

jest.mock('./Config', () => ({ Config: { INTERCOM_ENABLED: false, ENV: 'development', INTERCOM_APP_ID: '' } }));

const mockConfig = Config as { INTERCOM_ENABLED: boolean; INTERCOM_APP_ID: string };

const sdk = IntercomSDK as unknown as Record<'loginUserWithUserAttributes' | 'updateUser' | 'logout' | 'presentSpace', jest.Mock>;

const USER = { pkey: 'u-42', primaryemail: 'ada@example.com', firstname: 'Ada', lastname: 'Lovelace' } as User;

afterEach(() => {
  // Clearing forgets the calls but keeps the implementations, which init needs because it chains
  // on the promise that the login returns.
  Object.values(sdk).forEach((fn) => fn.mockClear());
  act(() => Modal.close());
});

describe('whether live chat is on', () => {
  // Either production or the flag is enough to turn chat on, but neither counts without an app id.
  it.each([
    { name: 'a production build with an app id', INTERCOM_ENABLED: false, ENV: 'production', INTERCOM_APP_ID: 'app1', on: true },
    { name: 'turned on with an app id', INTERCOM_ENABLED: true, ENV: 'staging', INTERCOM_APP_ID: 'app1', on: true },
    { name: 'turned off outside production', INTERCOM_ENABLED: false, ENV: 'staging', INTERCOM_APP_ID: 'app1', on: false },
    { name: 'production without an app id', INTERCOM_ENABLED: true, ENV: 'production', INTERCOM_APP_ID: '', on: false },
  ])('$name: $on', ({ on, ...config }) => {
    expect(isLiveChatConfigured(config)).toBe(on);
  });
});

describe('Intercom with live chat on', () => {
  beforeAll(() => Object.assign(mockConfig, { INTERCOM_ENABLED: true, INTERCOM_APP_ID: 'app1' }));
  afterAll(() => Object.assign(mockConfig, { INTERCOM_ENABLED: false, INTERCOM_APP_ID: '' }));

  it('registers the user by id, then tells the service the e-mail, id and full name', async () => {
    Intercom.init(USER);
    expect(sdk.loginUserWithUserAttributes).toHaveBeenCalledWith({ userId: 'u-42' });
    // updateUser is called only once the login promise has resolved, so pending promises must run
    // before the check.
    await act(async () => undefined);
    expect(sdk.updateUser).toHaveBeenCalledWith({ email: 'ada@example.com', userId: 'u-42', name: 'Ada Lovelace' });
  });

  it('logs out of the service and shows its conversation list', () => {
    Intercom.logout();
    Intercom.show();
    expect(sdk.logout).toHaveBeenCalledTimes(1);
    expect(sdk.presentSpace).toHaveBeenCalledWith('MESSAGES');
  });

  it('survives a service that fails, at once or later', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The two failures take different paths: a rejected promise reaches the catch handler on the
    // promise, while the throwing logout is caught by the try block around the call. Both apply to
    // one call only, so later tests get the usual answers.
    sdk.loginUserWithUserAttributes.mockRejectedValueOnce(new Error('offline'));
    sdk.logout.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => {
      Intercom.init(USER);
      Intercom.logout();
    }).not.toThrow();
    await act(async () => undefined);
    // A failed login skips the step chained to it, so no details are sent for a user who was not
    // registered.
    expect(sdk.updateUser).not.toHaveBeenCalled();
  });
});

describe('Intercom with live chat off', () => {
  it('tells the service nothing, and "show" opens the alert "Intercom is not enabled"', () => {
    render(<ModalHost />);
    Intercom.init(USER);
    Intercom.logout();
    act(() => Intercom.show());
    // Gathers the calls of all four functions into one list; an empty list shows that init, logout
    // and show each stopped before reaching the service.
    expect(Object.values(sdk).flatMap((fn) => fn.mock.calls)).toEqual([]);
    expect(screen.getByText('Intercom is not enabled')).toBeTruthy();
  });
});
