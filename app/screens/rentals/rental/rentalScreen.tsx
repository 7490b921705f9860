/*
 * Registers the property screen and passes its route parameters to the tab view. The `rentalId`
 * travels as the tab view's context rather than as a prop of each page, and `tabId` only picks the
 * tab to open on.
 */
import { useMemo } from 'react';
import { t } from 'ttag';

import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';
import { TabView } from '@app/navigation/TabView';

import { RentalTab } from '../RentalTab';
import { getRentalTabs, type RentalTabContext } from './rentalTabs';

export { RentalTab };

export function getRentalTitle(title: unknown): string {
  return typeof title === 'string' && title !== '' ? title : t`Property Details`;
}

export type RentalTabsProps = { rentalId: string; tabId?: number };

/** The property's six tabs, opened on `tabId` (Calendar when no tab has it). */
export function RentalTabs({ rentalId, tabId }: RentalTabsProps) {
  // Made once per mount, so re-renders pass the same array and the labels keep the language they
  // were made in.
  const tabs = useMemo(() => getRentalTabs(), []);
  const context = useMemo<RentalTabContext>(() => ({ rentalId }), [rentalId]);
  return <TabView tabs={tabs} context={context} initialTabId={tabId} />;
}

function RentalScreen({ rentalId, tabId }: ScreenPropsOf<'rental'>) {
  return <RentalTabs rentalId={rentalId} tabId={tabId} />;
}

export const rentalScreen = configureScreen<ScreenParamList['rental']>(RentalScreen, {
  title: (params) => getRentalTitle(params?.title),
});
