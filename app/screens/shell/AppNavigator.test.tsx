/*
 * Mounts the app's navigator and checks what the header shows for various screen options,
 * parameters and sign-in states, then how the navigator reports readiness and keeps its stack. The
 * header cases go through `show`, which registers the screens, mounts the navigator, lets it
 * settle and navigates; the result is read from the accessible buttons and the heading. The mocked
 * session is one object shared by the tests, so each header case sets its user first and a hook
 * clears it afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { configureScreen, HeaderButtons, Navigation, registerScreen, type ScreenConfig } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { setUpNavigatorClock, settle } from '@app/navigation/testNavigator';
import { Session } from '@app/services/Session';

import { AppNavigator } from './AppNavigator';

// Jest hoists this call above the imports, so the navigator's modules receive the same object that
// the tests change.
jest.mock('@app/services/Session', () => ({ Session: { user: null } }));

/**
 * The cast makes `user` writable here. The navigator reads it through a callback, so a value set
 * long after the import still counts.
 */
const session = Session as { user: object | null };

/**
 * A button with any other label is ignored by `headerControls`, so a new header button has to be
 * listed here before a case can notice it.
 */
const HEADER_CONTROLS = ['Show navigation menu', 'Go back', 'Help', 'More options', 'Search', 'Add'];

/**
 * The labels come back in the order of the rendered tree and the cases compare whole arrays, so a
 * changed order fails just as a missing button does.
 */
function headerControls(): string[] {
  return screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel ?? ''))
    .filter((label) => HEADER_CONTROLS.includes(label));
}

/**
 * Registration comes before the render because the navigator leaves out a token that has no
 * registered screen.
 */
async function show(config: ScreenConfig<any>, params: object | undefined, pushed: boolean): Promise<void> {
  registerScreen(Screens.dashboard, configureScreen(() => <Text>dashboard body</Text>, config));
  // A screen below without a header, so the header on screen is the tested one's alone.
  registerScreen(Screens.samples, configureScreen(() => null, { headerVisible: false }));
  render(<AppNavigator />);
  await settle();
  await act(async () => {
    // The pushed case puts the tested screen above another one, which is what brings up "Go back"
    // in place of the menu button.
    if (pushed) {
      Navigation.reset(Screens.samples);
      Navigation.push(Screens.dashboard, params as undefined);
    } else {
      Navigation.reset(Screens.dashboard, params as undefined);
    }
  });
  await settle();
}

setUpNavigatorClock();

afterEach(() => {
  session.user = null;
});

const { search, more, add, help } = HeaderButtons;
/**
 * A count that is missing or 0 is falsy and gives plain "Jobs"; 3 gives "Jobs (3)".
 */
const countTitle = (params: { jobsCount?: number }) => (params.jobsCount ? `Jobs (${params.jobsCount})` : 'Jobs');
/**
 * Gives undefined until the parameter is set, and the header must treat that like a screen without
 * buttons.
 */
const paramButtons = (params: { rightButtons?: HeaderButtons[] }) => params.rightButtons;

/**
 * `controls` lists the expected labels in order. A null `title` means that no heading with text
 * may appear, and `pushed` counts as false when left out.
 */
type Case = {
  name: string;
  config: ScreenConfig<any>;
  signedIn: boolean;
  params?: object;
  pushed?: boolean;
  controls: string[];
  title: string | null;
};

/**
 * Help joins only for a signed-in user and a screen with fewer than two buttons of its own:
 * [search] becomes Search, Help, while [add, search] stays as it is. At the left, a first screen
 * gets the menu and a pushed one the back button, unless `menuButton` forces the menu with true or
 * removes it with false.
 */
