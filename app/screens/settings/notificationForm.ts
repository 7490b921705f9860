import { t } from 'ttag';

import { formControl, formGroup } from '@app/form';
import type { NotificationSettings } from '@app/records/users';

/** The events reported to the user, in the order of the rows; the fifth key is plural on the server. */
export const NOTIFICATION_KEYS = [
  'jobAccepted',
  'jobDeclined',
  'jobStarted',
  'jobFinished',
  'jobsUnassigned',
  'jobCanceled',
  'invitationRejected',
] as const satisfies readonly (keyof NotificationSettings)[];

export type NotificationKey = (typeof NOTIFICATION_KEYS)[number];

export function getNotificationLabel(key: NotificationKey): string {
  const labels: Record<NotificationKey, string> = {
    jobAccepted: t`Job accepted`,
    jobDeclined: t`Job declined`,
    jobStarted: t`Job started`,
    jobFinished: t`Job finished`,
    jobsUnassigned: t`Job unassigned`,
    jobCanceled: t`Job canceled`,
    invitationRejected: t`Job invitation rejected`,
  };
  return labels[key];
}

const channels = () =>
  formGroup({ email: formControl<boolean>({ initialValue: false }), phone: formControl<boolean>({ initialValue: false }) });

export function defineNotificationsForm() {
  return formGroup({
    jobAccepted: channels(),
    jobDeclined: channels(),
    jobStarted: channels(),
    jobFinished: channels(),
    jobsUnassigned: channels(),
    jobCanceled: channels(),
    invitationRejected: channels(),
  });
}

export type NotificationsForm = ReturnType<typeof defineNotificationsForm>;

type ChannelsValue = { email?: unknown; phone?: unknown } | null | undefined;

/** Every key goes every time, with both flags; a flag that is missing or null goes as false. */
export function toNotificationsPayload(value: Partial<Record<NotificationKey, ChannelsValue>> | null | undefined): Required<NotificationSettings> {
  const payload = {} as Required<NotificationSettings>;
  for (const key of NOTIFICATION_KEYS) {
    const flags = value?.[key];
    payload[key] = { email: flags?.email === true, phone: flags?.phone === true };
  }
  return payload;
}

/** The stored flags over the current ones: a key or flag that the record lacks keeps its current value. */
export function mergeNotifications(
  current: Required<NotificationSettings>,
  stored: NotificationSettings | null | undefined,
): Required<NotificationSettings> {
  const merged = { ...current };
  for (const key of NOTIFICATION_KEYS) {
    const flags = stored?.[key];
    if (!flags || typeof flags !== 'object') continue;
    merged[key] = {
      email: typeof flags.email === 'boolean' ? flags.email : current[key].email,
      phone: typeof flags.phone === 'boolean' ? flags.phone : current[key].phone,
    };
  }
  return merged;
}
