/*
 * Holds the table the drawer's list is built from, each entry pairing what is drawn with the
 * screen a press asks for. The list component maps over it in order, so the order here is the
 * order on screen. On a press only the screen and its params are passed on.
 */
import { t } from 'ttag';

import { Images, type PictureAsset } from '@app/assets/images';
import type { ScreenToken } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { JobsListType } from '@app/screens/jobs/JobsListType';
import type { IconDescriptor } from '@app/styles/IconDescriptor';

/** What pressing a drawer entry asks for. */
export interface DrawerAction {
  /**
   * `any` lets tokens with different parameter types share one table, so the compiler does not
   * check `params` against the screen.
   */
  screen: ScreenToken<any>;
  params?: object;
}

export interface DrawerEntry extends DrawerAction {
  /**
   * A function, because the table is built once when the module loads: a plain string would stay
   * in the language active at that moment.
   */
  text: () => string;
  icon: IconDescriptor | PictureAsset;
  size: number;
}

const light = (name: string): IconDescriptor => ({ type: 'fa', name, light: true });

export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { text: () => t`Dashboard`, icon: light('tachometer-alt-slow'), size: 20, screen: Screens.dashboard },
  { text: () => t`Calendar`, icon: light('calendar-alt'), size: 22, screen: Screens.calendar },
  {
    // The one entry with params. The link tests expect these same two values for the jobs list
    // placed beneath a job that is opened by its address.
    text: () => t`Jobs`,
    icon: light('list-alt'),
    size: 22,
    screen: Screens.jobs,
    params: { type: JobsListType.assignments, newJob: true },
  },
  { text: () => t`Assignment Rules`, icon: Images.RULES, size: 22, screen: Screens.rules },
  { text: () => t`Checklists`, icon: light('clipboard-list'), size: 22, screen: Screens.checklists },
  { text: () => t`Service Providers`, icon: light('users'), size: 20, screen: Screens.providers },
  { text: () => t`Connections`, icon: light('project-diagram'), size: 20, screen: Screens.connections },
  { text: () => t`Properties`, icon: light('home'), size: 22, screen: Screens.rentals },
  { text: () => t`Invoices`, icon: light('file-alt'), size: 22, screen: Screens.invoices },
  { text: () => t`Users`, icon: light('users-cog'), size: 22, screen: Screens.users },
  { text: () => t`Settings`, icon: light('cogs'), size: 20, screen: Screens.settings },
];
