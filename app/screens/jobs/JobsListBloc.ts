/*
 * Joins the jobs of one list type with the shared sort and filter and exposes the result as jobs$.
 * Jobs flow from the type's source through the filter and then through the type's own keep rule.
 * Starting and refreshing both go through fetchData, which tracks its progress in loading.
 */
import { forkJoin, map, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import type { JobView } from '@app/blocs/jobs';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { getJobsListType, type JobsListTypeEntry } from './jobsListTypes';
import { JobsListType } from './JobsListType';
import { createJobsFilter, createJobsSort } from './jobsSortFilter';

const JOBS_STORAGE_KEY = 'jobs';

/** The screen bloc of one jobs list: its source, its shared sort and filter, and its fetch. */
export class JobsListBloc extends BaseBloc {
  readonly jobsBloc = resolve(Blocs.jobs);
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly entry: JobsListTypeEntry;
  readonly sort = createJobsSort({ storageKey: JOBS_STORAGE_KEY });
  readonly filter;
  readonly loading = new LoadingState();
  readonly jobs$: Observable<JobView[]>;

  constructor(readonly type: JobsListType | string = JobsListType.assignments) {
    super();
    this.entry = getJobsListType(type);
    // Needs entry and sort, so it runs after both are set. The storage key does not depend on the
    // type, which is why a choice made in one list holds in the others.
    this.filter = createJobsFilter({ sort: this.sort, jobs$: this.entry.source(this.jobsBloc), storageKey: JOBS_STORAGE_KEY });
    const { keep } = this.entry;
    this.jobs$ = this.filter.items$.pipe(map((views) => views.filter(keep)));
  }

  fetchData(refresh = false): Observable<unknown> {
    // forkJoin emits once both fetches have completed, so loading lasts until the slower one ends.
    return forkJoin([
      this.entry.fetch(this.jobsBloc, { refresh }),
      this.rentalsBloc.fetchRentals(undefined, { refresh }),
    ]).pipe(this.loading.run({ refresh }));
  }

  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
