/*
 * Checks the offline screen's retry button through a Subject standing for the attempt, so each
 * test decides when the attempt ends. The press calls retry, the button reports busy while the
 * subject is open, and completing or failing it frees the button again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject, type Observable } from 'rxjs';

import type { ScreenNavigation } from '@app/navigation';

import { NetworkUnavailable, networkUnavailableScreen } from './NetworkUnavailableScreen';

/**
 * The component reads only retry from its props, so an empty object is enough.
 */
const navigation = {} as ScreenNavigation;

const tryAgain = () => screen.getByRole('button', { name: 'Try Again' });
/**
 * The busy state is read from accessibilityState, or from aria-busy where that is absent.
 */
const isBusy = () => tryAgain().props.accessibilityState?.busy ?? tryAgain().props['aria-busy'];

describe('NetworkUnavailable', () => {
  it('has no header and says what is wrong', () => {
    render(<NetworkUnavailable navigation={navigation} />);
    expect(networkUnavailableScreen.config.headerVisible).toBe(false);
    expect(screen.getByText('Unable to connect to the servers.')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection and try again.')).toBeTruthy();
  });

  // The second case passes the function check but returns no observable, so the component must
  // stop before it turns the spinner on.
  it.each<[string, (() => Observable<unknown>) | undefined]>([
    ['without retry', undefined],
    ['with a retry that returns nothing', (() => undefined) as unknown as () => Observable<unknown>],
  ])('does nothing and shows no spinner %s', (_name, retry) => {
    render(<NetworkUnavailable navigation={navigation} retry={retry} />);
    fireEvent.press(tryAgain());
    expect(isBusy()).toBe(false);
  });

  it.each([
    ['completes', (attempt: Subject<unknown>) => attempt.complete()],
    ['fails', (attempt: Subject<unknown>) => attempt.error(new Error('offline'))],
  ])('spins from the press until the attempt %s, taking no second press meanwhile', (_name, end) => {
    const attempt = new Subject<unknown>();
    const retry = jest.fn(() => attempt.asObservable());
    render(<NetworkUnavailable navigation={navigation} retry={retry} />);

    fireEvent.press(tryAgain());
    // The second press must be swallowed while the attempt is open, so retry still counts one
    // call; after the end, a further press makes it two.
    fireEvent.press(tryAgain());
    expect(retry).toHaveBeenCalledTimes(1);
    expect(isBusy()).toBe(true);

    act(() => end(attempt));
    expect(isBusy()).toBe(false);
    fireEvent.press(tryAgain());
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('leaves an attempt that outlives the screen running and touches nothing afterwards', () => {
    const attempt = new Subject<unknown>();
    const { unmount } = render(<NetworkUnavailable navigation={navigation} retry={() => attempt.asObservable()} />);
    fireEvent.press(tryAgain());
    unmount();
    // The subject still has its subscriber after unmounting, so the attempt was not cancelled;
    // completing it then must not log an error.
    expect(attempt.observed).toBe(true);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => attempt.complete());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
