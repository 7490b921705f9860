import { t } from 'ttag';

import { ActionSheet, type ActionItem } from '@app/components/ActionSheet';
import type { ModalHandle } from '@core/dialogs/modal';
import { openHelpCenter, openScheduleTraining, openSystemStatus } from '@app/screens/shell/outsidePages';

import { Intercom } from './Intercom';

/** The conversation list opens this long after the sheet has closed, so the two never overlap. */
export const LIVE_CHAT_DELAY = 150;

export function helpMenuItems(): ActionItem[] {
  return [
    { text: t`System Status`, icon: { type: 'fa', name: 'server', light: true }, onPress: openSystemStatus },
    {
      text: t`Live Chat`,
      icon: { type: 'fa', name: 'comments', light: true },
      onPress: () => {
        setTimeout(() => Intercom.show(), LIVE_CHAT_DELAY);
      },
    },
    { text: t`Help Center`, icon: { type: 'fa', name: 'book', light: true }, onPress: openHelpCenter },
    { text: t`Schedule Training`, icon: { type: 'fa', name: 'calendar-alt', light: true }, onPress: openScheduleTraining },
  ];
}

/** The sheet behind the help button of every screen header. */
export function openHelpMenu(): ModalHandle {
  return ActionSheet.open(helpMenuItems());
}
