/*
 * Turns jobs and statuses into value and label options: the assignee and rental lists keep one
 * entry per value and are sorted by label, while the status list keeps the order it is given.
 */
import type { OptionItem } from '@app/blocs/shared/OptionItem';
import { R } from '@app/utils/R';

import type { JobView } from './jobViews';
import { JobService } from './JobService';
import { JobStatus } from './types';

const FILTER_STATUSES: readonly JobStatus[] = [
  JobStatus.accepted,
  JobStatus.canceled,
  JobStatus.finished,
  JobStatus.draft,
  JobStatus.started,
];

/**
 * Keeps the first item of a value, so its label wins over those of later items with the same
 * value.
 */
function firstOfEachValue<T>(items: readonly OptionItem<T>[]): OptionItem<T>[] {
  const seen = new Set<T>();
  return items.filter((item) => {
    if (seen.has(item.value)) return false;
    seen.add(item.value);
    return true;
  });
}

function byLabel<T>(items: readonly OptionItem<T>[]): OptionItem<T>[] {
  return R.sortWith(items, (a, b) => R.localeCompare(a.label, b.label));
}

/** The option lists of the job filters, built from the views a list shows. */
export const JobFilterService = {
  /** One entry per assigned user, labelled with the assignee's company; "Unassigned" first on demand. */
  getAssignees(views: readonly JobView[], withUnassigned = false): OptionItem<string | null>[] {
    // A view without a user or label yields no entry; null is left for "Unassigned", added after
    // sorting so that it stays on top.
    const entries = views
      .map((view) => ({ value: view.job.assigneeUserId ?? null, label: view.textAssignee ?? '' }))
      .filter((entry) => Boolean(entry.value) && entry.label !== '');
    const assignees: OptionItem<string | null>[] = byLabel(firstOfEachValue(entries));
    return withUnassigned ? [{ value: null, label: 'Unassigned' }, ...assignees] : assignees;
  },

  getJobRentals: (views: readonly JobView[]): OptionItem<string>[] =>
    byLabel(firstOfEachValue(views.map((view) => ({ value: view.job.rentalId, label: view.rentalName })))),

  // An unknown status gets an empty label.
  getStatuses: (statuses: readonly JobStatus[] = FILTER_STATUSES): OptionItem<JobStatus>[] =>
    statuses.map((status) => ({ value: status, label: JobService.getStatusText(status) ?? '' })),
};
