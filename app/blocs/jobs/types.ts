import type { Currency } from '@app/blocs/currency/types';
import type { InviteExpireType } from '@app/blocs/rules/types';

export enum JobStatus {
  draft = 'draft',
  accepted = 'accepted',
  started = 'started',
  finished = 'finished',
  canceled = 'canceled',
}

export enum JobLogAction {
  create = 'create',
  send = 'send',
  accept = 'accept',
  reject = 'reject',
  itemComment = 'checklist-item-comment-updated',
  itemDone = 'checklist-item-done',
  itemImages = 'checklist-item-images-updated',
  start = 'start',
  finish = 'finish',
  cancel = 'cancel',
  unassign = 'unassign',
  reassign = 'reassign',
  incidentReported = 'incident-reported',
  invalidRule = 'invalid-rule',
  reminderSent = 'reminder-job-start-sent',
}

export enum AssignmentStrategy {
  /** Every chosen provider gets the offer; the first to accept gets the job. */
  parallel = 'parallel',
  /** The providers get the offer one after the other, in the order of `providerIds`. */
  priority = 'priority',
}

export enum JobProblemType {
  NotAssigned = 'NotAssigned',
  StartedLate = 'StartedLate',
  IncidentReported = 'IncidentReported',
}

/** Who did or reported something, as the server names them. */
export interface JobPerson {
  firstname?: string;
  lastname?: string;
  company?: string;
}

export interface JobAssignee extends JobPerson {
  /** The assigned user's id. */
  _id: string;
}

export interface JobChecklistItem {
  _id: string;
  name: string;
  room: string;
  optional: boolean;
  /** Reference picture on the product server; "" when none. */
  imgId: string;
  status: boolean;
  comment: string;
  /** Pictures the provider added. */
  images: string[];
}

/** A copy of a checklist made for one job. */
export interface JobChecklist {
  _id: string;
  name: string;
  description: string;
  items: JobChecklistItem[];
}

export interface JobInvite {
  /** In the order chosen, which is the order of a priority list. */
  providerIds: string[];
  message: string;
  strategy: AssignmentStrategy;
  /** Seconds from the point that `expireRel` names. */
  expireIn: number;
  expireRel: InviteExpireType;
}

/** An open offer of the job to the signed-in account. */
export interface AssignmentRequest {
  expireAt: number;
  /** The offering account; invitations from it carry the same `account`. */
  account: string;
}

export interface Incident {
  _id: string;
  name: string;
  description: string;
  images: string[];
  user?: JobPerson;
  createdAt: number;
}

export interface Job {
  _id: string;
  /** `pkey` of the job's property. */
  rentalId: string;
  status: JobStatus;
  startAt: number;
  finishAt: number;
  /** 0 when no price was given. */
  price: number;
  currency?: Currency;
  checklists: JobChecklist[];
  /** Sent when the request picks "incidents". */
  incidents?: Incident[];
  /** Sent when the request picks "problems"; absent or empty means nothing is wrong. */
  problems?: JobProblemType[];
  invite: JobInvite;
  assignmentRequest?: AssignmentRequest;
  assignee?: JobAssignee;
  assigneeUserId?: string;
  /** The `_id` of the assigned service provider. */
  assigneeAccountId?: string;
  updatedAt: number;
}

export interface JobLog {
  action: JobLogAction;
  timestamp: number;
  /** Written by the system rather than a person. */
  system: boolean;
  user?: JobPerson;
  details?: { company?: string; expireAt?: number };
}

/** Query of the job list; `pick` travels as one comma-joined text. */
export interface JobListParams {
  rentalId?: string;
  assigneeUserId?: string;
  assigneeAccountId?: string;
  _id?: string;
  pick?: string[];
}

/** Body of POST "jobs/search"; the sort direction sits under the key `start`. */
export interface JobSearchBody {
  status?: JobStatus[];
  problems?: JobProblemType[];
  sort: { id: string; start: 'asc' | 'desc' };
  date?: { startDate: number };
  pageSize: number;
}

export interface JobSearchAnswer {
  data?: Job[];
}

/** A task of a new job: not done, no comment, no pictures yet. */
export type NewJobChecklistItem = Omit<JobChecklistItem, '_id'> & { _id?: string };

export interface NewJobChecklist extends Omit<JobChecklist, 'items'> {
  items: NewJobChecklistItem[];
}

export interface NewJobPayload {
  rentalId: string;
  startAt: number;
  finishAt: number;
  checklists: NewJobChecklist[];
  invite: JobInvite;
  price: number;
  currency: Currency;
  override: boolean;
}

export interface IncidentPayload {
  name: string;
  description: string;
  images: string[];
}

/** What an incident report names; its pictures are uploaded first and sent by id. */
export interface NewIncident {
  name: string;
  description: string;
}
