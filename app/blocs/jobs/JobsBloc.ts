import {
  BehaviorSubject,
  combineLatest,
  defer,
  distinctUntilChanged,
  forkJoin,
  map,
  mergeMap,
  of,
  switchMap,
  tap,
  type Observable,
} from 'rxjs';
import { t } from 'ttag';

import { expectRecord } from '@app/blocs/shared/expectRecord';
import { ImageAPI, type LocalImage } from '@app/blocs/shared/ImageAPI';
import { showCancelJobConfirmation } from '@app/components/Alert/blocDialogs';
import { getEndpointErrorMessage } from '@app/services/EndpointError';
import { handleMessage, requestMessage } from '@app/services/RequestMessages';
import { BaseBloc } from '@core/bloc';
import { memoize, Repository, type FetchOptions, type MemoizeConfig } from '@core/store';

import { JobAPI } from './JobAPI';
import { JobService } from './JobService';
import {
  JobStatus,
  type Incident,
  type Job,
  type JobListParams,
  type NewIncident,
  type NewJobPayload,
} from './types';

type OwnerField = 'rentalId' | 'assigneeUserId' | 'assigneeAccountId';

/** The parts of a job that the server sends only when the request picks them. */
const PICKED_FIELDS = ['incidents', 'problems'] as const;

/** The answered job, with the picked parts of the stored one that the answer says nothing about. */
function withPickedParts(answer: Job, stored: Job | undefined): Job {
  if (!stored) return answer;
  let job = answer;
  for (const field of PICKED_FIELDS) {
    if (answer[field] === undefined && stored[field] !== undefined) job = { ...job, [field]: stored[field] };
  }
  return job;
}

export type IncidentImage = LocalImage;

const sameJobs = (a: Job[], b: Job[]) => a.length === b.length && a.every((job, i) => job === b[i]);

/** The jobs that any screen fetched, the ids of the dashboard's two searches, and every job operation. */
export class JobsBloc extends BaseBloc {
  readonly jobsRepo = new Repository<Job>({ getItemId: (job) => job._id });
  readonly upcomingJobIds$ = new BehaviorSubject<string[]>([]);
  readonly problemJobIds$ = new BehaviorSubject<string[]>([]);

  readonly jobs$ = this.jobsRepo.items$;
  readonly jobEntities$ = this.jobsRepo.entities$;
  readonly upcomingJobs$ = this.jobsOf(this.upcomingJobIds$);
  readonly problemJobs$ = this.jobsOf(this.problemJobIds$);

  selectJob(jobId: string): Observable<Job | undefined> {
    return this.jobsRepo.selectItem(jobId);
  }

  fetchJobs(params?: JobListParams, options?: FetchOptions): Observable<Job[]> {
    return JobAPI.fetchJobs(params).pipe(
      options?.reset ? this.jobsRepo.ops.reset() : tap((jobs) => this.upsertJobs(jobs)),
      memoize({ key: 'fetchJobs', params, options }),
      handleMessage({ error: requestMessage('fetch_jobs_error') }),
    );
  }

  fetchUpcomingJobs(options?: FetchOptions): Observable<Job[]> {
    return JobAPI.fetchUpcomingJobs().pipe(
      tap((jobs) => this.upsertJobs(jobs)),
      tap((jobs) => this.upcomingJobIds$.next(jobs.map((job) => job._id))),
      memoize({ key: 'fetchUpcomingJobs', options }),
      handleMessage({ error: requestMessage('fetch_jobs_error') }),
    );
  }

  fetchProblemJobs(options?: FetchOptions): Observable<Job[]> {
    return JobAPI.fetchProblemJobs().pipe(
      tap((jobs) => this.upsertJobs(jobs)),
      tap((jobs) => this.problemJobIds$.next(jobs.map((job) => job._id))),
      memoize({ key: 'fetchProblemJobs', options }),
      handleMessage({ error: requestMessage('fetch_jobs_error') }),
    );
  }

  fetchRentalJobs(rentalId: string, params?: JobListParams, options?: FetchOptions): Observable<Job[]> {
    return this.fetchOwnerJobs('rentalId', rentalId, params, { key: 'fetchRentalJobs', params: { rentalId, ...params }, options });
  }

