/*
 * Checks how a PersistentState forms its key, restores its value and writes changes back to
 * AsyncStorage. Time is faked: tests advance the clock to reach the debounced write, and await
 * settle to let the store's promises answer. The two are separate, so a test of stored content
 * runs the timers first and then settles. The user part of the key comes from userId, which tests
 * change to switch users.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PersistentState, type PersistentStateOptions } from './PersistentState';
import { configurePersistentState } from './storageNamespace';

interface Settings {
  view: string;
  zoom: number;
  draft?: string;
  extra?: boolean;
}

/**
 * The optional fields are left out, so tests can tell a stored extra field from a default one.
 */
const DEFAULT: Settings = { view: 'list', zoom: 1 };

let userId: string | null | undefined;

function make(options: Partial<PersistentStateOptions<Settings>> = {}) {
  return new PersistentState<Settings>({ key: 'calendar', defaultValue: DEFAULT, ...options });
}

// The stand-in store answers through promises, which fake timers leave running.
async function settle() {
  // Each turn lets queued promise callbacks run, enough turns for a chain of them. Waiting with
  // setTimeout would hang, since the faked clock moves only when a test moves it.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

// The function reads userId when it is called, so one registration serves all the tests and a
// later assignment takes effect.
beforeAll(() => configurePersistentState({ getStorageNamespace: () => userId }));

beforeEach(async () => {
  jest.useFakeTimers();
  userId = 'u1';
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('PersistentState', () => {
  // Without a user part the key ends after the name, with no trailing colon. A global state leaves
  // the user out even when someone is signed in.
  it.each<[string, string | null | undefined, boolean | undefined, string]>([
    ['a signed-in user', 'u1', undefined, 'PersistentState:calendar:u1'],
    ['nobody signed in', null, undefined, 'PersistentState:calendar'],
    ['an empty user part', '', undefined, 'PersistentState:calendar'],
    ['a global state', 'u1', true, 'PersistentState:calendar'],
  ])('forms its key for %s', (_, user, global, key) => {
    userId = user;
    expect(make({ global }).key).toBe(key);
  });

  it('asks for the user part only when it is made', () => {
    const state = make();
    // A user change after construction does not move an existing state to another key.
    userId = 'u2';
    expect(state.key).toBe('PersistentState:calendar:u1');
  });

  it('writes only the last of three quick changes, one second after it', async () => {
    const state = make();
    await settle();
    state.set({ view: 'a', zoom: 1 });
    jest.advanceTimersByTime(300);
    state.patch({ view: 'b' });
    jest.advanceTimersByTime(300);
    state.patch({ view: 'c' });
    // The changes fall at 0, 300 and 600 ms, and each restarts the wait. This reaches 1599 ms, one
    // short of the write at 1600.
    jest.advanceTimersByTime(999);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    // zoom is still the 1 from set, because patch lays its fields over the current value.
    expect(await stored('PersistentState:calendar:u1')).toEqual({ view: 'c', zoom: 1 });
  });

  // A debounce that is not a number falls back to one second.
  it.each([
    [250, 250],
    ['soon' as unknown as number, 1000],
  ])('waits the debounce %p as %p ms', async (debounce, wait) => {
    const state = make({ debounce });
    await settle();
    state.patch({ zoom: 2 });
    jest.advanceTimersByTime(wait - 1);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // No settle is needed: setItem is called within the timer callback itself.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });

  it('neither writes nor restores an ignored field', async () => {
    await AsyncStorage.setItem('PersistentState:calendar:u1', JSON.stringify({ view: 'grid', draft: 'stored' }));
    const state = make({ ignoreFields: ['draft'], defaultValue: { ...DEFAULT, draft: 'current' } });
    await settle();
    // view comes from the store, zoom from the default, and draft keeps its current value although
    // the store holds one.
    expect(state.state$.value).toEqual({ view: 'grid', zoom: 1, draft: 'current' });
    state.patch({ draft: 'typed', zoom: 3 });
    jest.runAllTimers();
    await settle();
    // The typed draft is in memory but absent from what is written, and the draft stored earlier
    // is gone too.
    expect(await stored('PersistentState:calendar:u1')).toEqual({ view: 'grid', zoom: 3 });
  });

  it('brings stored fields that the default lacks into the value', async () => {
    await AsyncStorage.setItem('PersistentState:calendar:u1', JSON.stringify({ extra: true }));
    const state = make();
    await settle();
    expect(state.state$.value).toEqual({ view: 'list', zoom: 1, extra: true });
  });

  // Merging with the default applies to records. A plain text replaces the whole value instead.
  it.each<[string, unknown, unknown]>([
    ['takes a stored value that is no record as it is', 'compact', 'compact'],
    ['keeps the default when nothing is stored', undefined, DEFAULT],
  ])('%s', async (_, value, expected) => {
    if (value !== undefined) await AsyncStorage.setItem('PersistentState:calendar:u1', JSON.stringify(value));
    const state = make();
    await settle();
    expect(state.state$.value).toEqual(expected);
    expect(state.isReady()).toBe(true);
  });

  it('becomes ready after the read and answers waitForReady then, and at once later', async () => {
    await AsyncStorage.setItem('PersistentState:calendar:u1', JSON.stringify({ zoom: 4 }));
    const state = make();
    const waited = jest.fn();
    state.waitForReady().subscribe(waited);
    expect(state.isReady()).toBe(false);
    expect(state.ready$.value).toBe(false);
    expect(waited).not.toHaveBeenCalled();
    await settle();
    expect(waited).toHaveBeenCalledWith({ view: 'list', zoom: 4 });
    const later = jest.fn();
    state.waitForReady().subscribe({ next: later, complete: () => later('completed') });
    // Both calls are there before any await, so a late subscriber gets the value and the
    // completion synchronously.
    expect(later.mock.calls).toEqual([[{ view: 'list', zoom: 4 }], ['completed']]);
  });

  it('becomes ready with the default when the read fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const state = make();
    await settle();
    // A failed read must still make the state ready, or whoever waits on waitForReady would wait
    // forever.
    expect(state.isReady()).toBe(true);
    expect(state.state$.value).toEqual(DEFAULT);
  });

  it('starts from overwriteValues at once, without reading, and writes them', async () => {
    await AsyncStorage.setItem('PersistentState:calendar:u1', JSON.stringify({ view: 'grid' }));
    jest.mocked(AsyncStorage.getItem).mockClear();
    const state = make({ overwriteValues: { zoom: 9 } });
    expect(state.isReady()).toBe(true);
    // The values are laid over the default and not over the stored record, so view is "list" and
    // not "grid". The later write then replaces the stored record.
    expect(state.state$.value).toEqual({ view: 'list', zoom: 9 });
    jest.runAllTimers();
    await settle();
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(await stored('PersistentState:calendar:u1')).toEqual({ view: 'list', zoom: 9 });
  });

  it('reads the store when overwriteValues has no fields', async () => {
    await AsyncStorage.setItem('PersistentState:calendar:u1', JSON.stringify({ view: 'grid' }));
    // An empty object counts as no overwrite, so the stored view is restored as usual.
    const state = make({ overwriteValues: {} });
    await settle();
    expect(state.state$.value).toEqual({ view: 'grid', zoom: 1 });
  });

  it('resets to the default with the given fields laid over it', async () => {
    const state = make();
    await settle();
    state.patch({ view: 'grid', zoom: 5 });
    // The fields are laid over the default, not over the current value: view returns to "list"
    // while zoom becomes 2.
    state.reset({ zoom: 2 });
    expect(state.state$.value).toEqual({ view: 'list', zoom: 2 });
    state.reset();
    expect(state.state$.value).toEqual(DEFAULT);
  });

  it('keeps a value set before the stored one arrives', async () => {
    await AsyncStorage.setItem('PersistentState:calendar:u1', JSON.stringify({ view: 'grid' }));
    const state = make();
    // Set while the read is still under way. zoom equals the default, so view shows which value
    // won.
    state.set({ view: 'mine', zoom: 1 });
    await settle();
    expect(state.state$.value).toEqual({ view: 'mine', zoom: 1 });
  });

  it('keeps a non-persistent state in memory for the run of the app only', async () => {
    const first = make({ key: 'memory-only', persistent: false });
    await settle();
    first.patch({ zoom: 7 });
    // Gives a debounced write the chance to happen, so that the check for no setItem call means
    // something.
    jest.runAllTimers();
    await settle();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    // A new instance with the same key finds zoom 7, so the value outlives the instance that set
    // it without reaching AsyncStorage.
    const again = make({ key: 'memory-only', persistent: false });
    await settle();
    expect(again.state$.value).toEqual({ view: 'list', zoom: 7 });
  });

  it('shares a global value between two users, and keeps per-user values apart', async () => {
    const global = make({ key: 'shared', global: true });
    const own = make({ key: 'own' });
    await settle();
    global.patch({ zoom: 3 });
    own.patch({ zoom: 3 });
    // Both pending writes must land before the next user's states are made, because those read at
    // construction.
    jest.runAllTimers();
    await settle();

    // The global key stays "PersistentState:shared", while the own key changes its ending from u1
    // to u2 and finds nothing stored, which leaves zoom at the default 1.
    userId = 'u2';
    const globalForNext = make({ key: 'shared', global: true });
    const ownForNext = make({ key: 'own' });
    await settle();
    expect(globalForNext.state$.value.zoom).toBe(3);
    expect(ownForNext.state$.value.zoom).toBe(1);
  });
});
