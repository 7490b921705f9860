/*
 * Checks the badge text for four pairs of names: equal, differing, and two release builds that
 * give null.
 */
import { getBuildInfoText } from './BuildInfo';

describe('getBuildInfoText', () => {
  it.each([
    ['staging', 'staging', 'staging'],
    ['development', 'debug', 'development - debug'],
    ['production', 'release', null],
    ['staging', 'release', null],
  ])('ENV %p and BUILD_ENV %p read %p', (ENV, BUILD_ENV, text) => {
    expect(getBuildInfoText({ ENV, BUILD_ENV })).toBe(text);
  });
});