const CASES: Case[] = [
  { name: 'no buttons, signed in', config: { title: 'Home' }, signedIn: true, controls: ['Show navigation menu', 'Help'], title: 'Home' },
  { name: 'no buttons, signed out', config: { title: 'Home' }, signedIn: false, controls: ['Show navigation menu'], title: 'Home' },
  { name: 'one button, signed in', config: { rightButtons: [search] }, signedIn: true, controls: ['Show navigation menu', 'Search', 'Help'], title: null },
  { name: 'one button, signed out', config: { rightButtons: [more] }, signedIn: false, controls: ['Show navigation menu', 'More options'], title: null },
  { name: 'two buttons keep their order and get no help', config: { rightButtons: [add, search] }, signedIn: true, controls: ['Show navigation menu', 'Add', 'Search'], title: null },
  { name: 'buttons from a param not set yet', config: { rightButtons: paramButtons }, signedIn: true, controls: ['Show navigation menu', 'Help'], title: null },
  { name: 'buttons from a param', config: { rightButtons: paramButtons }, signedIn: true, params: { rightButtons: [search] }, controls: ['Show navigation menu', 'Search', 'Help'], title: null },
  { name: 'a title function without params', config: { title: countTitle }, signedIn: false, controls: ['Show navigation menu'], title: 'Jobs' },
  { name: 'a title function with a count', config: { title: countTitle }, signedIn: false, params: { jobsCount: 3 }, controls: ['Show navigation menu'], title: 'Jobs (3)' },
  { name: 'a hidden header, signed in', config: { title: 'Login', headerVisible: false }, signedIn: true, controls: [], title: null },
  { name: 'a header hidden by a param', config: { title: 'X', headerVisible: (p: { bare?: boolean }) => !p.bare }, signedIn: true, params: { bare: true }, controls: [], title: null },
  { name: 'a pushed screen', config: { title: 'Details' }, signedIn: true, pushed: true, controls: ['Go back', 'Help'], title: 'Details' },
  { name: 'a pushed screen with the menu forced', config: { menuButton: true }, signedIn: false, pushed: true, controls: ['Show navigation menu'], title: null },
  { name: 'no menu and no back button', config: { menuButton: false, rightButtons: [help, more] }, signedIn: true, controls: ['Help', 'More options'], title: null },
];

describe('the header of a screen', () => {
  it.each(CASES)('$name', async ({ config, signedIn, params, pushed = false, controls, title }) => {
    session.user = signedIn ? { pkey: 'u1' } : null;
    await show(config, params, pushed);

    expect(headerControls()).toEqual(controls);
    if (title === null) {
      // The pattern asks for at least one character, so a heading with an empty name would still
      // pass as no title.
      expect(screen.queryByRole('heading', { name: /.+/ })).toBeNull();
    } else {
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    }
  });

  it('shows a new count at once after the screen sets it', async () => {
    await show({ title: countTitle }, undefined, false);
    await act(async () => Navigation.setParams({ jobsCount: 7 }));
    expect(screen.getByRole('heading', { name: 'Jobs (7)' })).toBeOnTheScreen();
  });

  it('shows the help button once a user signs in and the header is computed again', async () => {
    await show({ rightButtons: paramButtons }, undefined, false);
    expect(headerControls()).toEqual(['Show navigation menu']);
    // Changing this plain object notifies nobody. The header is computed again because of the
    // `setParams` call that follows, and only then does Help join the new Search button.
    session.user = { pkey: 'u1' };
    await act(async () => Navigation.setParams({ rightButtons: [search] }));
    expect(headerControls()).toEqual(['Show navigation menu', 'Search', 'Help']);
  });
});

describe('AppNavigator', () => {
  it('becomes the mounted navigator, and re-rendering its parent keeps the stack', async () => {
    registerScreen(Screens.dashboard, configureScreen(() => <Text>dashboard body</Text>, { title: 'Dashboard' }));
    registerScreen(Screens.jobs, configureScreen(() => <Text>jobs body</Text>, { title: 'Jobs' }));
    const ready: boolean[] = [];
    // Subscribing before the mount lets the list record the whole change, false first and then
    // true.
    const subscription = Navigation.ready$.subscribe((value) => ready.push(value));

    const { rerender } = render(<AppNavigator key="app" />);
    await settle();
    expect(ready).toEqual([false, true]);

    await act(async () => {
      Navigation.reset(Screens.dashboard);
      Navigation.push(Screens.jobs);
    });
    await settle();
    // The same type and key make React keep the instance, and with it the navigator held in its
    // state. A remount would build a new navigator, so the checks below look for the pushed
    // screen, its back button and an unchanged list of readiness values.
    rerender(<AppNavigator key="app" />);
    await settle();
    expect(Navigation.isActiveScreen(Screens.jobs)).toBe(true);
    expect(screen.getByRole('button', { name: 'Go back' })).toBeOnTheScreen();
    expect(ready).toEqual([false, true]);
    subscription.unsubscribe();
  });

  it('leaves out, with a warning, a token whose screen is not registered', async () => {
    render(<AppNavigator />);
    await settle();
    // No test here registers this token, so its name is expected in the warning. The matcher works
    // only while `console.warn` is a mock.
    expect(console.warn).toHaveBeenCalledWith('[createNavigator.resolveScreen] screen is not found:', Screens.forgotPassword);
  });
});
