/*
 * Puts a recording function in place of `console.warn`, installs the filter over it and sends five
 * warnings to see which arrive. The recorder must be there first, because the filter keeps the
 * function it finds when installed.
 */
import { silenceKnownDevWarnings } from './devWarnings.web';

const original = console.warn;
afterAll(() => {
  console.warn = original;
});

it('drops exactly the two known browser warnings and passes every other one on', () => {
  const passed = jest.fn();
  console.warn = passed;
  silenceKnownDevWarnings();
  // Returns at once on the module's flag, so the filter does not wrap itself.
  silenceKnownDevWarnings();

  console.warn('Non-serializable values were found in the navigation state. Check:\n\nroutes > 1 > params.onChange (Function)');
  console.warn('Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back.');
  console.warn('[createNavigator.resolveScreen] screen is not found:', { screenId: 'rental' });
  // Holds a known phrase, but the patterns are anchored to the start of the message.
  console.warn('A warning that mentions `useNativeDriver` is not supported, but says something else');
  // The text would match, but the filter tests only strings, so an `Error` passes.
  console.warn(new Error('Non-serializable values were found in the navigation state.'));

  expect(passed.mock.calls.map(([first]) => (first instanceof Error ? 'an error' : String(first).slice(0, 30)))).toEqual([
    '[createNavigator.resolveScreen',
    'A warning that mentions `useNa',
    'an error',
  ]);
  expect(passed).toHaveBeenCalledTimes(3);
});
