/*
 * Builds the settings screen from two tabs. The tab list holds components, not elements, so the
 * `enableBiometricsLogin` parameter reaches the biometrics tab through the tab view's context.
 */
import { useMemo } from 'react';
import { t } from 'ttag';

import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';
import { TabView, useTabViewContext, type TabItem } from '@app/navigation/TabView';

import { BiometricsLoginSettings } from './BiometricsLoginSettings';
import { NotificationSettings } from './NotificationSettings';
import { SettingsTab } from './SettingsTab';

type SettingsContext = { enableBiometricsLogin?: boolean };

function BiometricsTab() {
  const context = useTabViewContext<SettingsContext>();
  return <BiometricsLoginSettings enableBiometricsLogin={context?.enableBiometricsLogin} />;
}

/**
 * The labels are translated when this is called, on the first render of the screen, not when the
 * module loads.
 */
function settingsTabs(): TabItem<SettingsTab>[] {
  return [
    { label: t`Notifications`, tab: NotificationSettings, tabId: SettingsTab.notifications },
    { label: t`Biometrics Login`, tab: BiometricsTab, tabId: SettingsTab.biometrics },
  ];
}

function SettingsScreen(params: ScreenPropsOf<'settings'>) {
  const tabs = useMemo(() => settingsTabs(), []);
  const enableBiometricsLogin = params?.enableBiometricsLogin;
  // The context object changes only with the flag, so other renders of the screen hand the tabs
  // the same reference.
  const context = useMemo<SettingsContext>(() => ({ enableBiometricsLogin }), [enableBiometricsLogin]);
  return <TabView tabs={tabs} context={context} initialTabId={params?.tabId} />;
}

export const settingsScreen = configureScreen<ScreenParamList['settings']>(SettingsScreen, { title: () => t`Settings` });
