import { t } from 'ttag';

import { RentalService } from '@app/blocs/rentals/RentalService';
import type { Rental } from '@app/blocs/rentals/types';
import { Formatter } from '@app/blocs/shared/Formatter';
import type { User } from '@app/records/users';
import type { IntentType } from '@app/styles/IntentTypes';

import { JobService } from './JobService';
import { clockText, dayKeyText, deviceDayKey } from './timeTexts';
import type { Job, JobProblemType } from './types';

/** A job joined with its property and the signed-in user, with every text the job screens show. */
export interface JobView {
  job: Job;
  user: User;
  rental: Rental | undefined;
  jobId: string;
  rentalId: string;
  rentalImage: string | null;
  rentalName: string;
  /** The UTC midnight of the device's calendar date of the start, in Unix seconds: the key of the job's day. */
  date: number;
  textDate: string;
  textStart: string;
  textEnd: string;
  textStatus: string | undefined;
  statusIntent: IntentType | undefined;
  textPrice: string;
  textAssignee: string | null;
  textAddress: string | null;
  textMessage: string | null;
  currencySymbol: string | null;
  isAssignmentRequest: boolean;
  isUpcomingJob: boolean;
  isCompletedJob: boolean;
  isCanceledJob: boolean;
  isStartedJob: boolean;
  isAcceptedJob: boolean;
  isProblemJob: boolean;
  totalItems: number;
  completedItems: number;
  textStrategy: string;
  textRule: string;
  problems: JobProblemType[];
  canCancel: boolean;
}

/** Which jobs a list keeps; each filter applies only when given. */
export interface JobViewFilters {
  rentalId?: string;
  assigneeUserId?: string;
  assigneeAccountId?: string;
}

/** What a job view takes from its property; made once per property for a whole list. */
export interface RentalEntry {
  rental: Rental;
  rentalImage: string | null;
  rentalName: string;
  textAddress: string | null;
  /** Minutes east of UTC of the property's clock; 0 (plain UTC) when the property does not say. */
  utcOffset: number;
}

function propertyOffset(rental: Rental | undefined): number {
  const offset = rental?.checkin?.offset_min;
  return typeof offset === 'number' && Number.isFinite(offset) ? offset : 0;
}

export function toRentalEntry(rental: Rental): RentalEntry {
  return {
    rental,
    rentalImage: RentalService.getPrimaryImageUrl(rental) ?? null,
    rentalName: rental.name || t`Unknown Property`,
    textAddress: RentalService.getAddressText(rental) || null,
    utcOffset: propertyOffset(rental),
  };
}

/** The property part of a view; a job whose property is not stored has none. */
type PropertyPart = Omit<RentalEntry, 'rental'> & { rental: Rental | undefined };

function unknownRental(texts: ListTexts): PropertyPart {
  return { rental: undefined, rentalImage: null, rentalName: texts.unknownProperty, textAddress: null, utcOffset: 0 };
}

/** The texts that every view of a list shares, made once per list rather than once per job. */
interface ListTexts {
  unknownProperty: string;
  manuallyCreated: string;
  statusText(status: unknown): string | undefined;
  strategyText(strategy: unknown): string;
  price(job: Job): string;
}

function memoBy<K, V>(make: (key: K) => V): (key: K) => V {
  const made = new Map<K, V>();
  return (key) => {
    if (made.has(key)) return made.get(key) as V;
    const value = make(key);
    made.set(key, value);
    return value;
  };
}

/** Prices repeat across a list far more than they differ, and only the currency's code decides the text. */
function priceTexts(): (job: Job) => string {
  const byCode = new Map<string, Map<number, string>>();
  return (job) => {
    if (typeof job.price !== 'number') return Formatter.formatCurrency(job.price, job.currency);
    const code = job.currency?.code ?? '';
    let byPrice = byCode.get(code);
    if (!byPrice) {
      byPrice = new Map();
      byCode.set(code, byPrice);
    }
    let text = byPrice.get(job.price);
    if (text === undefined) {
      text = Formatter.formatCurrency(job.price, job.currency);
      byPrice.set(job.price, text);
    }
    return text;
  };
}

