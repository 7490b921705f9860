/*
 * Gives the Assign/Invite tab its form, its two streams and its writes. The provider list is
 * derived from the job view as well as the providers, so a changed invite can reorder it. Fetches
 * run through loading and both writes through submitting, which lets a screen tell the first load
 * from a running write.
 */
import { combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';
import { t } from 'ttag';

import { Blocs } from '@app/boot/blocTokens';
import { selectJobView, type AssignmentStrategy, type Job, type JobView } from '@app/blocs/jobs';
import type { ServiceProvider } from '@app/blocs/providers';
import { formControl, formGroup } from '@app/form';
import { LoadingState, SubmittingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { orderProviders, sameProviders } from './providerOrder';

/**
 * Each call builds a separate form, so a caller has to keep the one it got between renders. The
 * provider list starts empty yet is required, so an untouched form does not pass that rule.
 */
export function defineAssignInviteForm() {
  return formGroup({
    strategy: formControl<AssignmentStrategy>(),
    providers: formControl<string[]>({ label: t`Service Providers`, required: true, initialValue: [] }),
  });
}

export type AssignInviteForm = ReturnType<typeof defineAssignInviteForm>;

/** The Assign/Invite tab: the job and the account's providers, and the two writes of the tab. */
export class JobAssignInviteBloc extends BaseBloc {
  readonly jobsBloc = resolve(Blocs.jobs);
  readonly providersBloc = resolve(Blocs.providers);
  readonly loading = new LoadingState();
  readonly submitting = new SubmittingState();
  readonly job$: Observable<JobView>;
  readonly providers$: Observable<ServiceProvider[]>;

  constructor(readonly jobId: string) {
    super();
    this.job$ = selectJobView(jobId);
    // A new job view with the same invited providers keeps the list, and so the order the user dragged.
    this.providers$ = combineLatest([this.job$, this.providersBloc.providers$]).pipe(
      map(([view, providers]) => orderProviders(providers, view.job.invite?.providerIds)),
      distinctUntilChanged<ServiceProvider[]>(sameProviders),
    );
  }

  /**
   * Emits once both fetches have emitted, and a failure of either one fails the whole.
   */
  fetchData(refresh = false): Observable<[Job, ServiceProvider[]]> {
    return combineLatest([
      this.jobsBloc.fetchJob(this.jobId, { pick: ['incidents'] }, { refresh }),
      this.providersBloc.fetchProviders({ refresh }),
    ]).pipe(this.loading.run({ refresh }));
  }

  /**
   * Being an arrow property, it keeps its bloc when handed over as a bare callback.
   */
  readonly refreshData = (): Observable<[Job, ServiceProvider[]]> => this.fetchData(true);

  inviteServicProviders(providerIds: string[]): Observable<Job> {
    return this.jobsBloc.inviteServiceProviders(this.jobId, providerIds).pipe(this.submitting.run());
  }

  unassignJob(): Observable<Job> {
    return this.jobsBloc.unassignJob(this.jobId).pipe(this.submitting.run());
  }

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
