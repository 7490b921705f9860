import type { NotificationSettings } from '@app/records/users';

/** Body of PATCH "settings": the whole `notifications` object, all seven keys with both flags. */
export interface NotificationSettingsPayload {
  notifications: NotificationSettings;
}
