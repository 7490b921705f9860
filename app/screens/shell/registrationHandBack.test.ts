/*
 * Covers the registration hand-back in three layers: reading a token out of one address, deriving
 * from the build's configuration which origins may hand one back, and the watcher that acts on the
 * first hand-back. Reading is a pure function of address and policy, so it is tested as a table.
 * The policy tests build their own configurations instead of changing the global one. The watcher
 * keeps state, so each of its tests creates a new one.
 */
import { createConfig } from '@app/boot/Config';

import {
  createRegistrationHandBack,
  readHandBack,
  registrationHandBackPolicy,
  registrationPageUrl,
  webOrigin,
  type HandBackPolicy,
} from './registrationHandBack';

/**
 * Lists an http origin although http is not allowed: being listed is not enough, and DEV differs
 * only in the flag that lets it through.
 */
const POLICY: HandBackPolicy = { origins: ['https://register.example.com', 'http://127.0.0.1:8088'], allowHttp: false };
const DEV: HandBackPolicy = { ...POLICY, allowHttp: true };

describe('readHandBack', () => {
  // The last column tells two outcomes apart: 'none' means the address is no hand-back at all,
  // null means a hand-back without a token, which still closes the viewer. In
  // `abc/login?token=def` the text after the first marker is split at the next one, leaving `abc`.
  // In `token=/login?token=x` that split leaves nothing, so the result is null, not `x`.
  it.each<[string, string, HandBackPolicy, string | null | 'none']>([
    ['the right origin', 'https://register.example.com/login?token=abc123', POLICY, 'abc123'],
    ['further parameters after the token', 'https://register.example.com/login?token=abc&next=%2Fhome', POLICY, 'abc'],
    ['a fragment after the token', 'https://register.example.com/login?token=abc123#done', POLICY, 'abc123'],
    ['a "#" before an "&"', 'https://register.example.com/login?token=abc#x&y=1', POLICY, 'abc'],
    ['an "&" in a fragment-routed page', 'https://register.example.com/page#/login?token=abc&next=%2Fhome', POLICY, 'abc'],
    ['an "&" at once after the marker', 'https://register.example.com/login?token=&next=x', POLICY, null],
    ['a further marker', 'https://register.example.com/login?token=abc/login?token=def', POLICY, 'abc'],
    ['a deeper path before the marker', 'https://register.example.com/app/v2/login?token=a%2Bb', POLICY, 'a%2Bb'],
    ['nothing after the marker', 'https://register.example.com/login?token=', POLICY, null],
    ['an empty token before a further marker', 'https://register.example.com/login?token=/login?token=x', POLICY, null],
    ['upper-case scheme and host', 'HTTPS://Register.Example.com/login?token=T', POLICY, 'T'],
    ['a wrong origin', 'https://evil.example.net/login?token=abc', POLICY, 'none'],
    ['a look-alike host', 'https://register.example.com.evil.net/login?token=abc', POLICY, 'none'],
    ['credentials before a wrong host', 'https://register.example.com@evil.net/login?token=abc', POLICY, 'none'],
    ['another port', 'https://register.example.com:8443/login?token=abc', POLICY, 'none'],
    ['plain http of the right host', 'http://register.example.com/login?token=abc', POLICY, 'none'],
    ['an http origin outside development', 'http://127.0.0.1:8088/login?token=abc', POLICY, 'none'],
    ['an http origin in development', 'http://127.0.0.1:8088/login?token=abc', DEV, 'abc'],
    ['the marker in a fragment', 'https://register.example.com/page#/login?token=abc', POLICY, 'abc'],
    ['the marker in a parameter', 'https://register.example.com/signup?next=/login?token=abc', POLICY, 'abc'],
    ['no marker', 'https://register.example.com/signup?step=2', POLICY, 'none'],
    ['not a web address', 'javascript:location="/login?token=abc"', DEV, 'none'],
  ])('%s', (_name, url, policy, expected) => {
    const handBack = readHandBack(url, policy);
    if (expected === 'none') expect(handBack).toBeNull();
    else expect(handBack).toEqual({ token: expected });
  });
});

