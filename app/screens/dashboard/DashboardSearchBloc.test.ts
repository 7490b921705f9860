/*
 * Checks the dashboard search from keystroke to displayed rows, then the mapping of single results
 * by toSearchView. Time is split in two: the debounce runs on a fake clock that the tests advance,
 * while answers arrive through the real event loop when flush is awaited. A typical test therefore
 * types, advances 250 ms, flushes, and then reads the bloc's subjects.
 */
import { JobStatus } from '@app/blocs/jobs';
import { makeRental } from '@app/blocs/jobs/fixtures';
import { RentalsBloc } from '@app/blocs/rentals';
import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { resolve } from '@core/di';

import { DashboardSearchBloc } from './DashboardSearchBloc';
import type { SearchResult } from './SearchAPI';
import { toSearchView } from './searchViews';

jest.mock('@app/components/Alert/blocDialogs', () => ({ showCancelJobConfirmation: jest.fn() }));

const { fetchMock, hold, serve, requests, flashes } = setUpEndpointHarness();
/**
 * URLSearchParams writes a space as "+", so "sea v" becomes q=sea+v&limit=100. The key has to
 * match the sent address in this form and parameter order.
 */
const searchFor = (text: string) => `GET ${Config.QUARVEL_API_URL}/search?${new URLSearchParams({ q: text, limit: '100' })}`;
/** Lets the answers given so far arrive; the debounce runs on the fake clock. */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const answered = (results: SearchResult[]) => ({ status: 200, body: { results } });

let bloc: DashboardSearchBloc;

const villa: SearchResult = { searchBy: 'rental', rental: { pkey: 'r1', name: 'Sea Villa' } };
const titles = () => bloc.results$.value.map((view) => view.title);

beforeEach(() => {
  // These three stay real because flush relies on setImmediate and the answers on promise
  // callbacks. With them faked, an awaited flush would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  registerBlocs([[Blocs.rentals, RentalsBloc]]);
  // Built after the clock is faked and the rentals bloc is registered: the constructor resolves
  // that bloc and at once starts the debounce for the initial empty query.
  bloc = new DashboardSearchBloc();
});

afterEach(() => {
  // Ends the pipeline, so a debounce or request still open does not run on into the next test.
  bloc.cleanup();
  jest.useRealTimers();
});

it('waits 250 ms after the last keystroke and searches only the last text', async () => {
  serve({ [searchFor('sea')]: answered([villa]) });
  // True before any typing, since the initial empty query is already waiting in the pipeline.
  expect(bloc.loading$.value).toBe(true);
  bloc.search('se');
  jest.advanceTimersByTime(200);
  bloc.search('sea');
  // "sea" restarts the wait at 200 ms, so at 449 ms in total nothing has been sent. The next
  // millisecond completes its own 250.
  jest.advanceTimersByTime(249);
  expect(requests()).toEqual([]);
  jest.advanceTimersByTime(1);
  await flush();
  expect(requests()).toEqual([searchFor('sea')]);
  expect(titles()).toEqual(['Sea Villa']);
  expect(bloc.loading$.value).toBe(false);
});

it('is busy from the keystroke until the new query is answered, not showing the last answer as its own', async () => {
  serve({ [searchFor('sea')]: answered([]) });
  // Lets the initial empty query finish first, so that loading is false and the next keystroke can
  // be seen to turn it on.
  jest.advanceTimersByTime(250);
  await flush();
  expect(bloc.loading$.value).toBe(false);
  bloc.search('s');
  expect(bloc.loading$.value).toBe(true);
  jest.advanceTimersByTime(100);
  // Replaces "s" after 100 ms, so "s" is never sent. At 349 ms after the first keystroke the bloc
  // must still be busy, because only "sea" can end the loading.
  bloc.search('sea');
  jest.advanceTimersByTime(249);
  expect(bloc.loading$.value).toBe(true);
  jest.advanceTimersByTime(1);
  await flush();
  expect(requests()).toEqual([searchFor('sea')]);
  expect(bloc.loading$.value).toBe(false);
});

it('a blank query sends no request and ends loading with no results', async () => {
  jest.advanceTimersByTime(250);
  // No flush is needed here: a blank query is answered without a request, in the same step as the
  // debounce timer.
  expect(bloc.loading$.value).toBe(false);
  bloc.search('   ');
  jest.advanceTimersByTime(250);
  await flush();
  expect(requests()).toEqual([]);
  expect(bloc.results$.value).toEqual([]);
  expect(bloc.loading$.value).toBe(false);
});

