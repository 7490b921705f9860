import { firstValueFrom } from 'rxjs';

/**
 * Lets `firstValueFrom` resolve even if a write or removal completes without emitting; without a
 * default it would reject.
 */
const done = { defaultValue: undefined };

function fakeTabStorage() {
  const items = new Map<string, string>();
  return {
    items,
    // Null for a missing key, as the real Storage interface answers.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

describe('secureStore in a browser', () => {
  const realWindow = (global as { window?: unknown }).window;
  let tab: ReturnType<typeof fakeTabStorage>;
  let local: ReturnType<typeof fakeTabStorage>;

  beforeEach(() => {
    jest.resetModules();
    tab = fakeTabStorage();
    local = fakeTabStorage();
    (global as { window?: unknown }).window = { sessionStorage: tab, localStorage: local };
  });

  afterAll(() => {
    (global as { window?: unknown }).window = realWindow;
  });

  // Each load is a fresh page: memory is empty, the tab's storage is what the fake keeps.
  const load = async () => jest.requireActual<typeof import('./secureStore.web')>('./secureStore.web').secureStore;

  it('keeps a session value in the tab, so that a reload finds it', async () => {
    await firstValueFrom((await load()).set('session_token', 'tok', { browserSession: true }), done);
    jest.resetModules();
    await expect(firstValueFrom((await load()).get('session_token'))).resolves.toBe('tok');
  });

  it('keeps every other value in memory only, never in browser storage', async () => {
    const store = await load();
    await firstValueFrom(store.set('saved_credentials', { password: 'hunter2' }), done);
    await expect(firstValueFrom(store.get('saved_credentials'))).resolves.toEqual({ password: 'hunter2' });
    // Local storage is faked only so that a write to it would be counted here.
    expect(tab.items.size + local.items.size).toBe(0);

    jest.resetModules();
    await expect(firstValueFrom((await load()).get('saved_credentials'))).resolves.toBeNull();
  });

  it('forgets a removed value in memory and in the tab', async () => {
    const store = await load();
    await firstValueFrom(store.set('session_token', 'tok', { browserSession: true }), done);
    await firstValueFrom(store.remove('session_token'), done);
    // Reads fall back to the tab when memory has nothing, so null requires both copies to be gone.
    await expect(firstValueFrom(store.get('session_token'))).resolves.toBeNull();
    expect(tab.items.size).toBe(0);
  });
});
