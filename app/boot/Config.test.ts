/*
 * Checks the values derived from a build's settings. Most cases give createConfig a small literal
 * object and a platform name, so they do not depend on the running build; the first test reads the
 * ready-made Config instead.
 */
import { Config, createConfig } from '@app/boot/Config';

describe('Config', () => {
  it('points both APIs at the local stand-in when nothing is set', () => {
    expect(Config.QUARVEL_API_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/quarvel$/);
    expect(Config.ZORVIK_API_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/zorvik$/);
    expect(Config.QUARVEL_WEB_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(Config.isRelease).toBe(false);
  });

  // The comparison is exact and case-sensitive, so "TRUE" and "1" leave chat off just as a missing
  // value does.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('INTERCOM_ENABLED %p gives %p', (value, expected) => {
    expect(createConfig({ INTERCOM_ENABLED: value }, 'ios').INTERCOM_ENABLED).toBe(expected);
  });

  it('derives its flags', () => {
    expect(createConfig({ ENV: 'production', BUILD_ENV: 'release' }, 'ios')).toMatchObject({ isProduction: true, isRelease: true });
    expect(createConfig({ ENV: 'staging' }, 'ios')).toMatchObject({ isProduction: false, INTERCOM_ENABLED: false });
  });

  // The fallback goes one way only: Android without a key, or with an empty one, takes the iOS
  // key, but iOS without a key gets an empty text even when an Android key exists.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['android', 'ios-key', 'android-key', 'android-key'],
    ['android', 'ios-key', '', 'ios-key'],
    ['android', 'ios-key', undefined, 'ios-key'],
    ['ios', 'ios-key', 'android-key', 'ios-key'],
    ['web', 'ios-key', 'android-key', 'ios-key'],
    ['ios', undefined, 'android-key', ''],
  ])('on %s with the iOS key %p and the Android key %p, the map key is %p', (platform, ios, android, key) => {
    expect(createConfig({ GOOGLE_API_KEY_IOS: ios, GOOGLE_API_KEY_ANDROID: android }, platform).GOOGLE_API_KEY).toBe(key);
  });

  it('names the web app after the API host unless the build gives one', () => {
    // Only scheme and host are taken over, so the "/v2" path is dropped.
    expect(createConfig({ QUARVEL_API_URL: 'https://api.example.com/v2' }, 'ios').QUARVEL_WEB_URL).toBe('https://api.example.com');
    // A given address wins over the API's, and loses its trailing slash.
    expect(createConfig({ QUARVEL_WEB_URL: 'https://app.example.com/' }, 'ios').QUARVEL_WEB_URL).toBe('https://app.example.com');
  });
});
