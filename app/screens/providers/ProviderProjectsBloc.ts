/*
 * Supplies the Assignments tab with one provider's jobs and groups them by status. The fetches and
 * the displayed data take separate paths: fetchData only triggers the requests and tracks their
 * progress, while jobs$ selects the views from what is stored.
 */
import { forkJoin, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { selectJobViews, type JobView } from '@app/blocs/jobs';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

export type ProviderProjectsSectionType = 'accepted' | 'started' | 'completed';

export interface ProviderProjectsSection {
  type: ProviderProjectsSectionType;
  data: JobView[];
}

/** The provider's accepted, started and completed jobs, in that order; empty sections and other statuses left out. */
export function getProviderProjectsSections(views: readonly JobView[]): ProviderProjectsSection[] {
  // The filters keep the incoming order within a section: accepted a1, finished f1, accepted a2
  // gives accepted [a1, a2] and completed [f1], and the empty started section is dropped below.
  const sections: ProviderProjectsSection[] = [
    { type: 'accepted', data: views.filter((view) => view.isAcceptedJob) },
    { type: 'started', data: views.filter((view) => view.isStartedJob) },
    { type: 'completed', data: views.filter((view) => view.isCompletedJob) },
  ];
  return sections.filter((section) => section.data.length > 0);
}

/** The Assignments tab of one provider: their jobs joined with the account's properties. */
export class ProviderProjectsBloc extends BaseBloc {
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly jobsBloc = resolve(Blocs.jobs);
  readonly loading = new LoadingState();
  readonly jobs$: Observable<JobView[]>;

  constructor(readonly providerId: string) {
    super();
    this.jobs$ = selectJobViews({ assigneeAccountId: providerId });
  }

  /**
   * Rentals are fetched too because a job whose rental is not stored is not listed. forkJoin emits
   * once both have completed and fails as soon as one does, so a single loading state covers the
   * pair.
   */
  fetchData(refresh = false): Observable<unknown> {
    return forkJoin([
      this.rentalsBloc.fetchRentals(undefined, { refresh }),
      this.jobsBloc.fetchProviderJobs(this.providerId, undefined, { refresh }),
    ]).pipe(this.loading.run({ refresh }));
  }

  /**
   * An arrow property, so the screen can pass it on as a bare function without losing `this`.
   */
  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
