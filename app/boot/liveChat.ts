import { Alert } from '@app/components/Alert';
import type { User } from '@app/records/users';

import type { AppConfig } from './Config';

/** The app's live chat: the signed-in user is told to the service at session start and forgotten at its end. */
export interface LiveChat {
  isEnabled(): boolean;
  init(user: User): void;
  logout(): void;
  /** The conversation list, or, while live chat is off, an alert saying so. */
  show(): void;
}

type LiveChatSettings = Pick<AppConfig, 'INTERCOM_ENABLED' | 'ENV' | 'INTERCOM_APP_ID'>;

/** A production build turns live chat on by itself; without an app id there is nothing to talk to. */
export function isLiveChatConfigured(config: LiveChatSettings): boolean {
  return (config.INTERCOM_ENABLED || config.ENV === 'production') && config.INTERCOM_APP_ID !== '';
}

// A fixed developer-facing text, shown as it is in every language.
export function showLiveChatOffAlert(): void {
  Alert.open({ text: 'Intercom is not enabled' });
}