it('a newer query drops the answer of the older one', async () => {
  // Each request is held under its own text as the key, so the two answers can be released
  // separately and in a chosen order.
  const held = [searchFor('old'), searchFor('new')].map((request) => hold(request, () => request));
  bloc.search('old');
  jest.advanceTimersByTime(250);
  await flush();
  bloc.search('new');
  jest.advanceTimersByTime(250);
  await flush();
  // Takes the options of the first fetch call, the one for "old", whose signal shows whether it
  // was cancelled.
  const [[, oldInit]] = fetchMock.mock.calls as [string, RequestInit][];
  expect(oldInit.signal?.aborted).toBe(true);
  // The older answer is released even after its abort, to show that a late reply cannot put
  // "Stale" in the rows.
  held[0](searchFor('old'), answered([{ searchBy: 'checklist', checklist: { name: 'Stale' } }]));
  held[1](searchFor('new'), answered([{ searchBy: 'checklist', checklist: { name: 'Fresh' } }]));
  await flush();
  expect(titles()).toEqual(['Fresh']);
});

it('a failed search shows a banner, no results, stops loading and the next keystroke searches again', async () => {
  serve({ [searchFor('sea')]: { status: 503, body: { error: 'down' } }, [searchFor('sea v')]: answered([villa]) });
  bloc.search('sea');
  jest.advanceTimersByTime(250);
  await flush();
  expect(flashes().error).toHaveLength(1);
  expect(bloc.results$.value).toEqual([]);
  // Separates a failure from a search that found nothing, as both leave the results empty.
  expect(bloc.failed$.value).toBe(true);
  expect(bloc.loading$.value).toBe(false);
  // Works only if the error was caught inside the single search. An error that reached the outer
  // stream would end it, and this query would get no answer.
  bloc.search('sea v');
  jest.advanceTimersByTime(250);
  await flush();
  expect(titles()).toEqual(['Sea Villa']);
  expect(bloc.failed$.value).toBe(false);
});

it('maps the same answer again when the properties arrive', async () => {
  serve({ [searchFor('sea')]: answered([villa]) });
  bloc.search('sea');
  jest.advanceTimersByTime(250);
  await flush();
  // The answer names r1, but no property is stored yet, so the view has a title and no rental.
  expect(bloc.results$.value[0].rental).toBeUndefined();
  // Storing the property emits a new index, and the last answer is mapped with it at once. That is
  // why no flush follows and the request count stays at 1.
  resolve(Blocs.rentals).rentalsRepo.reset([makeRental({ pkey: 'r1' })]);
  expect(bloc.results$.value[0].rental?.pkey).toBe('r1');
  expect(requests()).toHaveLength(1);
});

describe('toSearchView', () => {
  const rentals = new Map([['r1', makeRental({ pkey: 'r1', name: 'Sea Villa' })]]);
  // A date and time without a zone is read as local time, so the expected 09:05 AM does not depend
  // on the zone of the machine. The division gives seconds.
  const startAt = new Date('2026-03-10T09:05:00').getTime() / 1000;

  it.each<[string, SearchResult, { title: string; text: string[]; tag?: string }]>([
    ['a job found through its property', { ...villa, job: { startAt, status: JobStatus.draft } },
      { title: 'Sea Villa', text: ['Job starts 10-Mar-2026 09:05 AM'] }],
    ['a job found through its provider', {
      searchBy: 'service_provider', serviceProvider: { _id: 'p1', status: 'active', profile: { name: 'Acme' } },
      rental: { pkey: 'r1', name: 'Sea Villa' }, job: { startAt, status: JobStatus.accepted },
    }, { title: 'Acme', text: ['Job starts 10-Mar-2026 09:05 AM', 'Sea Villa'], tag: 'Accepted' }],
    ['a provider alone', { searchBy: 'service_provider', serviceProvider: { _id: 'p1', status: 'not active', profile: { name: 'Acme' } } },
      { title: 'Acme', text: ['Not Active'] }],
    ['a checklist', { searchBy: 'checklist', checklist: { name: 'Deep clean' } }, { title: 'Deep clean', text: [] }],
  ])('%s', (_, result, expected) => {
    const view = toSearchView(result, { rentals });
    // The tag key is added only when the view has a tag. A row that expects none, such as the
    // draft job, therefore fails if a tag appears.
    expect({ title: view.title, text: view.text, ...(view.tag && { tag: view.tag.text }) }).toEqual(expected);
  });

  // The title and picture text can use the name in the answer, but rentalName looks only at the
  // stored properties. With "gone" missing from the map, it falls back to "Unknown Property".
  it('a property that is not stored shows its name without a picture', () => {
    const view = toSearchView({ searchBy: 'rental', rental: { pkey: 'gone', name: 'Old Barn' } }, { rentals });
    expect(view.rental).toBeUndefined();
    expect(view.avatar).toEqual({ image: null, text: 'Old Barn' });
    expect(view.rentalName).toBe('Unknown Property');
  });

  it('a checklist shows the clipboard icon', () => {
    expect(toSearchView({ searchBy: 'checklist', checklist: { name: 'x' } }, { rentals }).avatar.icon?.name).toBe('clipboard-list');
  });
});
