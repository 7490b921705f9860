/*
 * Turns the outcome of an rxjs operation into flash messages. The frozen table holds functions
 * that return a text or a success and error pair, and `requestMessage` hands one of them out
 * uncalled. A caller puts it into the options of `handleMessage`, whose operator asks
 * `pickSuccessText` for each value and `pickErrorText` for a failure, then shows the text if there
 * is one. Nothing here keeps state between calls, and the stream's values and failure reach the
 * subscriber as they came.
 */
import { catchError, tap, throwError, type MonoTypeOperatorFunction } from 'rxjs';
import { t } from 'ttag';

import { getEndpointErrorMessage } from './EndpointError';
import { FlashMessage } from './FlashMessage';

/** The success and failure texts of one operation. */
export type MessagePair = { success?: string; error?: string };

/** Each entry is called at the time of showing, so its texts follow the active language. */
export type RequestMessage = (() => string) | (() => MessagePair) | ((flag: boolean) => MessagePair);

const pair = (success: string, error: string): MessagePair => ({ success, error });

/**
 * The shape an entry returns decides where it fits: a plain text belongs in `error` or `success`,
 * a pair belongs in `type`. The `t` templates sit inside functions because a text built at import
 * time would stay in the language active then.
 */
export const REQUEST_MESSAGES = Object.freeze({
  fetch_jobs_error: () => t`Unable to fetch jobs`,
  fetch_job_error: () => t`Unable to fetch job`,
  fetch_job_logs_error: () => t`Unable to fetch job logs`,
  fetch_rentals_error: () => t`Unable to fetch properties`,
  fetch_rental_error: () => t`Unable to fetch property`,
  fetch_account_error: () => t`Unable to fetch account`,
  fetch_invitations_error: () => t`Unable to fetch invitations`,
  accept_assignment_request_error: () => t`Unable to accept assignment request`,
  reject_assignment_request: () => pair(t`Assignment request rejected`, t`Unable to reject assignment request`),
  start_job: () => pair(t`Job marked as started`, t`Unable to mark job as started`),
  cancel_job: () => pair(t`Job canceled`, t`Unable to cancel the job`),
  finish_job: () => pair(t`Job marked as completed`, t`Unable to mark job as completed`),
  // Needs its flag from the caller, so it has to be wrapped, as in `() =>
  // requestMessage('update_job_item_status')(done)`. Passed bare as `type` it would receive the
  // emitted value or the failure instead, and a failure object is truthy, which would select the
  // "completed" pair.
  update_job_item_status: (completed: boolean) =>
    completed
      ? pair(t`Checklist item marked as completed`, t`Unable to mark checklist item as completed`)
      : pair(t`Checklist item marked as pending`, t`Unable to mark checklist item as pending`),
  accept_invitation_error: () => t`Unable to accept invitation`,
  reject_invitation: () => pair(t`Invitation rejected`, t`Unable to reject invitation`),
  fetch_users_error: () => t`Unable to fetch users`,
  update_user: () => pair(t`User updated`, t`Unable to update user`),
  add_user: () => pair(t`User added`, t`Unable to add user`),
  delete_user: () => pair(t`User deleted`, t`Unable to delete user`),
  fetch_providers_error: () => t`Unable to fetch service providers`,
  fetch_rules_error: () => t`Unable to fetch assignment rules`,
  fetch_checklists_error: () => t`Unable to fetch checklists`,
  update_private_notes: () => pair(t`Private notes updated`, t`Unable to update private notes`),
  update_notification_settings: () => pair(t`Settings updated`, t`Unable to update settings`),
  fetch_profile_error: () => t`Unable to fetch profile`,
  create_incident: () => pair(t`Incident reported`, t`Unable to report incident`),
  update_rule_status: (active: boolean) =>
    active
      ? pair(t`Assignment rule activated`, t`Unable to activate assignment rule`)
      : pair(t`Assignment rule deactivated`, t`Unable to deactivate assignment rule`),
  create_rule: () => pair(t`Assignment rule created`, t`Unable to create Assignment rule `),
  update_rule: () => pair(t`Assignment rule updated`, t`Unable to update Assignment rule `),
  delete_rule: () => pair(t`Assignment rule deleted`, t`Unable to delete assignment rule`),
  invite_provider: () => pair(t`Invitation sent`, t`Unable to invite service provider`),
  // Returns a plain success text, unlike the pairs around it, so it goes into `success`. As a
  // `type` it would show nothing, since a string has no `success` or `error` property.
  unassign_job: () => t`Job unassigned`,
  new_job: () => pair(t`Job created`, t`Unable to create job`),
  create_checklist: () => pair(t`Checklist created`, t`Unable to create checklist`),
  update_checklist: () => pair(t`Checklist updated`, t`Unable to update checklist`),
  create_rental: () => pair(t`Property created`, t`Unable to create property`),
  update_rental: () => pair(t`Property saved`, t`Unable to save property`),
  update_rental_instructions: () =>
    pair(t`Property instructions updated`, t`Unable to update property instructions`),
  add_rental: () => pair(t`Property added`, t`Unable to add property`),
  fetch_connections_error: () => t`Unable to fetch connection`,
  fetch_connections_logs_error: () => t`Unable to fetch connection logs`,
  fetch_channels_error: () => t`Unable to fetch channels`,
  add_connection: () => pair(t`Connection added`, t`Unable to add connection`),
  delete_connection: () => pair(t`Connection deleted`, t`Unable to delete connection`),
  forgot_password: () => pair(t`Password reset email sent`, t`Unable to send password reset email`),
  fetch_invoices_error: () => t`Unable to fetch invoices`,
});

