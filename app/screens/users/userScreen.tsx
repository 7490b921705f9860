/*
 * Shows one user inside a tab view. The user id travels to the tab through the tab view's context,
 * because the tab component is listed without props of its own.
 */
import { useMemo } from 'react';
import { t } from 'ttag';

import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';
import { TabView, useTabViewContext, type TabItem } from '@app/navigation/TabView';

import { UserOverview } from './UserOverview';

export enum UserTab {
  overview = 0,
}

type UserContext = { userId: string };

function OverviewTab() {
  const context = useTabViewContext<UserContext>();
  return context ? <UserOverview userId={context.userId} /> : null;
}

function userTabs(): TabItem<UserTab>[] {
  return [{ label: t`Overview`, tab: OverviewTab, tabId: UserTab.overview }];
}

function UserScreen({ userId, tabId }: ScreenPropsOf<'user'>) {
  const tabs = useMemo(() => userTabs(), []);
  // Keeps the same context object until the id changes, so unrelated renders do not hand the tabs
  // a new one.
  const context = useMemo<UserContext>(() => ({ userId }), [userId]);
  return <TabView tabs={tabs} context={context} initialTabId={tabId} />;
}

export const userScreen = configureScreen<ScreenParamList['user']>(UserScreen, {
  title: (params) => params?.username || t`User Details`,
});
