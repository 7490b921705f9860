/*
 * Mounts the real navigator around small test screens and drives it through `Navigation`, checking
 * header buttons, the props a route receives, and which route comes first. The stack configuration
 * is tested without mounting, from metrics made for a given platform. Screens must be registered
 * before `renderNavigator`, because the navigator resolves its tokens once, when it is created.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createBaseStackConfig, deepMerge } from './createNavigator';
import { createMetrics } from './metricsValues';
import { HEADER_BUTTONS, HeaderButtons } from './HeaderButtons';
import { Navigation } from './Navigation';
import { useScreenNavigation } from './NavigationContext';
import { configureScreen, registerScreen } from './screenRegistry';
import { createScreenToken } from './ScreenToken';
import { emptyScreen } from './emptyScreen';
import { createTestScreen, navigate, renderNavigator, setUpNavigatorClock, stackRoutes } from './testNavigator';

setUpNavigatorClock();

/**
 * Keeps only the labels of the right-hand buttons, so that other buttons on the page do not count.
 * The `queryAll` form gives an empty list where `getAll` would throw.
 */
const rightButtonLabels = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => ['Help', 'More options', 'Search', 'Add'].includes(label));

describe('the header buttons of a screen', () => {
  // Leaves `add` out, so that a screen can ask for a known type that has no descriptor.
  const headerButtons = HEADER_BUTTONS.filter((button) => button.type !== HeaderButtons.add);

  // The first two cases ask for a button that does exist, which shows that the result of
  // `getRightButtons` replaces the request. The third passes no function and asks only for types
  // that cannot be found.
  it.each([
    ['getRightButtons gives an empty list', [HeaderButtons.search], () => []],
    ['getRightButtons gives nothing', [HeaderButtons.search], () => undefined],
    ['only types without descriptors', [HeaderButtons.add, 99 as HeaderButtons], undefined],
  ])('are none when %s', async (_name, rightButtons, getRightButtons) => {
    const a = createTestScreen('A', { rightButtons });
    await renderNavigator([a], { headerButtons, getRightButtons });
    await navigate(() => Navigation.reset(a.token));
    expect(rightButtonLabels()).toEqual([]);
  });

  it('are what getRightButtons gives, asked with the token and its configured screen', async () => {
    const a = createTestScreen('A', { rightButtons: [HeaderButtons.more] });
    // Puts `search` ahead of the requested types, so the labels prove both that the returned list
    // is used and that its order is kept.
    const getRightButtons = jest.fn((types: readonly HeaderButtons[]) => [HeaderButtons.search, ...types]);
    await renderNavigator([a], { headerButtons, getRightButtons });
    await navigate(() => Navigation.reset(a.token));
    expect(rightButtonLabels()).toEqual(['Search', 'More options']);
    expect(getRightButtons).toHaveBeenCalledWith([HeaderButtons.more], {
      token: a.token,
      screen: expect.objectContaining({ config: { rightButtons: [HeaderButtons.more] } }),
    });
  });
});

describe('a route of the navigator', () => {
  it('hands the screen its params and its own navigation, the same object for its whole life', async () => {
    const a = createTestScreen('A');
    await renderNavigator([a]);
    await navigate(() => Navigation.reset(a.token));
    // Everything but `navigation` among the props is a route parameter, hence the empty object
    // after a reset without parameters.
    const { navigation, ...params } = a.props();
    expect(params).toEqual({});
    expect(navigation.getScreenId()).toBe(a.token.screenId);

    // A parameter that happens to be called `navigation` must not hide the handle: the route
    // component spreads the parameters first and sets `navigation` after them.
    await navigate(() => navigation.setParams({ count: 2, navigation: 'hidden' }));
    expect(a.props()).toMatchObject({ count: 2 });
    expect(a.props().navigation).toBe(navigation);
  });

  it('offers the same handle to components inside the screen', async () => {
    const token = createScreenToken('Context');
    let fromProps: unknown;
    let fromContext: unknown;
    // Takes no props, so the handle can reach it only through the context.
    function Inner() {
      fromContext = useScreenNavigation();
      return <Text>inner</Text>;
    }
    // Registered by hand rather than with `createTestScreen`, because the component has to record
    // its own prop and render `Inner`.
    registerScreen(
      token,
      configureScreen(
        (props: { navigation: unknown }) => {
          fromProps = props.navigation;
          return <Inner />;
        },
        {},
      ),
    );
    await renderNavigator([{ token, props: () => ({}) as never }]);
    await navigate(() => Navigation.reset(token));
    expect(screen.getByText('inner')).toBeOnTheScreen();
    expect(fromContext).toBe(fromProps);
  });

  it('leaves out a token without a configured screen, with a warning', async () => {
    const missing = createScreenToken('Missing');
    const a = createTestScreen('A');
    await renderNavigator([a, { token: missing, props: () => ({}) as never }]);
    expect(console.warn).toHaveBeenCalledWith('[createNavigator.resolveScreen] screen is not found:', missing);
    // The path goes down from the root state to the drawer's only route and then to the stack
    // nested in it, whose `routeNames` list the screens that were accepted.
    const routeNames = Navigation.getRootNavigator()?.getRootState()?.routes[0]?.state?.routeNames;
    expect(routeNames).toContain(a.token.screenId);
    expect(routeNames).not.toContain(missing.screenId);
  });
});