function createListTexts(): ListTexts {
  return {
    unknownProperty: t`Unknown Property`,
    manuallyCreated: t`Manually created`,
    statusText: memoBy(JobService.getStatusText),
    strategyText: memoBy((strategy: unknown) => JobService.getStrategyText(strategy as string | undefined)),
    price: priceTexts(),
  };
}

export function toJobView(job: Job, { user, rental }: { user: User; rental?: Rental | null }): JobView {
  const texts = createListTexts();
  return makeJobView(job, user, rental ? toRentalEntry(rental) : unknownRental(texts), texts);
}

function makeJobView(job: Job, user: User, property: PropertyPart, texts: ListTexts): JobView {
  const { utcOffset } = property;
  const day = deviceDayKey(job.startAt);
  let totalItems = 0;
  let completedItems = 0;
  for (const checklist of job.checklists ?? []) {
    for (const item of checklist?.items ?? []) {
      totalItems += 1;
      if (item?.status === true) completedItems += 1;
    }
  }
  return {
    job,
    user,
    rental: property.rental,
    jobId: job._id,
    rentalId: job.rentalId,
    rentalImage: property.rentalImage,
    rentalName: property.rentalName,
    date: day,
    textDate: job.startAt ? dayKeyText(day) : '',
    textStart: clockText(job.startAt, utcOffset),
    textEnd: clockText(job.finishAt, utcOffset),
    textStatus: texts.statusText(job.status),
    statusIntent: JobService.getStatusIntent(job.status),
    textPrice: texts.price(job),
    textAssignee: job.assignee?.company || null,
    textAddress: property.textAddress,
    textMessage: job.invite?.message || null,
    currencySymbol: JobService.getCurrencySymbol(job),
    isAssignmentRequest: JobService.isAssignmentRequest(job),
    isUpcomingJob: JobService.isUpcomingJob(job),
    isCompletedJob: JobService.isCompletedJob(job),
    isCanceledJob: JobService.isCanceledJob(job),
    isStartedJob: JobService.isStartedJob(job),
    isAcceptedJob: JobService.isAcceptedJob(job),
    isProblemJob: JobService.isProblemJob(job),
    totalItems,
    completedItems,
    textStrategy: texts.strategyText(job.invite?.strategy),
    textRule: texts.manuallyCreated,
    problems: job.problems ?? [],
    canCancel: JobService.canCancel(job),
  };
}

/** The properties by key, each with what its jobs' views show of it. */
export function indexRentals(rentals: readonly Rental[]): ReadonlyMap<string, RentalEntry> {
  const index = new Map<string, RentalEntry>();
  for (const rental of rentals) index.set(rental.pkey, toRentalEntry(rental));
  return index;
}
/**
 * The views of the jobs that pass the filters and whose property is known, in the order of the jobs.
 * Each job finds its property by key. With a `cache`, a job whose record, property and user are the
 * same objects as last time keeps its view, so a store change rebuilds only the jobs it touched.
 */
export function joinJobViews(
  jobs: readonly Job[],
  rentals: ReadonlyMap<string, RentalEntry>,
  user: User,
  filters: JobViewFilters = {},
  cache?: WeakMap<Job, JobView>,
): JobView[] {
  const { rentalId, assigneeUserId, assigneeAccountId } = filters;
  const texts = createListTexts();
  const views: JobView[] = [];
  for (const job of jobs) {
    if (rentalId !== undefined && job.rentalId !== rentalId) continue;
    if (assigneeUserId !== undefined && job.assigneeUserId !== assigneeUserId) continue;
    if (assigneeAccountId !== undefined && job.assigneeAccountId !== assigneeAccountId) continue;
    const property = rentals.get(job.rentalId);
    if (!property) continue;
    const cached = cache?.get(job);
    if (cached && cached.rental === property.rental && cached.user === user) {
      views.push(cached);
      continue;
    }
    const view = makeJobView(job, user, property, texts);
    cache?.set(job, view);
    views.push(view);
  }
  return views;
}

/** The open offers at `now` (Unix seconds): an offer without an expiry is never listed. */
export function openAssignmentRequests(views: readonly JobView[], now: number): JobView[] {
  return views.filter((view) => {
    const expireAt = view.job.assignmentRequest?.expireAt;
    return view.isAssignmentRequest && typeof expireAt === 'number' && expireAt !== 0 && expireAt >= now;
  });
}
