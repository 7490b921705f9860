import type { Observable } from 'rxjs';

import type { NotificationSettings, User } from '@app/records/users';
import { Endpoint } from '@app/services/Endpoint';

import type { NotificationSettingsPayload } from './types';

/** The signed-in user's own settings; the profile and the account are read through `AuthAPI`. */
export const AccountAPI = {
  updateNotificationSettings(notifications: NotificationSettings): Observable<User> {
    return Endpoint.patch<User>('@quarvel/settings', { data: { notifications } satisfies NotificationSettingsPayload });
  },
};
