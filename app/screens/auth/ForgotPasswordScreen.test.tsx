import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { UserAPI } from '@app/blocs/users/UserAPI';
import { resolveMessage } from '@app/boot/resolveMessage';
import { configureForm } from '@app/form';
import { Navigation } from '@app/navigation';
import { AuthAPI } from '@app/services/AuthAPI';
import { FlashMessage } from '@app/services/FlashMessage';

import { ForgotPasswordScreen, forgotPasswordScreen } from './ForgotPasswordScreen';

let providerReset: Subject<unknown>;
let managerReset: Subject<unknown>;

beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));

beforeEach(() => {
  providerReset = new Subject();
  managerReset = new Subject();
  jest.spyOn(AuthAPI, 'forgotPassword').mockReturnValue(providerReset);
  jest.spyOn(UserAPI, 'forgotPassword').mockReturnValue(managerReset);
  jest.spyOn(FlashMessage, 'success').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const requestButton = () => screen.getByRole('button', { name: 'Request Password' });

async function submit(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.press(requestButton());
  await act(async () => undefined);
}

describe('ForgotPasswordScreen', () => {
  it('is titled "Forgot Password" and starts with service providers chosen', () => {
    render(<ForgotPasswordScreen />);
    expect((forgotPasswordScreen.config.title as () => string)()).toBe('Forgot Password');
    expect(screen.getByRole('radio', { name: 'I am a Service Provider' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText(/The email will be coming from/)).toBeTruthy();
  });

  it('sends nothing for a malformed address', async () => {
    render(<ForgotPasswordScreen />);
    await submit('not-an-address');
    expect(AuthAPI.forgotPassword).not.toHaveBeenCalled();
  });

  it('disables both fields and shows "Request Password" busy while the request runs', async () => {
    render(<ForgotPasswordScreen />);
    fireEvent.press(screen.getByRole('radio', { name: 'I am a Property Manager' }));
    await submit('manager@example.com');

    expect(UserAPI.forgotPassword).toHaveBeenCalledWith({ email: 'manager@example.com' });
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    expect(screen.getByRole('radio', { name: 'I am a Service Provider' }).props.accessibilityState).toMatchObject({ disabled: true });
    expect(requestButton().props.accessibilityState).toMatchObject({ busy: true });
  });

  it('confirms with exactly the submitted address, and goes back to the login screen', async () => {
    const back = jest.spyOn(Navigation, 'back').mockImplementation(() => undefined);
    render(<ForgotPasswordScreen />);
    await submit('Staff.Member@example.com');
    act(() => {
      providerReset.next({});
      providerReset.complete();
    });

    await waitFor(() => expect(screen.getByText('Staff.Member@example.com')).toBeTruthy());
    expect(screen.getByText(/A reset email has been sent to the email address you provided/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Request Password' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Login' }));
    expect(back).toHaveBeenCalled();
  });
});
