import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { TabView, type TabViewProps } from './TabView';

const Blank = () => null;

/** A bare tab strip: a tab view whose pages draw nothing, for screens that switch their own content. */
export function TabBar<TTabId = unknown>({ tabs, style, tabBarStyle, ...props }: TabViewProps<TTabId>) {
  const blankTabs = useMemo(() => tabs.map((tab) => ({ ...tab, tab: Blank })), [tabs]);
  const { backgroundColor } = StyleSheet.flatten(style) ?? {};
  return (
    <TabView
      {...props}
      tabs={blankTabs}
      style={[styles.strip, style]}
      tabBarStyle={[backgroundColor !== undefined && { backgroundColor }, tabBarStyle]}
    />
  );
}

const styles = StyleSheet.create({
  strip: { flex: 0, flexGrow: 0, height: 35 },
});