describe('the stack configuration', () => {
  // The bar height stays at 24 for every version, so the API level alone decides between the two
  // header layouts.
  const android = (version: number) => createMetrics({ os: 'android', version, statusBarHeight: 24 });

  it('grows the header by the status bar and pads it below the bar on Android from API level 21', () => {
    // The height is the status bar plus the navigation bar, 24 + 48 = 72, and the same 24 is given
    // as padding.
    expect(createBaseStackConfig(android(21)).screenOptions).toMatchObject({
      headerStyle: { elevation: 0, height: 24 + 48 },
      headerStatusBarHeight: 24,
    });
  });

  it.each([
    ['iOS', createMetrics({ os: 'ios', version: 0, statusBarHeight: 0 })],
    ['Android before API level 21', android(19)],
  ])('leaves the header height to the library on %s', (_name, metrics) => {
    // In both cases the padding is 0, so neither a height nor a status bar height may be set; even
    // a zero would override the library's own sizing.
    const plain = createBaseStackConfig(metrics).screenOptions;
    expect(plain?.headerStyle).toEqual({ elevation: 0 });
    expect(plain).not.toHaveProperty('headerStatusBarHeight');
  });

  it('joins the given header and card colours to the base styles, keeping each screen to the page height', () => {
    // Nested styles merge key by key, so giving a background colour must not drop the base
    // `elevation`, `height` or `flex`.
    const merged = deepMerge(createBaseStackConfig(android(30)), {
      screenOptions: { headerStyle: { backgroundColor: 'white' }, cardStyle: { backgroundColor: 'grey' } },
    });
    expect(merged.screenOptions?.headerStyle).toEqual({ elevation: 0, height: 72, backgroundColor: 'white' });
    expect(merged.screenOptions?.cardStyle).toEqual({ flex: 1, backgroundColor: 'grey' });
    // Only the start of the id is matched, since the part after the colon is not fixed by this
    // test.
    expect(merged.initialRouteName).toMatch(/^EmptyScreen:/);
  });
});

describe('the first screen', () => {
  it('is the one asked for before the navigator mounted, drawn without the starting point', async () => {
    const first = createTestScreen('First');
    const other = createTestScreen('Other');
    // Has to come before the mount: the stack reads the first screen's id as its
    // `initialRouteName`, which counts only when the stack is created.
    Navigation.openFirst(first.token);
    await renderNavigator([first, other]);
    expect(stackRoutes()).toEqual([{ name: first.token.screenId, params: undefined }]);
    expect(Navigation.showsOnly(first.token)).toBe(true);
    expect(Navigation.showsOnly(other.token)).toBe(false);

    // Asked once the navigator is there, it changes nothing; a stack with parameters or more routes is not "only".
    Navigation.openFirst(other.token);
    // Two routes are now on the stack, so it no longer shows only the first screen.
    await navigate(() => Navigation.push(other.token));
    expect(Navigation.showsOnly(first.token)).toBe(false);
    // Back to a single route, but one with parameters, which is also not a match.
    await navigate(() => Navigation.reset(first.token, { count: 1 }));
    expect(Navigation.showsOnly(first.token)).toBe(false);
  });

  it('is the starting point when nothing was asked for', async () => {
    const a = createTestScreen('A');
    await renderNavigator([a]);
    // With no first screen set, the stack falls back to the `initialRouteName` of its base
    // configuration.
    expect(stackRoutes()).toEqual([{ name: emptyScreen.screenId, params: undefined }]);
    expect(Navigation.showsOnly(a.token)).toBe(false);
  });
});
