/*
 * Adapts a grid's report to the flat props of `CalendarToolbar`, passing everything else through.
 * While there is no report both dates are undefined, and no navigation is drawn.
 */
import { memo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CalendarViewport } from '@core/calendar';

import { CalendarToolbar } from './CalendarToolbar';
import type { NavigationTarget } from './DateNavigation';

export type ToolbarProps = {
  viewportInfo?: Pick<CalendarViewport<unknown>, 'startDate' | 'endDate'> | null;
  minDate: number;
  maxDate: number;
  refreshing?: boolean;
  onNavigate?: (target: NavigationTarget) => void;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const SCROLLABLE_THRESHOLD = 350;

function ToolbarView({ viewportInfo, ...props }: ToolbarProps) {
  // The spread comes first so that the dates and the threshold set here win over anything of the
  // same name in `props`.
  return (
    <CalendarToolbar
      {...props}
      startDate={viewportInfo?.startDate}
      endDate={viewportInfo?.endDate}
      scrollableThreshold={SCROLLABLE_THRESHOLD}
    />
  );
}

/** The toolbar of the calendars, fed by their grid's report of the days in view. */
export const Toolbar = memo(ToolbarView);
