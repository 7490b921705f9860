import type { NotificationSettings } from '@app/blocs/users/types';

/** The signed-in account; the app reads only `domain`. */
export interface Account {
  pkey?: string;
  name?: string;
  /** The account's subdomain, the domain part of a new property's e-mail address. */
  domain: string;
}

/** Body of PATCH "settings": all seven keys, each with both flags. */
export interface NotificationSettingsPayload {
  notifications: NotificationSettings;
}
