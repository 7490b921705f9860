import type { NotificationSettings } from '@app/blocs/users/types';

/** The signed-in account as the server sends it; the app reads only `domain`. */
export interface Account {
  pkey?: string;
  name?: string;
  /** The account's subdomain, the starting subdomain of a new property. */
  domain: string;
}

/** Body of PATCH "settings": the whole `notifications` object, all seven keys with both flags. */
export interface NotificationSettingsPayload {
  notifications: NotificationSettings;
}
