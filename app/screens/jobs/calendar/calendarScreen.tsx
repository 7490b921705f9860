import { useEffect } from 'react';
import { t } from 'ttag';

import { configureScreen, HeaderButtons } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';

import { JobCalendar } from './JobCalendar';

const RIGHT_BUTTONS = [HeaderButtons.search];

/** The header's search button exists once the calendar is up, since it speaks to the calendar's search bar. */
function CalendarScreen({ navigation }: ScreenPropsOf<'calendar'>) {
  useEffect(() => {
    navigation.setParams({ rightButtons: RIGHT_BUTTONS });
  }, [navigation]);
  return <JobCalendar />;
}

export const calendarScreen = configureScreen<ScreenParamList['calendar']>(CalendarScreen, {
  title: () => t`Calendar`,
  rightButtons: (params) => params?.rightButtons,
});
