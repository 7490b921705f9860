/*
 * Defines the job screen's tabs and the thin components behind them. The components take no props:
 * each reads the job id from the context the screen gave to TabView and hands it to the view that
 * does the work. The tab list pairs them with labels and ids.
 */
import { memo } from 'react';
import { t } from 'ttag';

import { useTabViewContext, type TabItem } from '@app/navigation/TabView';

import { JobAssignInvite } from './assign/JobAssignInvite';
import { JobChecklists } from './checklists/JobChecklists';
import { JobDetails } from './details/JobDetails';
import { JobIncidents } from './incidents/JobIncidents';
import { JobLogs } from './logs/JobLogs';
import { JobTab } from './JobTab';

/** What the job screen hands every tab. */
export type JobTabContext = {
  jobId: string;
  /** Shows the Checklists tab. */
  onJobStart(): void;
};

/**
 * Undefined when there is no tab context; the tabs then render nothing instead of mounting a view
 * without an id.
 */
function useJobId(): string | undefined {
  return useTabViewContext<JobTabContext>()?.jobId;
}

/**
 * With no props to compare, memo skips renders that come from the parent alone.
 */
export const DetailsTab = memo(function DetailsTab() {
  const jobId = useJobId();
  return jobId ? <JobDetails jobId={jobId} /> : null;
});

export const ChecklistsTab = memo(function ChecklistsTab() {
  const jobId = useJobId();
  return jobId ? <JobChecklists jobId={jobId} /> : null;
});
export const IncidentsTab = memo(function IncidentsTab() {
  const jobId = useJobId();
  return jobId ? <JobIncidents jobId={jobId} /> : null;
});
export const LogsTab = memo(function LogsTab() {
  const jobId = useJobId();
  return jobId ? <JobLogs jobId={jobId} /> : null;
});
export const AssignTab = memo(function AssignTab() {
  const jobId = useJobId();
  return jobId ? <JobAssignInvite jobId={jobId} /> : null;
});

/** The job screen's tabs; Assign/Invite only while the job is known and not finished. */
export function getJobTabs(showAssign: boolean): TabItem<JobTab>[] {
  // Labels are translated at each call, not at module load. The Assign/Invite entry stays in the
  // array even when showAssign is false; only its visible flag changes.
  return [
    { label: t`Details`, tab: DetailsTab, tabId: JobTab.details },
    { label: t`Checklists`, tab: ChecklistsTab, tabId: JobTab.checklists },
    { label: t`Incidents`, tab: IncidentsTab, tabId: JobTab.incidents },
    { label: t`Logs`, tab: LogsTab, tabId: JobTab.logs },
    { label: t`Assign/Invite`, tab: AssignTab, tabId: JobTab.assign, visible: showAssign },
  ];
}
