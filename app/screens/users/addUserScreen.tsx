/*
 * Shows the user form without a user id, under a title that is translated when it is asked for.
 */
import { t } from 'ttag';

import { configureScreen } from '@app/navigation';
import type { ScreenParamList } from '@app/navigation/Screens';

import { UserOverview } from './UserOverview';

function AddUserScreen() {
  return <UserOverview />;
}

export const addUserScreen = configureScreen<ScreenParamList['addUser']>(AddUserScreen, {
  title: () => t`Add User`,
});
