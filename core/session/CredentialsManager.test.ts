import { firstValueFrom, lastValueFrom, merge, of, toArray } from 'rxjs';

import { createMemorySecureStore } from '@core/secure';

import { CredentialsManager, NoActiveCredentialsError } from './CredentialsManager';

interface Creds {
  email: string;
  password: string;
  type: string;
}

const ana: Creds = { email: 'ana@x.com', password: 'a1', type: 'zorvik' };
const ben: Creds = { email: 'ben@x.com', password: 'b1', type: 'zorvik' };

function manager(store = createMemorySecureStore(), verify = () => of(true)) {
  let clock = 0;
  return new CredentialsManager<Creds>({
    store,
    getId: (creds) => `${creds.type}:${creds.email}`,
    verifyBiometrics: verify,
    now: () => (clock += 10),
  });
}

const run = <T>(stream: import('rxjs').Observable<T>) => firstValueFrom(stream, { defaultValue: undefined });

describe('CredentialsManager', () => {
  it('keeps changes made at the same time', async () => {
    const credentials = manager();
    await lastValueFrom(merge(credentials.remember(ana), credentials.remember(ben)).pipe(toArray()));
    const emails = (await run(credentials.entries()))!.map((entry) => entry.creds.email);
    expect(emails.sort()).toEqual(['ana@x.com', 'ben@x.com']);
  });

  it('enables, toggles and disables biometric sign-in of the active entry only', async () => {
    const credentials = manager();
    await run(credentials.remember(ana));
    await run(credentials.remember(ben));
    await run(credentials.enableBiometricsLogin({ type: 'FaceID' }));
    await run(credentials.toggleAlwaysVerifyBiometricsLogin(true));

    const byEmail = async () =>
      Object.fromEntries((await run(credentials.entries()))!.map((entry) => [entry.creds.email, entry.biometrics]));
    expect(await byEmail()).toEqual({ 'ben@x.com': { enabled: true, type: 'FaceID', always: true }, 'ana@x.com': null });

    await run(credentials.disableBiometricsLogin());
    expect(await byEmail()).toEqual({ 'ben@x.com': null, 'ana@x.com': null });
  });

  it('refuses to enable biometric sign-in without an active entry', async () => {
    const verify = jest.fn(() => of(true));
    const credentials = manager(createMemorySecureStore(), verify);
    await run(credentials.remember(ana));
    await run(credentials.clearActive());
    await expect(run(credentials.enableBiometricsLogin({ type: 'FaceID' }))).rejects.toBeInstanceOf(NoActiveCredentialsError);
    expect(verify).not.toHaveBeenCalled();
  });

  it.each([
    [true, [], null],
    [false, ['ana@x.com'], 'ana@x.com'],
  ])('remove with %p keeps entries %p and the active entry %p', async (completely, emails, active) => {
    const credentials = manager();
    await run(credentials.remember(ana));
    await run(credentials.enableBiometricsLogin({ type: 'TouchID' }));
    await run(credentials.remove(ana, completely));

    expect((await run(credentials.entries()))!.map((entry) => entry.creds.email)).toEqual(emails);
    expect((await run(credentials.active()))?.creds.email ?? null).toBe(active);
    expect(await run(credentials.getBiometricsLoginEnabledCredentials())).toEqual([]);
  });

  it('treats a damaged stored value as nothing saved', async () => {
    const store = createMemorySecureStore();
    await run(store.set('saved_credentials', { entries: 'nonsense', activeId: 7 }));
    const credentials = manager(store);
    await expect(run(credentials.entries())).resolves.toEqual([]);
    await expect(run(credentials.active())).resolves.toBeNull();
    await run(credentials.remember(ana));
    await expect(run(credentials.active())).resolves.toMatchObject({ creds: ana });
  });
});
