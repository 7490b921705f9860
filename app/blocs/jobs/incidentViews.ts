/*
 * Turns one incident, its job and the job's property into the flat record that a screen can print.
 * The subject, message, reporter and pictures come from the incident; the status, price, assignee
 * and avatar come from the job. The property supplies the name and may be missing. Nothing is
 * stored or subscribed to here, so the caller must call again when a record changes.
 */
import { t } from 'ttag';

import type { Rental } from '@app/blocs/rentals/types';
import { Formatter } from '@app/blocs/shared/Formatter';
import { ImageService } from '@app/services/ImageService';
import type { IntentType } from '@app/styles/IntentTypes';
import { DATE_FORMAT, TIME_FORMAT } from '@app/utils/dateFormats';

import { IncidentService } from './IncidentService';
import { JobService } from './JobService';
import type { Incident, Job, JobPerson } from './types';

/**
 * In seconds, like `createdAt`: a report at 1735786800 is floored to day 20090, and 20090 * 86400
 * gives 1735776000, the midnight before it.
 */
const DAY = 86400;
const THUMBNAIL_SIZE = 150;

/** One incident of a job with the texts and pictures of the incident screen. */
export interface IncidentView {
  job: Job;
  user: JobPerson | undefined;
  avatar: string | undefined;
  rental: Rental | undefined;
  incident: Incident;
  jobId: string;
  incidentId: string;
  rentalName: string;
  /** The UTC midnight of the report's UTC date, in Unix seconds. */
  date: number;
  /**
   * Printed on the device clock, so it can name another day than `date`, which follows UTC.
   */
  textDate: string;
  textTime: string;
  textStatus: string | undefined;
  statusIntent: IntentType | undefined;
  textPrice: string;
  /** The assignee's name, where the job view shows the company. */
  textAssignee: string | null;
  textSubject: string;
  textMessage: string;
  reportedBy: string;
  company: string;
  /**
   * Thumbnail addresses; the entry at an index shows the same picture as that index of
   * `orignalImages`.
   */
  images: string[];
  orignalImages: string[];
}

export function toIncidentView(
  incident: Incident | null | undefined,
  { job, rental }: { job: Job; rental?: Rental | null },
): IncidentView | undefined {
  // Lets a caller pass on a lookup that found nothing.
  if (!incident) return undefined;
  const property = rental ?? undefined;
  // A record whose pictures are missing or not a list still gets a view, with two empty picture
  // lists.
  const imageIds = Array.isArray(incident.images) ? incident.images : [];
  return {
    job,
    user: incident.user,
    avatar: job.assigneeUserId ? ImageService.getUserAvatar(job.assigneeUserId) : undefined,
    rental: property,
    incident,
    jobId: job._id,
    incidentId: incident._id,
    rentalName: property?.name || t`Unknown Property`,
    date: Math.floor(incident.createdAt / DAY) * DAY,
    textDate: Formatter.formatTime(incident.createdAt, DATE_FORMAT, { utc: false }),
    textTime: Formatter.formatTime(incident.createdAt, TIME_FORMAT),
    textStatus: JobService.getStatusText(job.status),
    statusIntent: JobService.getStatusIntent(job.status),
    textPrice: Formatter.formatCurrency(job.price, job.currency),
    textAssignee: Formatter.formatUsername(job.assignee?.firstname, job.assignee?.lastname) || null,
    textSubject: incident.name,
    textMessage: incident.description,
    reportedBy: IncidentService.getFullname(incident.user),
    company: IncidentService.getCompany(incident.user),
    images: imageIds.map((id) => ImageService.getQuarvelImageUrl(id, { size: THUMBNAIL_SIZE })),
    orignalImages: imageIds.map((id) => ImageService.getQuarvelImageUrl(id, { orignal: true })),
  };
}