describe('registrationHandBackPolicy', () => {
  const extra = {
    YESTRA_REGISTRATION_URL: 'https://register.example.com/signup?src=app',
    YESTRA_STAGING_REGISTRATION_URL: 'http://127.0.0.1:8088/fake-registration.html',
  };
  const PRODUCTION = { page: extra.YESTRA_REGISTRATION_URL, origins: ['https://register.example.com'], allowHttp: false };

  // A build that names no environment gets the production page, not the staging one. The staging
  // row lists an http origin with `allowHttp` false, so `readHandBack` would still refuse an
  // address there; only development and test builds accept http.
  it.each<[string, string | undefined, { page: string; origins: string[]; allowHttp: boolean }]>([
    ['a production build', 'production', PRODUCTION],
    ['a build without ENV', undefined, PRODUCTION],
    ['a build with an empty ENV', '', PRODUCTION],
    ['a development build', 'development', { page: extra.YESTRA_STAGING_REGISTRATION_URL, origins: ['http://127.0.0.1:8088'], allowHttp: true }],
    ['a test build', 'test', { page: extra.YESTRA_STAGING_REGISTRATION_URL, origins: ['http://127.0.0.1:8088'], allowHttp: true }],
    ['a staging build', 'staging', { page: extra.YESTRA_STAGING_REGISTRATION_URL, origins: ['http://127.0.0.1:8088'], allowHttp: false }],
  ])('%s opens its own registration page and accepts a hand-back only from its origin', (_name, ENV, expected) => {
    const config = createConfig({ ...extra, ENV }, 'ios');
    // Page and policy are merged into one object because they must agree: the accepted origin is
    // that of the page this same build opens.
    expect({ page: registrationPageUrl(config), ...registrationHandBackPolicy(config) }).toEqual(expected);
  });

  it('a production build refuses a hand-back of the staging page', () => {
    const policy = registrationHandBackPolicy(createConfig({ ...extra, ENV: 'production' }, 'ios'));
    // Refused by origin, before the http check is reached: a production policy does not list the
    // staging page.
    expect(readHandBack('http://127.0.0.1:8088/login?token=abc', policy)).toBeNull();
    expect(readHandBack('https://register.example.com/login?token=abc', policy)).toEqual({ token: 'abc' });
  });

  it('names no origin when the build names no page', () => {
    // With an empty list no address can match, so such a build accepts no hand-back.
    expect(registrationHandBackPolicy(createConfig({ ENV: 'staging' }, 'ios'))).toEqual({ origins: [], allowHttp: false });
  });

  it('reads no origin from what is not a web address', () => {
    // Undefined is turned away by the type check before the pattern runs; the mail address fails
    // the pattern, which wants http or https.
    expect([webOrigin(''), webOrigin('mailto:a@b.c'), webOrigin(undefined)]).toEqual([null, null, null]);
  });
});

describe('createRegistrationHandBack', () => {
  // Both callbacks go through one handler and share one flag, so a web view that reports the same
  // address to both still delivers one token and closes once.
  it('hands the token over once, closes the viewer and keeps the hand-back address from loading', () => {
    const onToken = jest.fn();
    const close = jest.fn();
    const handBack = createRegistrationHandBack(onToken, POLICY, close);
    const url = 'https://register.example.com/login?token=t1';

    expect(handBack.onShouldStartLoad({ url: 'https://register.example.com/signup' })).toBe(true);
    expect(handBack.onShouldStartLoad({ url })).toBe(false);
    handBack.onNavigationStateChange({ url });
    // The answer stays false after the hand-back is done: the flag stops the effects, not the
    // refusal to load.
    expect(handBack.onShouldStartLoad({ url })).toBe(false);

    expect(onToken.mock.calls).toEqual([['t1']]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Only the state-change callback is used here: it must be enough on its own when no load request
  // was reported before it.
  it('closes without a token when nothing follows the marker', () => {
    const onToken = jest.fn();
    const close = jest.fn();
    createRegistrationHandBack(onToken, POLICY, close).onNavigationStateChange({
      url: 'https://register.example.com/login?token=',
    });
    expect(onToken).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('ignores a marker on a page outside the allowed origins', () => {
    const onToken = jest.fn();
    const close = jest.fn();
    const handBack = createRegistrationHandBack(onToken, POLICY, close);
    const url = 'https://evil.example.net/login?token=stolen';
    // True lets the page load as usual; a foreign page is ignored, not blocked.
    expect(handBack.onShouldStartLoad({ url })).toBe(true);
    handBack.onNavigationStateChange({ url });
    expect(onToken).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});
