/*
 * Tests how screen tokens get their ids, how the registry binds a token to a configured screen,
 * and what the Screens table holds. The registry is shared by the whole module and is not emptied
 * between tests, so the tests that need a token of their own create a new one.
 */
import { configureScreen, registerScreen, resolveScreen } from './screenRegistry';
import { getInitialScreen, Screens } from './Screens';
import { createScreenToken } from './ScreenToken';

// Puts back the real clock and console.warn, which single tests replace.
afterEach(() => jest.restoreAllMocks());

describe('createScreenToken', () => {
  // Without a name the id starts with "Screen", while the token's own name stays undefined.
  it.each([
    [undefined, /^Screen:\d+_0(\.\d+)?(e-\d+)?$/],
    ['EmptyScreen', /^EmptyScreen:\d+_0(\.\d+)?(e-\d+)?$/],
  ])('named %p gives an id of the form name:time_fraction', (name, pattern) => {
    const token = createScreenToken(name);
    expect(token.screenId).toMatch(pattern);
    expect(token.name).toBe(name);
    // toBe(undefined) also passes for a key that holds undefined; this checks that an unnamed
    // token has no such key at all.
    expect('name' in token).toBe(name !== undefined);
    expect(token.params).toBeNull();
  });

  it('gives different ids to tokens made in the same millisecond with the same name', () => {
    // With the clock held still and one name, only the part after the underscore can tell the 50
    // ids apart.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const ids = new Set(Array.from({ length: 50 }, () => createScreenToken('Same').screenId));
    expect(ids.size).toBe(50);
  });
});

describe('the screen registry', () => {
  it('gives null for a token never registered, without a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(resolveScreen(createScreenToken())).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the newer screen of a rebound token and warns once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const token = createScreenToken();
    const first = configureScreen(() => null, {});
    const second = configureScreen(() => null, { title: 'Second' });
    registerScreen(token, first);
    expect(warn).not.toHaveBeenCalled();
    registerScreen(token, second);
    // Identity matters here, as the second registration must replace the first and not merge with
    // it.
    expect(resolveScreen(token)).toBe(second);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[Navigation][register.registerScreen]: token rebound:', token);
  });

  it('configureScreen makes a fresh record and registers nothing', () => {
    const Component = () => null;
    const config = { title: 'T' };
    const a = configureScreen(Component, config);
    const b = configureScreen(Component, config);
    expect(a).not.toBe(b);
    expect(a).toEqual({ Component, config });
    // Holds only while importing Screens creates tokens without registering screens for them.
    expect(resolveScreen(Screens.samples)).toBeNull();
  });
});

describe('Screens', () => {
  it('holds the 32 tokens, each once, all unnamed', () => {
    const tokens = Object.values(Screens);
    expect(tokens).toHaveLength(32);
    // The registry is keyed by screenId, so two tokens with the same id would share one screen.
    expect(new Set(tokens.map((token) => token.screenId)).size).toBe(32);
    for (const token of tokens) expect(token.screenId).toMatch(/^Screen:/);
    expect(Object.keys(Screens).slice(0, 3)).toEqual(['samples', 'networkUnavailable', 'documentViewer']);
    expect(Object.keys(Screens).at(-1)).toBe('settings');
  });

  it('starts the app on the very dashboard token', () => {
    expect(getInitialScreen()).toBe(Screens.dashboard);
  });
});
