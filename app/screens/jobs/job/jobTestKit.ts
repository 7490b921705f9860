import type { BehaviorSubject } from 'rxjs';

import { makeUser } from '@app/blocs/jobs/fixtures';
import { JobsBloc } from '@app/blocs/jobs/JobsBloc';
import { ServiceProvidersBloc } from '@app/blocs/providers/ServiceProvidersBloc';
import { RentalsBloc } from '@app/blocs/rentals/RentalsBloc';
import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import type { User } from '@app/records/users';
import { Session } from '@app/services/Session';

export const Q = Config.QUARVEL_API_URL;

/** The addresses of the job screen's requests, as the endpoint sends them. */
export const jobUrl = (jobId: string, pick?: string) => `GET ${Q}/jobs?_id=${jobId}${pick ? `&pick=${pick}` : ''}`;
export const rentalsUrl = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cchecklists%2Cgps`;
export const logsUrl = (jobId: string) => `GET ${Q}/job-logs?jobId=${jobId}`;
export const providersUrl = `GET ${Q}/service-providers`;

/**
 * Fresh app-wide blocs and a signed-in user for a test of the job screens; the test file mocks
 * `@app/services/Session` with a `user$` subject, as the screens read nothing else of it.
 */
export function startJobScreenTest(user: User = makeUser()): void {
  registerBlocs([
    [Blocs.jobs, JobsBloc],
    [Blocs.rentals, RentalsBloc],
    [Blocs.providers, ServiceProvidersBloc],
  ]);
  (Session.user$ as BehaviorSubject<User | null>).next(user);
}
