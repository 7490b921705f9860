import { Config, createConfig } from '@app/boot/Config';

describe('Config', () => {
  it('points both APIs at the local stand-in when nothing is set', () => {
    expect(Config.QUARVEL_API_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/quarvel$/);
    expect(Config.ZORVIK_API_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/zorvik$/);
    expect(Config.QUARVEL_WEB_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(Config.isRelease).toBe(false);
  });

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

  it('derives its flags and the running platform\'s map key', () => {
    const extra = { ENV: 'production', BUILD_ENV: 'release', GOOGLE_API_KEY_IOS: 'ios-key', GOOGLE_API_KEY_ANDROID: 'android-key' };
    expect(createConfig(extra, 'ios')).toMatchObject({ isProduction: true, isRelease: true, GOOGLE_API_KEY: 'ios-key' });
    expect(createConfig(extra, 'android').GOOGLE_API_KEY).toBe('android-key');
    expect(createConfig({ ENV: 'staging' }, 'ios')).toMatchObject({ isProduction: false, INTERCOM_ENABLED: false });
  });

  it('names the web app after the API host unless the build gives one', () => {
    expect(createConfig({ QUARVEL_API_URL: 'https://api.example.com/v2' }, 'ios').QUARVEL_WEB_URL).toBe('https://api.example.com');
    expect(createConfig({ QUARVEL_WEB_URL: 'https://app.example.com/' }, 'ios').QUARVEL_WEB_URL).toBe('https://app.example.com');
  });
});
