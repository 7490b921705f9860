/*
 * Opens the real picker inside a mounted ModalHost and checks what its caller gets back: the
 * emitted result, its completion and the two callbacks. The saved sign-ins live in the module
 * variable `stored`, which the spied manager methods read and shorten, so a removal shows up in
 * the picker's next read. beforeEach fills the list and installs the spies, openPicker mounts and
 * subscribes, and afterEach closes whatever a test left open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of, throwError, type Observable } from 'rxjs';

import { UserType } from '@app/records/users';
import { BiometricType } from '@app/services/Biometrics';
import { Session, type SavedCredentials } from '@app/services/Session';
import { Modal, ModalHost } from '@core/dialogs/modal';

import { CredentialsPickerModal } from './CredentialsPickerModal';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('@app/screen-kit/testing/swipeableStandIn'),
);

/**
 * `updated` counts seconds, hence the division by 1000: 3 * 86400 = 259200 seconds back is shown
 * as "3 days ago".
 */
const entry = (email: string): SavedCredentials => ({
  creds: { email, password: 'pass-1234', type: UserType.ZorvikUser },
  updated: Math.floor(Date.now() / 1000) - 3 * 86400,
  biometrics: { enabled: true, type: BiometricType.FaceID, always: false },
});

let stored: SavedCredentials[];
let remove: jest.SpyInstance;

beforeEach(() => {
  stored = [entry('a@example.com'), entry('b@example.com')];
  // The list is copied when the method is called, so the read that follows a removal sees the
  // entries left.
  jest
    .spyOn(Session.credentialsManager, 'getBiometricsLoginEnabledCredentials')
    .mockImplementation(() => of([...stored]));
  remove = jest.spyOn(Session.credentialsManager, 'remove').mockImplementation((creds) => {
    stored = stored.filter((saved) => saved.creds.email !== creds.email);
    return of(undefined);
  });
});

afterEach(() => {
  act(() => Modal.close());
  jest.restoreAllMocks();
});

function openPicker(options: Parameters<typeof CredentialsPickerModal.open>[0] = {}) {
  render(<ModalHost />);
  const results: (SavedCredentials | null)[] = [];
  let completed = false;
  let result$: Observable<SavedCredentials | null> | undefined;
  act(() => {
    result$ = CredentialsPickerModal.open(options);
  });
  // Subscribing after the opening misses nothing: the result is held back until the picker closes,
  // and a late subscriber still receives it.
  result$!.subscribe({ next: (value) => results.push(value), complete: () => (completed = true) });
  return { results, isCompleted: () => completed };
}

const removeRow = (index: number) => fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[index]);

describe('CredentialsPickerModal', () => {
  it('lists the entries with their last sign-in and gives the pressed one', () => {
    const onSelect = jest.fn();
    const { results, isCompleted } = openPicker({ onSelect });
    expect(screen.getAllByText('Last login: 3 days ago')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'b@example.com' }));
    expect(onSelect).toHaveBeenCalledWith(stored[1]);
    expect(results).toEqual([stored[1]]);
    expect(isCompleted()).toBe(true);
    expect(screen.queryByText('a@example.com')).toBeNull();
  });

  it('gives null when closed by the backdrop', () => {
    const { results } = openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(results).toEqual([null]);
  });

  it('removing one of two entries keeps the picker open with one row and reports the new list', () => {
    const onChangeCredentials = jest.fn();
    const { results } = openPicker({ onChangeCredentials });
    removeRow(0);
    expect(remove).toHaveBeenCalledWith(expect.objectContaining({ email: 'a@example.com' }), true);
    expect(onChangeCredentials).toHaveBeenCalledWith([expect.objectContaining({ creds: expect.objectContaining({ email: 'b@example.com' }) })]);
    expect(screen.queryByText('a@example.com')).toBeNull();
    expect(screen.getByText('b@example.com')).toBeTruthy();
    expect(results).toEqual([]);
  });

  it('removing the last entry closes the picker with null', () => {
    // The manager spy reads this variable when called, so replacing the list before openPicker is
    // enough.
    stored = [entry('a@example.com')];
    const onChangeCredentials = jest.fn();
    const { results, isCompleted } = openPicker({ onChangeCredentials });
    removeRow(0);
    expect(onChangeCredentials).toHaveBeenCalledWith([]);
    expect(results).toEqual([null]);
    expect(isCompleted()).toBe(true);
  });

  it('a removal that fails leaves the list as it was and reports nothing', () => {
    // Takes the place of beforeEach's implementation, so `stored` keeps both entries and the
    // stream fails before the picker reads the list again.
    remove.mockReturnValue(throwError(() => new Error('keychain locked')));
    const onChangeCredentials = jest.fn();
    openPicker({ onChangeCredentials });
    removeRow(0);
    expect(screen.getByText('a@example.com')).toBeTruthy();
    expect(onChangeCredentials).not.toHaveBeenCalled();
  });
});
