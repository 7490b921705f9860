import { defer, of, Subject, throwError } from 'rxjs';

import { JobAPI, JobsBloc, type Job } from '@app/blocs/jobs';
import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import { RentalAPI, RentalsBloc } from '@app/blocs/rentals';
import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import { FlashMessage } from '@app/services/FlashMessage';
import { Session } from '@app/services/Session';
import { clearMemoize } from '@core/store';

import { DashboardScreenBloc } from './DashboardScreenBloc';

jest.mock('@app/components/Alert/blocDialogs', () => ({ showCancelJobConfirmation: jest.fn() }));

let bloc: DashboardScreenBloc;
let flashError: jest.SpyInstance;

beforeEach(() => {
  clearMemoize();
  registerBlocs([
    [Blocs.jobs, JobsBloc],
    [Blocs.rentals, RentalsBloc],
  ]);
  flashError = jest.spyOn(FlashMessage, 'error').mockImplementation(() => {});
  jest.spyOn(JobAPI, 'fetchProblemJobs').mockReturnValue(of([]));
  jest.spyOn(RentalAPI, 'fetchRentals').mockReturnValue(of([makeRental()]));
  bloc = new DashboardScreenBloc();
});

afterEach(() => jest.restoreAllMocks());

it('the first failed fetch abandons the others and ends the loading state', () => {
  const upcoming = new Subject<Job[]>();
  jest.spyOn(JobAPI, 'fetchUpcomingJobs').mockReturnValue(upcoming);
  jest.spyOn(RentalAPI, 'fetchRentals').mockReturnValue(throwError(() => new Error('offline')));
  const failed = jest.fn();
  bloc.fetchData().subscribe({ error: failed });
  expect(failed).toHaveBeenCalledTimes(1);
  expect(upcoming.observed).toBe(false);
  expect(flashError).toHaveBeenCalledWith(expect.anything(), 'Unable to fetch properties');
  expect(bloc.loading.state.loading).toBe(false);
});

it('a failed profile refresh ends the refresh and its spinner', () => {
  const upcoming = new Subject<Job[]>();
  jest.spyOn(JobAPI, 'fetchUpcomingJobs').mockReturnValue(upcoming);
  jest.spyOn(Session, 'refreshProfile').mockReturnValue(throwError(() => new Error('offline')));
  const failed = jest.fn();
  bloc.refreshData().subscribe({ error: failed });
  expect(failed).toHaveBeenCalledTimes(1);
  expect(upcoming.observed).toBe(false);
  expect(bloc.loading.state.refreshing).toBe(false);
});

it('a refresh asks the server again rather than the memo', () => {
  let requests = 0;
  jest.spyOn(JobAPI, 'fetchUpcomingJobs').mockImplementation(() => defer(() => (requests++, of([makeJob()]))));
  jest.spyOn(Session, 'refreshProfile').mockReturnValue(of(makeUser()));
  bloc.fetchData().subscribe();
  bloc.fetchData().subscribe();
  expect(requests).toBe(1);
  bloc.refreshData().subscribe();
  expect(requests).toBe(2);
});
