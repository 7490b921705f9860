import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { t } from 'ttag';

import { CurrencyService } from '@app/blocs/currency/CurrencyService';
import { IntentTypes, type IntentType } from '@app/styles/IntentTypes';

import { AssignmentStrategy, JobStatus, type Job } from './types';

dayjs.extend(utc);

interface StatusEntry {
  text: () => string;
  intent: IntentType;
}

const STATUSES: Readonly<Record<JobStatus, StatusEntry>> = {
  [JobStatus.draft]: { text: () => t`Pending`, intent: IntentTypes.pending },
  [JobStatus.accepted]: { text: () => t`Accepted`, intent: IntentTypes.accepted },
  [JobStatus.started]: { text: () => t`Started`, intent: IntentTypes.started },
  [JobStatus.finished]: { text: () => t`Completed`, intent: IntentTypes.completed },
  [JobStatus.canceled]: { text: () => t`Canceled`, intent: IntentTypes.canceled },
};

const UPCOMING: ReadonlySet<unknown> = new Set([JobStatus.draft, JobStatus.accepted, JobStatus.started]);
const NOT_CANCELABLE: ReadonlySet<unknown> = new Set([JobStatus.canceled, JobStatus.started, JobStatus.finished]);

function statusEntry(status: unknown): StatusEntry | undefined {
  return typeof status === 'string' && Object.hasOwn(STATUSES, status) ? STATUSES[status as JobStatus] : undefined;
}

const isUpcomingJob = (job: Job) => UPCOMING.has(job.status);

/** Questions about one job and the texts and intents of its status and strategy. */
export const JobService = {
  /** An open offer of the job to this account: only a job nobody accepted yet counts. */
  isAssignmentRequest: (job: Job) => Boolean(job.assignmentRequest) && job.status === JobStatus.draft,
  isCanceledJob: (job: Job) => job.status === JobStatus.canceled,
  isCompletedJob: (job: Job) => job.status === JobStatus.finished,
  isUpcomingJob,
  isStartedJob: (job: Job) => job.status === JobStatus.started,
  isAcceptedJob: (job: Job) => job.status === JobStatus.accepted,
  isProblemJob: (job: Job) => (job.problems?.length ?? 0) > 0,

  /** An upcoming job that starts on today's date, both taken in UTC. */
  isTodayJob(job: Job): boolean {
    return isUpcomingJob(job) && dayjs.unix(job.startAt).utc().isSame(dayjs.utc(), 'day');
  },

  /** The symbol with its character references decoded, else the code; null when the job has neither. */
  getCurrencySymbol(job: Job): string | null {
    const { currency } = job;
    if (!currency) return null;
    return CurrencyService.getCurrencySymbol(currency.symbol) || currency.code || null;
  },

  getStatusText: (status: unknown): string | undefined => statusEntry(status)?.text(),

  getStatusIntent: (status: unknown): IntentType | undefined => statusEntry(status)?.intent,

  getStrategyText: (strategy?: AssignmentStrategy | string | null): string =>
    strategy === AssignmentStrategy.priority ? t`Priority List` : t`First Come First Serve`,

  /** A job can be canceled until it has started. */
  canCancel: (job: Job) => !NOT_CANCELABLE.has(job.status),
};
