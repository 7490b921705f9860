/*
 * Evaluates the Expo configuration found in the working directory and checks its Android backup
 * setting.
 */
import { getConfig } from 'expo/config';

describe('the app configuration', () => {
  const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true });

  it('keeps Android device backups out of the app data', () => {
    expect(exp.android?.allowBackup).toBe(false);
  });
});