  fetchUserJobs(assigneeUserId: string, params?: JobListParams, options?: FetchOptions): Observable<Job[]> {
    const memo = { key: 'fetchUserJobs', params: { userId: assigneeUserId, ...params }, options };
    return this.fetchOwnerJobs('assigneeUserId', assigneeUserId, params, memo);
  }

  fetchProviderJobs(assigneeAccountId: string, params?: JobListParams, options?: FetchOptions): Observable<Job[]> {
    const memo = { key: 'fetchProviderJobs', params: { providerId: assigneeAccountId, ...params }, options };
    return this.fetchOwnerJobs('assigneeAccountId', assigneeAccountId, params, memo);
  }

  fetchJob(jobId: string, params?: JobListParams, options?: FetchOptions): Observable<Job> {
    return JobAPI.fetchJob(jobId, params).pipe(
      tap((job) => this.upsertJobs([job])),
      memoize({ key: 'fetchJob', params: { jobId, ...params }, options }),
      handleMessage({ error: requestMessage('fetch_job_error') }),
    );
  }

  /** Opens the confirmation now; the request leaves when the user confirms. */
  cancelJob(job: Job): Observable<Job> {
    const confirmed$ = showCancelJobConfirmation();
    return confirmed$.pipe(
      mergeMap(() =>
        JobAPI.updateJobStatus(job._id, JobStatus.canceled).pipe(
          expectRecord<Job>('_id', { id: job._id, refetch: () => this.reloadJob(job._id) }),
          tap((canceled) => this.upsertJobs([canceled])),
          handleMessage({ type: requestMessage('cancel_job') }),
        ),
      ),
    );
  }

  updateJobItemStatus(jobId: string, itemId: string, status: boolean): Observable<Job> {
    const messages = requestMessage('update_job_item_status');
    return JobAPI.updateJobItemStatus(jobId, itemId, status).pipe(
      expectRecord<Job>('_id', { id: jobId, refetch: () => this.reloadJob(jobId) }),
      tap((job) => this.upsertJobs([job])),
      handleMessage({ type: () => messages(status) }),
    );
  }

  inviteServiceProviders(jobId: string, providerIds: string[]): Observable<Job> {
    const messages = requestMessage('invite_provider');
    return this.writeThenRefetch(jobId, JobAPI.inviteServiceProviders(jobId, providerIds), {
      success: () => messages().success,
      error: () => messages().error,
    });
  }

  unassignJob(jobId: string): Observable<Job> {
    return this.writeThenRefetch(jobId, JobAPI.unassignJob(jobId), {
      success: requestMessage('unassign_job'),
      // The table has no error text for this key; without the server's words the failure still shows.
      error: (failure) => getEndpointErrorMessage(failure, 'message') ?? t`Unable to unassign job`,
    });
  }

  newJob(job: NewJobPayload): Observable<Job> {
    return JobAPI.newJob(job).pipe(
      expectRecord<Job>('_id'),
      tap((created) => this.upsertJobs([created])),
      tap((created) => this.addToUpcoming(created)),
      handleMessage({ type: requestMessage('new_job') }),
    );
  }

  /** Uploads the pictures together, then sends the incident with their ids in the order given. */
  createIncident(jobId: string, incident: NewIncident, images: readonly IncidentImage[] = []): Observable<Incident> {
    const uploads$: Observable<string[]> =
      images.length === 0
        ? of([])
        : forkJoin(images.map((image) => ImageAPI.uploadImage(image.filename, image.path))).pipe(
            map((uploaded) => uploaded.map((image) => image._id)),
          );
    return uploads$.pipe(
      // An upload that failed its check wrote nothing: only the incident's answer re-reads the job.
      switchMap((ids) =>
        JobAPI.createIncident(jobId, { name: incident.name, description: incident.description, images: ids }).pipe(
          expectRecord<Incident>('_id', { refetch: () => this.reloadJob(jobId) }),
        ),
      ),
      tap((created) =>
        this.jobsRepo.updateOne({ id: jobId, changes: (job) => ({ incidents: [...(job.incidents ?? []), created] }) }),
      ),
      handleMessage({ type: requestMessage('create_incident') }),
    );
  }

