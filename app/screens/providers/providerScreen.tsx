/*
 * Defines the provider screen with its overview and assignments tabs. Tab items name components
 * without props, so the provider id reaches them through the TabView context, which each tab
 * wrapper reads and passes on as a prop.
 */
import { useMemo } from 'react';
import { t } from 'ttag';

import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';
import { TabView, useTabViewContext, type TabItem } from '@app/navigation/TabView';

import { ProviderOverview } from './ProviderOverview';
import { ProviderProjects } from './ProviderProjects';

export enum ProviderTab {
  overview = 0,
  projects = 1,
}

type ProviderContext = { providerId: string };

function OverviewTab() {
  const context = useTabViewContext<ProviderContext>();
  // Without a context there is no id to load, so the tab renders nothing and no bloc is created.
  return context ? <ProviderOverview providerId={context.providerId} /> : null;
}

function ProjectsTab() {
  const context = useTabViewContext<ProviderContext>();
  return context ? <ProviderProjects providerId={context.providerId} /> : null;
}

/**
 * A function, so that the labels are translated when the screen mounts and not at import.
 */
function providerTabs(): TabItem<ProviderTab>[] {
  return [
    { label: t`Overview`, tab: OverviewTab, tabId: ProviderTab.overview },
    { label: t`Assignments`, tab: ProjectsTab, tabId: ProviderTab.projects },
  ];
}

function ProviderScreen({ providerId, tabId }: ScreenPropsOf<'provider'>) {
  const tabs = useMemo(() => providerTabs(), []);
  // Memoized so that the context object changes only with the provider id, not on every render.
  const context = useMemo<ProviderContext>(() => ({ providerId }), [providerId]);
  return <TabView tabs={tabs} context={context} initialTabId={tabId} />;
}

export const providerScreen = configureScreen<ScreenParamList['provider']>(ProviderScreen, {
  // `||` rather than `??`, so an empty title falls back as well.
  title: (params) => params?.title || t`Provider Details`,
});
