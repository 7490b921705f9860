/*
 * Draws a tab view's titles by handing the library's tab bar a label renderer for each route and a
 * fixed set of colours and styles. The titles come ready-made in the navigation state's routes;
 * this code only changes their case and size. The remaining scene props pass through untouched, so
 * position, presses and scrolling stay with the library's bar.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  TabBar as NativeTabBar,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';
import { Fonts } from '@app/styles/Fonts';

import type { TabRoute } from './tabRoutes';

export type InternalTabBarProps = SceneRendererProps & {
  navigationState: NavigationState<TabRoute>;
  tabBarStyle?: StyleProp<ViewStyle>;
  uppercaseLabel?: boolean;
};

function InternalTabBarView({ tabBarStyle, uppercaseLabel, ...props }: InternalTabBarProps) {
  const { routes } = props.navigationState;
  // Rebuilt only when `routes` or `uppercaseLabel` changes. Entries are keyed by route key, which
  // is how the bar matches a descriptor to its tab.
  const options = useMemo(() => {
    const labelStyle = uppercaseLabel ? styles.uppercaseLabel : styles.label;
    const entries: Record<string, TabDescriptor<TabRoute>> = {};
    for (const route of routes) {
      entries[route.key] = {
        // The bar supplies `color` from `activeColor` or `inactiveColor`; it comes last in the
        // style array, so it overrides any colour set before it.
        label: ({ color }) => (
          <Text numberOfLines={1} style={[labelStyle, { color }]}>
            {uppercaseLabel ? route.title.toUpperCase() : route.title}
          </Text>
        ),
      };
    }
    return entries;
  }, [routes, uppercaseLabel]);

  // The fixed props follow the spread, so they win over same-named incoming ones; only
  // `tabBarStyle` can override the bar's own style.
  return (
    <NativeTabBar
      {...props}
      options={options}
      scrollEnabled
      activeColor={Colors.TEXT_DARK_2}
      inactiveColor={Colors.TEXT_LIGHT_1}
      pressColor={Colors.WHITE}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      style={[styles.bar, tabBarStyle]}
    />
  );
}

/** The white, scrollable strip of tab titles over a tab view's pages. */
export const InternalTabBar = memo(InternalTabBarView);

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.WHITE },
  // Narrow enough that the five tabs of a job fit a phone 390 wide.
  tab: { width: 'auto', minHeight: 0, paddingTop: 6, paddingBottom: 6, paddingLeft: 12, paddingRight: 12 },
  label: { fontFamily: Fonts.PRIMARY, fontWeight: '400', fontSize: 13 },
  uppercaseLabel: { fontFamily: Fonts.PRIMARY, fontWeight: '400', fontSize: 11 },
  indicator: { backgroundColor: Colors.PRIMARY, height: 2, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});
