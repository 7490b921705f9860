/*
 * Shows the rules list under a title that carries its row count. The list reports the count, the
 * screen writes it to the route params, and the title is computed from those params.
 */
import { useCallback } from 'react';
import { t } from 'ttag';

import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';

import { RulesList } from './RulesList';

/** "Assignment Rules", with the number of rows shown once there are some. */
export function getRulesTitle(count: number | undefined): string {
  return count && count > 0 ? `${t`Assignment Rules`} (${count})` : t`Assignment Rules`;
}

function RulesScreen({ navigation }: ScreenPropsOf<'rules'>) {
  // Memoised so that the list gets the same callback until `navigation` changes, although writing
  // params renders the screen again.
  const setCount = useCallback((providersCount: number) => navigation.setParams({ providersCount }), [navigation]);
  return <RulesList onChangeRulesCount={setCount} />;
}

export const rulesScreen = configureScreen<ScreenParamList['rules']>(RulesScreen, {
  title: (params) => getRulesTitle(params?.providersCount),
});
