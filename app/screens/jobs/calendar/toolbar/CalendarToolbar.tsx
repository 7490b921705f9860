/*
 * Lays out a calendar's top bar around DateNavigation, which does the date work and reports moves
 * through onNavigate. This code decides only when the refresh control shows and whether the
 * trailing controls scroll. The window width is read through a hook, so turning the device can
 * switch the layout.
 */
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { t } from 'ttag';

import { Icon } from '@app/components/Icon';
import { Colors } from '@app/styles';

import { DateNavigation, type NavigationTarget } from './DateNavigation';

export type CalendarToolbarProps = {
  startDate?: number | null;
  endDate?: number | null;
  minDate: number;
  maxDate: number;
  onNavigate?: (target: NavigationTarget) => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Below this window width the refresh control and the children scroll beside the dates. */
  scrollableThreshold?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The spinner takes the button's place, so a second refresh cannot be pressed while one runs. Both
 * use the same style.
 */
function RefreshControl({ refreshing, onRefresh }: { refreshing?: boolean; onRefresh?: () => void }) {
  if (refreshing) return <ActivityIndicator style={styles.refresh} color={Colors.PRIMARY} />;
  return (
    <Pressable role="button" aria-label={t`Refresh`} onPress={onRefresh} hitSlop={8} style={styles.refresh}>
      <Icon icon={{ type: 'fa', name: 'sync', light: true }} size={16} color={Colors.TEXT_DARK_1} />
    </Pressable>
  );
}

function CalendarToolbarView(props: CalendarToolbarProps) {
  const { startDate, endDate, minDate, maxDate, onNavigate, refreshing, onRefresh, scrollableThreshold, style, children } = props;
  const { width } = useWindowDimensions();
  // The loose comparison rejects null and undefined but accepts 0 as a date.
  const inView = startDate != null && endDate != null;
  // The children are drawn whether or not dates are in view; only the refresh control waits for
  // both.
  const trailing = (
    <>
      {children}
      {inView ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : null}
    </>
  );
  // Without a threshold the bar does not scroll at any width. With 350, a window 349 wide scrolls
  // and one of exactly 350 does not.
  const narrow = typeof scrollableThreshold === 'number' && width < scrollableThreshold;
  // DateNavigation gets the dates as they came, null included. In the wide layout the flexible
  // view pushes the trailing controls to the right edge; in the narrow one the scroller follows
  // the dates directly.
  return (
    <View style={[styles.bar, style]}>
      <DateNavigation minDate={minDate} maxDate={maxDate} startDate={startDate} endDate={endDate} onNavigate={onNavigate} />
      {narrow ? (
        <ScrollView horizontal automaticallyAdjustContentInsets={false} style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {trailing}
        </ScrollView>
      ) : (
        <>
          <View style={styles.fill} />
          {trailing}
        </>
      )}
    </View>
  );
}

/** The bar above a calendar: the days in view with their navigation, then the refresh control. */
export const CalendarToolbar = memo(CalendarToolbarView);

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.BG_1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BORDER_1,
  },
  fill: { flex: 1 },
  scroll: { marginLeft: 5 },
  scrollContent: { alignItems: 'center' },
  refresh: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
});
