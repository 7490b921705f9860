/*
 * Turns raw job log entries into what a timeline row shows: icon, sentence, highlighted part,
 * expiry line and date. A table keyed by action holds the icon, the wording and the kind of
 * highlight, and the functions resolve that kind against the entry or its job. Unknown actions and
 * missing fields fall back to generic or empty text. The list itself is also filtered and put in
 * display order here.
 */
import { t } from 'ttag';

import { Formatter } from '@app/blocs/shared/Formatter';
import { JobLogAction, type Job, type JobLog } from '@app/blocs/jobs';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { R } from '@app/utils/R';

/**
 * The brackets keep "at" as literal text, as in 03 - Mar - 2021 at 2:05 PM.
 */
export const LOG_DATE_FORMAT = 'DD - MMM - YYYY [at] h:mm A';
/**
 * Also formats the job start in a reminder's sentence, not only expiries.
 */
export const LOG_EXPIRY_FORMAT = 'DD-MMM-YYYY | hh:mm A';

type Highlight = 'actor' | 'company' | 'startAt' | null;

/**
 * Sentences are functions so that they are translated when a row is drawn, not when the module
 * loads. The map is partial: an action without an entry gets the question icon and a sentence made
 * from its name.
 */
const ACTIONS: Partial<Record<string, { icon: string; sentence: () => string; highlight: Highlight }>> = {
  [JobLogAction.send]: { icon: 'paper-plane', sentence: () => t`Assignment sent to`, highlight: 'company' },
  [JobLogAction.accept]: { icon: 'thumbs-up', sentence: () => t`Assignment accepted by`, highlight: 'actor' },
  [JobLogAction.reject]: { icon: 'thumbs-down', sentence: () => t`Assignment rejected by`, highlight: 'actor' },
  [JobLogAction.start]: { icon: 'play', sentence: () => t`Job started by`, highlight: 'actor' },
  [JobLogAction.finish]: { icon: 'check', sentence: () => t`Job finished by`, highlight: 'actor' },
  [JobLogAction.itemComment]: { icon: 'comment', sentence: () => t`Comment added by`, highlight: 'actor' },
  [JobLogAction.itemDone]: { icon: 'clipboard-check', sentence: () => t`Task completed by`, highlight: 'actor' },
  [JobLogAction.itemImages]: { icon: 'image', sentence: () => t`Image uploaded by`, highlight: 'actor' },
  [JobLogAction.unassign]: { icon: 'undo', sentence: () => t`Job unassigned`, highlight: null },
  [JobLogAction.reassign]: { icon: 'undo', sentence: () => t`Job reassigned`, highlight: null },
  [JobLogAction.cancel]: { icon: 'times', sentence: () => t`Assignment cancelled`, highlight: null },
  [JobLogAction.incidentReported]: { icon: 'question', sentence: () => t`Incident reported by`, highlight: 'actor' },
  [JobLogAction.reminderSent]: { icon: 'question', sentence: () => t`Reminder: A job starts`, highlight: 'startAt' },
};

/**
 * Reduces anything that is not a string to an empty one, so callers can chain fallbacks with ||.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Who did it: the system, the person by name, else their company or the one the entry names. */
export function getLogActor(log: JobLog): string {
  if (log.system === true) return t`System`;
  const user = log.user;
  // Only a first name selects the person. A user with just a last name is shown by company, and an
  // empty company falls through to the one in the details.
  if (user && text(user.firstname) !== '') return Formatter.formatUsername(user.firstname, user.lastname);
  return text(user?.company) || text(log.details?.company);
}

export function getLogIcon(log: JobLog): IconDescriptor {
  return { type: 'fa', name: ACTIONS[log.action]?.icon ?? 'question', solid: true };
}

/** The row's sentence and the part shown highlighted after it (empty for none). */
export function getLogSentence(job: Job | undefined, log: JobLog): { sentence: string; highlight: string } {
  const entry = ACTIONS[log.action];
  // For example, somethingNewHappened becomes "Something New Happened", with no highlight.
  if (!entry) return { sentence: R.startCase(text(log.action)), highlight: '' };
  let highlight = '';
  if (entry.highlight === 'actor') highlight = getLogActor(log);
  else if (entry.highlight === 'company') highlight = text(log.details?.company);
  else if (entry.highlight === 'startAt') highlight = Formatter.formatTime(job?.startAt, LOG_EXPIRY_FORMAT);
  return { sentence: entry.sentence(), highlight };
}

/** When an offer runs out, for a sent offer that says so. */
export function getLogSubtext(log: JobLog): string | null {
  if (log.action !== JobLogAction.send) return null;
  // A missing or zero expiry formats to empty text, which becomes null so that the row leaves the
  // line out.
  const expiry = Formatter.formatTime(log.details?.expireAt, LOG_EXPIRY_FORMAT);
  return expiry ? `${t`and expires at`} ${expiry}` : null;
}

export function getLogDate(log: JobLog): string {
  return Formatter.formatTime(log.timestamp, LOG_DATE_FORMAT);
}

/** What the tab lists of the server's log: newest first, the creation left out. */
export function toShownLogs(logs: unknown): JobLog[] {
  // Anything but an array counts as no entries.
  const entries = Array.isArray(logs) ? (logs as (JobLog | null)[]) : [];
  // filter returns a new array, so reversing in place leaves the server's answer untouched. Newest
  // first holds only if the server sends oldest first, as timestamps are not compared.
  return entries.filter((log): log is JobLog => !!log && log.action !== JobLogAction.create).reverse();
}
