import { Config } from '@app/boot/Config';

describe('Config', () => {
  it('points both APIs at the local stand-in when nothing is set', () => {
    expect(Config.QUARVEL_API_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/quarvel$/);
    expect(Config.ZORVIK_API_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/zorvik$/);
    expect(Config.isRelease).toBe(false);
  });
});
