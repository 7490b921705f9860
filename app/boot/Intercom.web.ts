import type { User } from '@app/records/users';

import { showLiveChatOffAlert, type LiveChat } from './liveChat';

/** The chat service has no browser SDK the app could use, so live chat stays off in the browser. */
export const Intercom = {
  isEnabled: () => false,
  init: (_user: User) => undefined,
  logout: () => undefined,
  show: showLiveChatOffAlert,
} satisfies LiveChat;
