import { of, Subject, throwError } from 'rxjs';

import { JobStatus } from '@app/blocs/jobs';
import { makeRental } from '@app/blocs/jobs/fixtures';
import { RentalsBloc } from '@app/blocs/rentals';
import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import { Endpoint } from '@app/services/Endpoint';
import { FlashMessage } from '@app/services/FlashMessage';
import { resolve } from '@core/di';

import { DashboardSearchBloc } from './DashboardSearchBloc';
import { SearchAPI, type SearchResult } from './SearchAPI';
import { toSearchView } from './searchViews';

jest.mock('@app/components/Alert/blocDialogs', () => ({ showCancelJobConfirmation: jest.fn() }));

let search: jest.SpyInstance;
let flashError: jest.SpyInstance;
let bloc: DashboardSearchBloc;

const villa: SearchResult = { searchBy: 'rental', rental: { pkey: 'r1', name: 'Sea Villa' } };
const titles = () => bloc.results$.value.map((view) => view.title);

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  registerBlocs([[Blocs.rentals, RentalsBloc]]);
  search = jest.spyOn(SearchAPI, 'search');
  flashError = jest.spyOn(FlashMessage, 'error').mockImplementation(() => {});
  bloc = new DashboardSearchBloc();
});

afterEach(() => {
  bloc.cleanup();
  jest.useRealTimers();
});

it('waits 250 ms after the last keystroke and searches only the last text', () => {
  search.mockReturnValue(of([villa]));
  expect(bloc.loading$.value).toBe(true);
  bloc.search('se');
  jest.advanceTimersByTime(200);
  bloc.search('sea');
  jest.advanceTimersByTime(249);
  expect(search).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(search.mock.calls).toEqual([['sea']]);
  expect(titles()).toEqual(['Sea Villa']);
  expect(bloc.loading$.value).toBe(false);
});

it('a blank query sends no request and ends loading with no results', () => {
  const request = jest.spyOn(Endpoint, 'get');
  jest.advanceTimersByTime(250);
  expect(bloc.loading$.value).toBe(false);
  bloc.search('   ');
  jest.advanceTimersByTime(250);
  expect(request).not.toHaveBeenCalled();
  expect(bloc.results$.value).toEqual([]);
  expect(bloc.loading$.value).toBe(false);
});

it('a newer query drops the answer of the older one', () => {
  const first = new Subject<SearchResult[]>();
  const second = new Subject<SearchResult[]>();
  search.mockReturnValueOnce(first).mockReturnValueOnce(second);
  bloc.search('old');
  jest.advanceTimersByTime(250);
  bloc.search('new');
  jest.advanceTimersByTime(250);
  expect(first.observed).toBe(false);
  first.next([{ searchBy: 'checklist', checklist: { name: 'Stale' } }]);
  second.next([{ searchBy: 'checklist', checklist: { name: 'Fresh' } }]);
  expect(titles()).toEqual(['Fresh']);
});

it('a failed search shows a banner, no results, stops loading and the next keystroke searches again', () => {
  search.mockReturnValueOnce(throwError(() => new Error('offline'))).mockReturnValueOnce(of([villa]));
  bloc.search('sea');
  jest.advanceTimersByTime(250);
  expect(flashError).toHaveBeenCalledTimes(1);
  expect(bloc.results$.value).toEqual([]);
  expect(bloc.failed$.value).toBe(true);
  expect(bloc.loading$.value).toBe(false);
  bloc.search('sea v');
  jest.advanceTimersByTime(250);
  expect(titles()).toEqual(['Sea Villa']);
  expect(bloc.failed$.value).toBe(false);
});

it('maps the same answer again when the properties arrive', () => {
  search.mockReturnValue(of([villa]));
  bloc.search('sea');
  jest.advanceTimersByTime(250);
  expect(bloc.results$.value[0].rental).toBeUndefined();
  resolve(Blocs.rentals).rentalsRepo.reset([makeRental({ pkey: 'r1' })]);
  expect(bloc.results$.value[0].rental?.pkey).toBe('r1');
  expect(search).toHaveBeenCalledTimes(1);
});

describe('toSearchView', () => {
  const rentals = new Map([['r1', makeRental({ pkey: 'r1', name: 'Sea Villa' })]]);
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
    expect({ title: view.title, text: view.text, ...(view.tag && { tag: view.tag.text }) }).toEqual(expected);
  });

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
