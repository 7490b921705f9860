/*
 * Runs the bloc's reset request against a mocked fetch and checks its effects together: the
 * request sent, the banner shown, how the stream ended, the confirmed address and the busy flag.
 * The table pairs user types with server answers, and the tests after it cover a lost connection
 * and a change of type between two requests. The banner mock is shared by the whole file, so its
 * calls are cleared before each test.
 */
import { showMessage } from 'react-native-flash-message';
import { lastValueFrom, toArray } from 'rxjs';

import { Config } from '@app/boot/Config';
import { UserType } from '@app/records/users';
import { getEndpointErrorMessage } from '@app/services/EndpointError';
import { configureFlashMessage } from '@app/services/FlashMessage';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { ForgotPasswordBloc } from './ForgotPasswordBloc';

// Jest hoists this above the imports, so the code under test gets the mocked functions too; the
// library's other exports stay real.
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
}));

const show = showMessage as jest.Mock;
/**
 * "METHOD url" is the form `serve` takes as a key; the table test also splits it at the space to
 * get the expected method and address.
 */
const PROVIDER_RESET = `POST ${Config.QUARVEL_API_URL}/auth/forgot-password`;
const MANAGER_RESET = `POST ${Config.ZORVIK_API_URL}/user/password/forgot`;

const { fetchMock, serve, sent, requests } = setUpEndpointHarness({ showFlashes: true });

/**
 * One string per banner: "Unable to send password reset email. / Mail server down." with a
 * description, and the message alone without one, as `filter` drops the missing part.
 */
const banners = () => show.mock.calls.map(([banner]) => [banner.message, banner.description].filter(Boolean).join(' / '));
/**
 * `toArray` matters for an unregistered address: that stream completes without a value, which
 * `lastValueFrom` alone would reject, turning "ended" into "failed".
 */
const run = (bloc: ForgotPasswordBloc, email: string) =>
  lastValueFrom(bloc.requestPasswordReset(email).pipe(toArray())).then(
    () => 'ended',
    () => 'failed',
  );

beforeAll(() => configureFlashMessage({ getErrorMessage: getEndpointErrorMessage }));

beforeEach(() => show.mockClear());

describe('requestPasswordReset', () => {
  // Columns: user type, status, body, expected request, expected banner, how the stream ends, and
  // whether the address is confirmed. An unregistered address ends without being confirmed; other
  // failures reach the subscriber.
  it.each<[UserType, number, unknown, string, string, 'ended' | 'failed', boolean]>([
    [UserType.ServiceProvider, 200, { message: 'ok' }, PROVIDER_RESET, 'Password reset email sent.', 'ended', true],
    [UserType.ZorvikUser, 200, { message: 'ok' }, MANAGER_RESET, 'Password reset email sent.', 'ended', true],
    [UserType.ServiceProvider, 404, { error: 'Not found' }, PROVIDER_RESET, 'User with specified email is not registered.', 'ended', false],
    [UserType.ZorvikUser, 404, { error: 'Not found' }, MANAGER_RESET, 'User with specified email is not registered.', 'ended', false],
    [UserType.ZorvikUser, 400, { error: 'Unknown user' }, MANAGER_RESET, 'User with specified email is not registered.', 'ended', false],
    [
      UserType.ServiceProvider,
      400,
      { error: 'A valid email address is required' },
      PROVIDER_RESET,
      'Unable to send password reset email. / A valid email address is required.',
      'failed',
      false,
    ],
    [UserType.ZorvikUser, 500, { error: { message: 'Mail server down' } }, MANAGER_RESET, 'Unable to send password reset email. / Mail server down.', 'failed', false],
  ])('as %s, an answer %p goes to the right server and shows its one flash', async (userType, status, body, request, banner, outcome, confirmed) => {
    serve({ [request]: { status, body } });
    const bloc = new ForgotPasswordBloc();
    bloc.userType.setValue(userType);

    await expect(run(bloc, 'someone@example.com')).resolves.toBe(outcome);
    const [method, url] = request.split(' ');
    expect(sent()).toEqual([{ method, url, body: { email: 'someone@example.com' } }]);
    expect(banners()).toEqual([banner]);
    expect(bloc.sentAddress).toBe(confirmed ? 'someone@example.com' : null);
    // The flag is lowered in a `finalize`, so it must be down after a failure as well as after a
    // success.
    expect(bloc.busy.submitting).toBe(false);
  });

  it('a failure without an answer gives the error flash, while the device is online', async () => {
    // A rejected fetch carries no response and so no status code, which keeps it out of the
    // unregistered-address case.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const bloc = new ForgotPasswordBloc();
    await expect(run(bloc, 'someone@example.com')).resolves.toBe('failed');
    expect(banners()).toEqual(['Unable to send password reset email.']);
  });

  it('sends the request of the type chosen after a failed one', async () => {
    serve({ [PROVIDER_RESET]: { status: 404, body: {} }, [MANAGER_RESET]: { status: 200, body: {} } });
    const bloc = new ForgotPasswordBloc();
    await run(bloc, 'someone@example.com');
    // The same bloc is used again: the type is read when a request is made, so the second one goes
    // to the other server.
    bloc.userType.setValue(UserType.ZorvikUser);
    await run(bloc, 'someone@example.com');
    expect(requests()).toEqual([PROVIDER_RESET, MANAGER_RESET]);
  });
});
