/*
 * Builds the job requests and unpacks their answers; nothing is kept here, so storing results is
 * up to the caller. The two dashboard searches share one POST through `searchJobs` and differ in
 * the body they hand it. `fetchJob` is the list request narrowed to one id, with an error of its
 * own when that id is not in the answer.
 */
import { defer, map, type Observable } from 'rxjs';

import { createEndpointError, Endpoint } from '@app/services/Endpoint';
import { urlPath } from '@app/utils/path';
import type { QueryParams } from '@core/http';

import {
  JobProblemType,
  JobStatus,
  type Incident,
  type IncidentPayload,
  type Job,
  type JobListParams,
  type JobLog,
  type JobSearchAnswer,
  type JobSearchBody,
  type NewIncident,
  type NewJobPayload,
} from './types';

/** Every match in one page: the largest integer a double holds exactly. */
export const SEARCH_PAGE_SIZE = Number.MAX_SAFE_INTEGER;

/**
 * Both search bodies refer to this one object, so it must not be changed in place. The direction
 * is in `start`, the field to sort by in `id`.
 */
const SEARCH_SORT = { id: 'startAt', start: 'desc' } as const;

/**
 * Joins `pick` into one text, so ['incidents', 'problems'] becomes "incidents,problems". Without a
 * pick the key is left out altogether.
 */
function toJobQuery(params?: JobListParams): QueryParams | undefined {
  if (!params) return undefined;
  const { pick, ...fields } = params;
  return pick === undefined ? fields : { ...fields, pick: pick.join(',') };
}

/** The jobs of the search, from the answer's `data`. */
function searchJobs(body: () => JobSearchBody): Observable<Job[]> {
  // The body is built on subscription, so that the upcoming search starts at the time it is sent.
  return defer(() =>
    Endpoint.post<JobSearchAnswer | undefined>('@quarvel/jobs/search', { params: { pick: 'problems' }, data: body() }),
  ).pipe(map((answer) => (Array.isArray(answer?.data) ? answer.data : [])));
}

/**
 * `now` is in milliseconds and `startDate` in whole seconds, rounded down: 1741521900750 becomes
 * 1741521900. The default is evaluated on each call, so calling this early would fix the start
 * time early.
 */
export function upcomingSearchBody(now: number = Date.now()): JobSearchBody {
  return {
    status: [JobStatus.draft, JobStatus.accepted, JobStatus.started],
    sort: SEARCH_SORT,
    date: { startDate: Math.floor(now / 1000) },
    pageSize: SEARCH_PAGE_SIZE,
  };
}

/**
 * Carries neither status nor date, so unlike the upcoming search it does not depend on the time it
 * is sent.
 */
export function problemSearchBody(): JobSearchBody {
  return {
    problems: [JobProblemType.NotAssigned, JobProblemType.StartedLate, JobProblemType.IncidentReported],
    sort: SEARCH_SORT,
    pageSize: SEARCH_PAGE_SIZE,
  };
}

/** The job requests of the product's server. */
export const JobAPI = {
  fetchJobs(params?: JobListParams): Observable<Job[]> {
    return Endpoint.get<Job[]>('@quarvel/jobs', { params: toJobQuery(params) });
  },

  fetchUpcomingJobs(): Observable<Job[]> {
    // Passes a function and not a finished body; `searchJobs` calls it once per subscription, so
    // subscribing again takes a new start time.
    return searchJobs(() => upcomingSearchBody());
  },

  fetchProblemJobs(): Observable<Job[]> {
    return searchJobs(problemSearchBody);
  },

  /** Fails with "Job Not Found" (404) when the answer lacks the job, as if the server had said so. */
  fetchJob(jobId: string, params?: JobListParams): Observable<Job> {
    // `_id` comes after the spread, so an `_id` within `params` cannot replace `jobId`.
    return JobAPI.fetchJobs({ ...params, _id: jobId }).pipe(
      map((jobs) => {
        // The answer may hold other jobs or not be a list, so the job is matched by id and not
        // taken by position.
        const job = Array.isArray(jobs) ? jobs.find((candidate) => candidate?._id === jobId) : undefined;
        // Thrown inside `map`, this reaches the subscriber as an error of the stream and not as an
        // exception at the call.
        if (!job) throw createEndpointError('Job Not Found', 404);
        return job;
      }),
    );
  },

  fetchJobLogs(jobId: string): Observable<JobLog[]> {
    return Endpoint.get<JobLog[]>('@quarvel/job-logs', { params: { jobId } });
  },

  updateJobStatus(jobId: string, status: JobStatus): Observable<Job> {
    // `urlPath` encodes each inserted id, so "j/1" becomes "j%2F1" and stays one path segment.
    return Endpoint.patch<Job>(urlPath`@quarvel/jobs/${jobId}/status`, { data: { status } });
  },

  // `status` is a boolean for an item, whereas the job itself takes a `JobStatus`.
  updateJobItemStatus(jobId: string, itemId: string, status: boolean): Observable<Job> {
    return Endpoint.patch<Job>(urlPath`@quarvel/jobs/${jobId}/items/${itemId}`, { data: { status } });
  },

  inviteServiceProviders(jobId: string, providerIds: string[]): Observable<unknown> {
    return Endpoint.post<unknown>(urlPath`@quarvel/jobs/${jobId}/invite`, { data: { providerIds } });
  },

  unassignJob(jobId: string): Observable<unknown> {
    return Endpoint.post<unknown>(urlPath`@quarvel/jobs/${jobId}/unassign`);
  },

  createIncident(jobId: string, incident: NewIncident & { images?: string[] }): Observable<Incident> {
    // Copies the three fields one by one, so further properties of `incident` are not sent.
    // Missing images go out as an empty list.
    const data: IncidentPayload = { name: incident.name, description: incident.description, images: incident.images ?? [] };
    return Endpoint.post<Incident>(urlPath`@quarvel/jobs/${jobId}/incidents`, { data });
  },

  newJob(job: NewJobPayload): Observable<Job> {
    return Endpoint.post<Job>('@quarvel/jobs', { data: job });
  },
};
