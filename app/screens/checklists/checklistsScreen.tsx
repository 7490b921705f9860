/*
 * Shows the list as a screen with the row count in its title: the list reports the count, it is
 * stored in the navigation params, and the title function reads it there.
 */
import { useCallback } from 'react';
import { t } from 'ttag';

import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';

import { ChecklistsList } from './ChecklistsList';

function ChecklistsScreen({ navigation }: ScreenPropsOf<'checklists'>) {
  // A stable callback keeps the list's reporting effect from rerunning on every render.
  const setCount = useCallback((checklistsCount: number) => navigation.setParams({ checklistsCount }), [navigation]);
  return <ChecklistsList onChangeChecklistsCount={setCount} />;
}

export const checklistsScreen = configureScreen<ScreenParamList['checklists']>(ChecklistsScreen, {
  title: (params) => {
    const count = params?.checklistsCount ?? 0;
    return count > 0 ? `${t`Checklists`} (${count})` : t`Checklists`;
  },
});