  /** Reads the job again in the background after a write whose answer could not be trusted. */
  private reloadJob(jobId: string): Observable<Job> {
    return JobAPI.fetchJob(jobId).pipe(tap((job) => this.upsertJobs([job])));
  }

  /** The dashboard's searches were the signed-out user's: their ids go with the jobs. */
  override onReset(): void {
    this.jobsRepo.reset();
    this.upcomingJobIds$.next([]);
    this.problemJobIds$.next([]);
  }

  /**
   * Stores each answered job as the server now sends it: a field it no longer sends (the assignee of an
   * unassigned job, an offer that ended) leaves the store too. Only the picked parts stay when the
   * answer lacks them, since a request that did not pick them says nothing about them.
   */
  private upsertJobs(jobs: readonly Job[]): void {
    if (jobs.length === 0) return;
    this.jobsRepo.addMany(this.withStoredPicks(jobs));
  }

  private withStoredPicks(jobs: readonly Job[]): Job[] {
    const stored = this.jobsRepo.entities;
    return jobs.map((job) => withPickedParts(job, Object.hasOwn(stored, job._id) ? stored[job._id] : undefined));
  }

  /**
   * The stored jobs of a search's ids, in their order; ids not stored and canceled jobs are left out. A
   * change elsewhere in the store (the other search's answer, say) gives no new list.
   */
  private jobsOf(ids$: Observable<string[]>): Observable<Job[]> {
    return combineLatest([ids$, this.jobEntities$]).pipe(
      map(([ids, entities]) => {
        const jobs: Job[] = [];
        for (const id of ids) {
          const job = Object.hasOwn(entities, id) ? entities[id] : undefined;
          if (job && !JobService.isCanceledJob(job)) jobs.push(job);
        }
        return jobs;
      }),
      distinctUntilChanged(sameJobs),
    );
  }

  /**
   * A job created here belongs among the upcoming ones at once, in the search's order (latest start first),
   * so the dashboard shows it without waiting for its next search.
   */
  private addToUpcoming(job: Job): void {
    if (!JobService.isUpcomingJob(job) || job.startAt * 1000 < Date.now()) return;
    const stored = this.jobsRepo.entities;
    const ids = this.upcomingJobIds$.value.filter((id) => id !== job._id);
    const startOf = (id: string) => (Object.hasOwn(stored, id) ? stored[id].startAt : 0);
    const at = ids.findIndex((id) => startOf(id) < job.startAt);
    ids.splice(at < 0 ? ids.length : at, 0, job._id);
    this.upcomingJobIds$.next(ids);
  }

  /**
   * The store then holds exactly the server's jobs of that owner, in one change; a job keeps the picked
   * parts that the answer lacks, as with every other answer.
   */
  private fetchOwnerJobs(
    field: OwnerField,
    ownerId: string,
    params: JobListParams | undefined,
    memo: MemoizeConfig,
  ): Observable<Job[]> {
    return JobAPI.fetchJobs({ ...params, [field]: ownerId }).pipe(
      tap((jobs) => {
        const others = this.jobsRepo.items.filter((job) => job[field] !== ownerId);
        this.jobsRepo.reset([...others, ...this.withStoredPicks(jobs)]);
      }),
      memoize(memo),
      handleMessage({ error: requestMessage('fetch_jobs_error') }),
    );
  }

  /**
   * A write whose answer is dropped for the job as the server now has it. When the write took effect and
   * only the reading failed, the reading's own "Unable to fetch job" is the one banner: the write's
   * error text would invite the user to do it twice.
   */
  private writeThenRefetch(
    jobId: string,
    write$: Observable<unknown>,
    texts: { success: () => string | undefined; error: (failure: unknown) => string | undefined },
  ): Observable<Job> {
    return defer(() => {
      let written = false;
      return write$.pipe(
        tap(() => (written = true)),
        switchMap(() => this.fetchJob(jobId, undefined, { refresh: true })),
        tap((job) => this.upsertJobs([job])),
        handleMessage<Job>({
          success: () => texts.success(),
          error: (failure) => (written ? undefined : texts.error(failure)),
        }),
      );
    });
  }
}