export type RequestMessageKey = keyof typeof REQUEST_MESSAGES;

/** The entry under `key` (not its text); hand it to `handleMessage` as `error`, `success` or `type`. */
export function requestMessage<K extends RequestMessageKey>(key: K): (typeof REQUEST_MESSAGES)[K] {
  return REQUEST_MESSAGES[key];
}

/**
 * A function may return null, undefined or an empty string to show no flash for that particular
 * value or failure.
 */
type TextOption<A> = string | ((arg: A) => string | null | undefined);

/**
 * `success` and `error` win over `type`, so a caller can take a pair from the table and override
 * one side of it.
 */
export type MessageOptions<T = unknown> = {
  /** false: no success flash. */
  success?: TextOption<T> | false;
  /**
   * There is no `false` here; a function returning null silences the error flash, because its
   * result is final and no fallback follows it.
   */
  error?: TextOption<unknown>;
  type?: MessagePair | ((valueOrFailure: unknown) => MessagePair);
  onSuccess?: (value: T) => void;
  onError?: (failure: unknown) => void;
};

/**
 * The first option that applies decides. An empty string still counts as a given `success`, so it
 * suppresses the flash rather than falling through to `type`. With neither option set the result
 * is undefined and success stays silent.
 */
function pickSuccessText<T>({ success, type }: MessageOptions<T>, value: T): string | null | undefined {
  if (success === false) return undefined;
  if (typeof success === 'function') return success(value);
  if (typeof success === 'string') return success;
  if (typeof type === 'function') return type(value)?.success;
  return type?.success;
}

/**
 * Unlike success, a failure has a default text, taken from the endpoint's error when neither
 * `error` nor `type` is given.
 */
function pickErrorText<T>({ error, type }: MessageOptions<T>, failure: unknown): string | null | undefined {
  if (typeof error === 'function') return error(failure);
  if (typeof error === 'string') return error;
  if (typeof type === 'function') return type(failure)?.error;
  // A pair without `error` ends the search here: `{ success: 'Saved' }` shows nothing on failure,
  // not the endpoint's message.
  if (type) return type.error;
  return getEndpointErrorMessage(failure, 'message');
}

/**
 * The last step of a bloc operation: a success flash per value, an error flash for a failure, and the
 * values and the failure passed on unchanged. It sits after `onSuccess`, so a failing `onSuccess`
 * is reported like a failed request.
 */
export function handleMessage<T>(options: MessageOptions<T> = {}): MonoTypeOperatorFunction<T> {
  return (source) =>
    source.pipe(
      tap((value) => {
        const text = pickSuccessText(options, value);
        if (text) FlashMessage.success(text);
        // Runs after the flash, so if it throws, the success text has already been shown and the
        // error text follows it.
        options.onSuccess?.(value);
      }),
      catchError((failure: unknown) => {
        // An exception thrown in this handler, by a text function or by `onError`, replaces the
        // original failure for the subscriber.
        const text = pickErrorText(options, failure);
        if (text) FlashMessage.error(failure, text);
        options.onError?.(failure);
        // Rethrowing keeps the stream failed; returning a value or an empty stream here would make
        // callers take the operation for a success.
        return throwError(() => failure);
      }),
    );
}
