import type * as IntercomPackage from '@intercom/intercom-react-native';

import { ZorvikUserService } from '@app/blocs/users/ZorvikUserService';
import type { User } from '@app/records/users';
import { log } from '@core/log';

import { Config } from './Config';
import { isLiveChatConfigured, showLiveChatOffAlert, type LiveChat } from './liveChat';

// The package reads its native module as soon as it is loaded and throws in a build without it, so it
// is loaded at the first call: such a build still starts, and only live chat fails.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would load it with this module
const loadSDK = (): typeof IntercomPackage => require('@intercom/intercom-react-native');

/**
 * Runs one call of the service. Its answers carry nothing the app acts on, and a build without the
 * native module throws at once; either failure is only worth a development note, never the user's details.
 */
function run(operation: string, call: (sdk: typeof IntercomPackage) => Promise<unknown>): void {
  const report = (error: unknown) => {
    log.debug(`[Intercom.${operation}] error:`, (error as Error | undefined)?.message ?? 'unknown');
  };
  try {
    call(loadSDK()).catch(report);
  } catch (error) {
    report(error);
  }
}

export const Intercom = {
  isEnabled: () => isLiveChatConfigured(Config),

  init(user: User): void {
    if (!Intercom.isEnabled()) return;
    const userId = user.pkey;
    run('init', ({ default: sdk }) =>
      sdk.loginUserWithUserAttributes({ userId }).then(() =>
        sdk.updateUser({ email: user.primaryemail, userId, name: ZorvikUserService.getFullname(user) }),
      ),
    );
  },

  logout(): void {
    if (!Intercom.isEnabled()) return;
    run('logout', ({ default: sdk }) => sdk.logout());
  },

  show(): void {
    if (!Intercom.isEnabled()) {
      showLiveChatOffAlert();
      return;
    }
    run('show', ({ default: sdk, Space }) => sdk.presentSpace(Space.messages));
  },
} satisfies LiveChat;
