import IntercomSDK, { Space } from '@intercom/intercom-react-native';

import type { User } from '@app/blocs/users/types';
import { ZorvikUserService } from '@app/blocs/users/ZorvikUserService';

import { Config } from './Config';
import { isLiveChatConfigured, showLiveChatOffAlert, type LiveChat } from './liveChat';

/**
 * Runs one call of the service. Its answers carry nothing the app acts on, and a build without the
 * native module throws at once; either failure is only worth a development note, never the user's details.
 */
function run(operation: string, call: () => Promise<unknown>): void {
  const report = (error: unknown) => {
    if (__DEV__) console.log(`[Intercom.${operation}] error:`, (error as Error | undefined)?.message ?? 'unknown');
  };
  try {
    call().catch(report);
  } catch (error) {
    report(error);
  }
}

export const Intercom = {
  isEnabled: () => isLiveChatConfigured(Config),

  init(user: User): void {
    if (!Intercom.isEnabled()) return;
    const userId = user.pkey;
    run('init', () =>
      IntercomSDK.loginUserWithUserAttributes({ userId }).then(() =>
        IntercomSDK.updateUser({ email: user.primaryemail, userId, name: ZorvikUserService.getFullname(user) }),
      ),
    );
  },

  logout(): void {
    if (!Intercom.isEnabled()) return;
    run('logout', () => IntercomSDK.logout());
  },

  show(): void {
    if (!Intercom.isEnabled()) {
      showLiveChatOffAlert();
      return;
    }
    run('show', () => IntercomSDK.presentSpace(Space.messages));
  },
} satisfies LiveChat;
