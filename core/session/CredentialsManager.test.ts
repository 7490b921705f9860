import { firstValueFrom, lastValueFrom, merge, of, toArray, type Observable } from 'rxjs';

import { createMemorySecureStore, type SecureReadOptions, type SecureStore } from '@core/secure';

import { CredentialsManager, NoActiveCredentialsError } from './CredentialsManager';
import { SecuredCredentialsUnreadableError } from './SecuredCredentials';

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

describe('credentials with biometric sign-in, behind the device check', () => {
  /** A memory store that records which keys were written and read behind the check. */
  function recordingStore() {
    const inner = createMemorySecureStore();
    const guarded = new Set<string>();
    const reads: string[] = [];
    const store: SecureStore = {
      get: <V>(key: string, options?: SecureReadOptions) => {
        if (guarded.has(key) && !options?.requireAuthentication) throw new Error(`read ${key} without the check`);
        if (options?.requireAuthentication) reads.push(`${key} (${options.authenticationPrompt ?? ''})`);
        return inner.get<V>(key);
      },
      set: (key, value, options) => {
        if (options?.requireAuthentication) guarded.add(key);
        else guarded.delete(key);
        return inner.set(key, value, options);
      },
      remove: (key) => {
        guarded.delete(key);
        return inner.remove(key);
      },
    };
    return { store, guarded, reads, inner };
  }

  function securedManager(store: SecureStore) {
    return new CredentialsManager<Creds>({
      store,
      getId: (creds) => `${creds.type}:${creds.email}`,
      verifyBiometrics: () => of(true),
      now: () => 100,
      publicPart: (creds) => ({ ...creds, password: '' }),
    });
  }
  const listed = async (credentials: CredentialsManager<Creds>) => (await run(credentials.entries()))!.map((entry) => entry.creds);
  const savedText = async (store: SecureStore) => JSON.stringify(await run(store.get('saved_credentials')));

  it('keeps the password behind the check once biometric sign-in is on, and reads it only through it', async () => {
    const { store, guarded, reads } = recordingStore();
    const credentials = securedManager(store);
    await run(credentials.remember(ana));
    expect(await savedText(store)).toContain('a1');

    await run(credentials.enableBiometricsLogin({ type: 'FaceID' }));
    expect([...guarded]).toEqual(['saved_credentials.secured.zorvik:ana@x.com']);
    expect(await savedText(store)).not.toContain('a1');
    expect(await listed(credentials)).toEqual([{ ...ana, password: '' }]);
    expect(reads).toEqual([]);

    const [entry] = (await run(credentials.getBiometricsLoginEnabledCredentials()))!;
    await expect(run(credentials.credentials(entry, 'Sign in with ana@x.com'))).resolves.toEqual(ana);
    expect(reads).toEqual(['saved_credentials.secured.zorvik:ana@x.com (Sign in with ana@x.com)']);
  });

  it('a new password of a secured entry goes behind the check; the one just read is not written again', async () => {
    const { store, guarded } = recordingStore();
    const credentials = securedManager(store);
    await run(credentials.remember(ana));
    await run(credentials.enableBiometricsLogin({ type: 'TouchID' }));
    const set = jest.spyOn(store, 'set');

    const [entry] = (await run(credentials.entries()))!;
    await run(credentials.remember((await run(credentials.credentials(entry)))!));
    expect(set.mock.calls.map(([key]) => key)).toEqual(['saved_credentials']);

    await run(credentials.remember({ ...ana, password: 'a2' }));
    expect(guarded.size).toBe(1);
    expect(await savedText(store)).not.toContain('a2');
    await expect(run(credentials.credentials((await run(credentials.entries()))![0]))).resolves.toEqual({ ...ana, password: 'a2' });
  });

  it.each([
    ['turning biometric sign-in off', (credentials: CredentialsManager<Creds>): Observable<unknown> => credentials.disableBiometricsLogin()],
    ['removing only its biometric sign-in', (credentials: CredentialsManager<Creds>): Observable<unknown> => credentials.remove(ana, false)],
  ])('%s stores the credentials back without the check', async (_name, turnOff) => {
    const { store, guarded } = recordingStore();
    const credentials = securedManager(store);
    await run(credentials.remember(ana));
    await run(credentials.enableBiometricsLogin({ type: 'FaceID' }));
    await run(turnOff(credentials));
    expect(guarded.size).toBe(0);
    expect(await listed(credentials)).toEqual([ana]);
    const [entry] = (await run(credentials.entries()))!;
    expect(entry.secured).toBeUndefined();
  });

  it('an entry with biometric sign-in saved in the clear goes behind the check at its next sign-in', async () => {
    const { store, guarded } = recordingStore();
    await run(store.set('saved_credentials', { entries: [{ creds: ana, updated: 1, biometrics: { enabled: true, type: 'FaceID', always: false } }], activeId: null }));
    const credentials = securedManager(store);
    await run(credentials.remember(ana));
    expect(guarded.size).toBe(1);
    expect(await savedText(store)).not.toContain('a1');
  });

  it('removing the entry removes its secured part too', async () => {
    const { store, inner } = recordingStore();
    const credentials = securedManager(store);
    await run(credentials.remember(ana));
    await run(credentials.enableBiometricsLogin({ type: 'FaceID' }));
    await run(credentials.remove(ana, true));
    await expect(run(inner.get('saved_credentials.secured.zorvik:ana@x.com'))).resolves.toBeNull();
  });

  it('a secured part that cannot be read fails the read', async () => {
    const { store, inner } = recordingStore();
    const credentials = securedManager(store);
    await run(credentials.remember(ana));
    await run(credentials.enableBiometricsLogin({ type: 'FaceID' }));
    await run(inner.remove('saved_credentials.secured.zorvik:ana@x.com'));
    const [entry] = (await run(credentials.entries()))!;
    await expect(run(credentials.credentials(entry))).rejects.toBeInstanceOf(SecuredCredentialsUnreadableError);
  });
});
