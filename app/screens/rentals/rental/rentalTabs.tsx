/*
 * Builds the pages of the property screen and the list that describes them to the tab view. Each
 * page is a wrapper that takes `rentalId` from the tab view's context and passes it to its
 * component as a prop, so those components need no knowledge of tabs.
 */
import type { ComponentType } from 'react';
import { t } from 'ttag';

import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { useTabViewContext, type TabItem } from '@app/navigation/TabView';

import { RentalBasicInfo } from '../basicInfo/RentalBasicInfo';
import { RentalCalendar } from '../calendar/RentalCalendar';
import { RentalChecklists } from '../checklists/RentalChecklists';
import { RentalInstructions } from '../instructions/RentalInstructions';
import { RentalLocation } from '../location/RentalLocation';
import { RentalTab } from '../RentalTab';
import { RentalTaskHistory } from '../taskHistory/RentalTaskHistory';

export type RentalTabContext = { rentalId: string };

type RentalTabComponent = ComponentType<{ rentalId: string }>;

/** A tab page that hands the property of the screen's tab view to its tab component. */
function tabWrapper(Component: RentalTabComponent, name: string): ComponentType {
  function Wrapper() {
    const context = useTabViewContext<RentalTabContext>();
    // Without a property id the page shows a loading indicator, so the tab component can rely on a
    // non-empty `rentalId` from its first render.
    if (!context?.rentalId) return <LoadingIndicator />;
    return <Component rentalId={context.rentalId} />;
  }
  // Every wrapper function is called `Wrapper`; the display name tells them apart in React's tools
  // and warnings.
  Wrapper.displayName = name;
  return Wrapper;
}

/**
 * The wrappers are made once, at module level. Made inside `getRentalTabs`, they would be new
 * component types on each call, and React would unmount the pages and lose their state.
 */
export const CalendarTab = tabWrapper(RentalCalendar, 'CalendarTab');
export const BasicInfoTab = tabWrapper(RentalBasicInfo, 'BasicInfoTab');
export const ChecklistsTab = tabWrapper(RentalChecklists, 'ChecklistsTab');
export const TaskHistoryTab = tabWrapper(RentalTaskHistory, 'TaskHistoryTab');
export const InstructionsTab = tabWrapper(RentalInstructions, 'InstructionsTab');
export const LocationTab = tabWrapper(RentalLocation, 'LocationTab');

/** The six tabs of the property screen, in their order; labels are translated when the tabs are made. */
export function getRentalTabs(): TabItem<RentalTab>[] {
  return [
    { label: t`Calendar`, tab: CalendarTab, tabId: RentalTab.calendar },
    { label: t`Basic Info`, tab: BasicInfoTab, tabId: RentalTab.basicInfo },
    { label: t`Checklists`, tab: ChecklistsTab, tabId: RentalTab.checklists },
    { label: t`Task History`, tab: TaskHistoryTab, tabId: RentalTab.taskHistory },
    { label: t`Property Instructions`, tab: InstructionsTab, tabId: RentalTab.instructions },
    { label: t`Location`, tab: LocationTab, tabId: RentalTab.location },
  ];
}
