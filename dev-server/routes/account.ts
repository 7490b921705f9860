/*
 * Lets a signed-in user change their own notification settings. The route first checks the
 * complete body, then merges it into the user record that the access check put on the request. A
 * refused body therefore leaves the record untouched.
 */
import type { FastifyReply } from 'fastify';
import type { NotificationChannels, NotificationSettings } from '@app/records/users';
import type { RouteFamily } from '../context';
import { currentUser } from '../lib/guard';

/**
 * The type does not force this list to be complete: a kind added to `NotificationSettings` but not
 * here compiles and is then refused as unknown.
 */
const NOTIFICATION_KEYS: readonly (keyof NotificationSettings)[] = [
  'jobAccepted', 'jobDeclined', 'jobStarted', 'jobFinished', 'jobsUnassigned', 'jobCanceled', 'invitationRejected',
];
const CHANNELS: readonly (keyof NotificationChannels)[] = ['email', 'phone'];

function invalid(reply: FastifyReply, message: string) {
  return reply.code(400).send({ error: message, message });
}

/**
 * `typeof` also gives 'object' for null and arrays, hence the two extra tests.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The notification kinds of a body, checked; a kind or flag left out stays as it is. */
function readNotifications(value: unknown): NotificationSettings | string {
  // A string result is the error message; the caller tells it from settings by its type.
  if (!isObject(value)) return 'notifications must be an object';
  const settings: NotificationSettings = {};
  for (const [key, channels] of Object.entries(value)) {
    if (!NOTIFICATION_KEYS.includes(key as keyof NotificationSettings)) return `Unknown notification ${key}`;
    if (!isObject(channels)) return `notifications.${key} must be an object`;
    const flags: NotificationChannels = {};
    for (const [channel, flag] of Object.entries(channels)) {
      if (!CHANNELS.includes(channel as keyof NotificationChannels)) return `Unknown channel notifications.${key}.${channel}`;
      if (typeof flag !== 'boolean') return `notifications.${key}.${channel} must be true or false`;
      flags[channel as keyof NotificationChannels] = flag;
    }
    settings[key as keyof NotificationSettings] = flags;
  }
  return settings;
}

/** The signed-in user's own settings; every user may change theirs. */
export const accountRoutes: RouteFamily = (app) => {
  app.patch('/quarvel/settings', async (request, reply) => {
    const body = request.body;
    if (!isObject(body)) return invalid(reply, 'A JSON body is required');
    const notifications = readNotifications(body.notifications);
    if (typeof notifications === 'string') return invalid(reply, notifications);
    const user = currentUser(request);
    const stored = user.settings?.notifications ?? {};
    const merged: NotificationSettings = { ...stored };
    // Merges per kind, since a plain spread of the body would drop flags it leaves out. Stored `{
    // email: true, phone: false }` with `{ phone: true }` gives both true.
    for (const key of Object.keys(notifications) as (keyof NotificationSettings)[]) {
      merged[key] = { ...stored[key], ...notifications[key] };
    }
    // `user` is the store's own object, so this assignment is the save.
    user.settings = { ...user.settings, notifications: merged };
    return user;
  });
};
