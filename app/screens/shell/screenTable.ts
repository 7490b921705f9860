import {
  lazyScreen,
  preloadLazyScreens,
  registerScreen,
  type ConfiguredScreen,
  type ScreenParams,
  type ScreenToken,
} from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { loginScreen } from '@app/screens/auth/LoginScreen';

import { networkUnavailableScreen } from './NetworkUnavailableScreen';

export type ScreenEntry = readonly [ScreenToken<any>, ConfiguredScreen<any>];

/** Pairs a token with its screen, checking that both speak of the same parameters. */
export function screenEntry<P extends ScreenParams>(token: ScreenToken<P>, screen: ConfiguredScreen<P>): ScreenEntry {
  return [token, screen];
}

/**
 * Every configured screen of the app, in the order of `Screens`. A token without its pair here is
 * left out of the navigator, with a development warning, until its screen module exists.
 *
 * Only what the login draws is imported above: every other screen is one line of the form
 *   screenEntry(Screens.x, lazyScreen(() => import('@app/screens/x/xScreen'), (m) => m.xScreen)),
 * and its module (with the pickers, calendars and lists it brings) arrives in its own script after the first
 * paint, or when it is first opened. Never import a screen module above for another reason: that puts it
 * back into the start-up bundle.
 */
export const SCREENS: readonly ScreenEntry[] = [
  screenEntry(Screens.samples, lazyScreen(() => import('@app/screens/shell/ActionSheetSamples'), (m) => m.samplesScreen)),
  screenEntry(Screens.networkUnavailable, networkUnavailableScreen),
  screenEntry(Screens.documentViewer, lazyScreen(() => import('@app/screens/shell/DocumentViewerScreen'), (m) => m.documentViewerScreen)),
  screenEntry(Screens.sort, lazyScreen(() => import('@app/screen-kit/sort/SortScreen'), (m) => m.sortScreen)),
  screenEntry(Screens.filters, lazyScreen(() => import('@app/screen-kit/filter/FiltersScreen'), (m) => m.filtersScreen)),
  screenEntry(Screens.login, loginScreen),
  screenEntry(Screens.forgotPassword, lazyScreen(() => import('@app/screens/auth/ForgotPasswordScreen'), (m) => m.forgotPasswordScreen)),
  screenEntry(Screens.dashboard, lazyScreen(() => import('@app/screens/dashboard/dashboardScreen'), (m) => m.dashboardScreen)),
  screenEntry(Screens.calendar, lazyScreen(() => import('@app/screens/jobs/calendar/calendarScreen'), (m) => m.calendarScreen)),
  screenEntry(Screens.providers, lazyScreen(() => import('@app/screens/providers/providersScreen'), (m) => m.providersScreen)),
  screenEntry(Screens.provider, lazyScreen(() => import('@app/screens/providers/providerScreen'), (m) => m.providerScreen)),
  screenEntry(Screens.inviteProvider, lazyScreen(() => import('@app/screens/providers/InviteProviderScreen'), (m) => m.inviteProviderScreen)),
  screenEntry(Screens.rentals, lazyScreen(() => import('@app/screens/rentals/list/rentalsScreen'), (m) => m.rentalsScreen)),
  screenEntry(Screens.rental, lazyScreen(() => import('@app/screens/rentals/rental/rentalScreen'), (m) => m.rentalScreen)),
  screenEntry(Screens.addRental, lazyScreen(() => import('@app/screens/rentals/addRental/AddRentalScreen'), (m) => m.addRentalScreen)),
  screenEntry(Screens.jobs, lazyScreen(() => import('@app/screens/jobs/jobsScreen'), (m) => m.jobsScreen)),
  screenEntry(Screens.job, lazyScreen(() => import('@app/screens/jobs/job/jobScreen'), (m) => m.jobScreen)),
  screenEntry(Screens.newJob, lazyScreen(() => import('@app/screens/jobs/newJobScreen'), (m) => m.newJobScreen)),
  screenEntry(Screens.incidentScreen, lazyScreen(() => import('@app/screens/jobs/job/jobScreen'), (m) => m.incidentScreen)),
  screenEntry(Screens.rules, lazyScreen(() => import('@app/screens/rules/rulesScreen'), (m) => m.rulesScreen)),
  screenEntry(Screens.rule, lazyScreen(() => import('@app/screens/rules/editor/ruleScreen'), (m) => m.ruleScreen)),
  screenEntry(Screens.connections, lazyScreen(() => import('@app/screens/connections'), (m) => m.connectionsScreen)),
  screenEntry(Screens.connection, lazyScreen(() => import('@app/screens/connections'), (m) => m.connectionScreen)),
  screenEntry(Screens.addConnection, lazyScreen(() => import('@app/screens/connections'), (m) => m.addConnectionScreen)),
  screenEntry(Screens.checklists, lazyScreen(() => import('@app/screens/checklists'), (m) => m.checklistsScreen)),
  screenEntry(Screens.checklist, lazyScreen(() => import('@app/screens/checklists'), (m) => m.checklistScreen)),
  screenEntry(Screens.invoices, lazyScreen(() => import('@app/screens/invoices'), (m) => m.invoicesScreen)),
  screenEntry(Screens.invoice, lazyScreen(() => import('@app/screens/invoices'), (m) => m.invoiceScreen)),
  screenEntry(Screens.users, lazyScreen(() => import('@app/screens/users/usersScreen'), (m) => m.usersScreen)),
  screenEntry(Screens.user, lazyScreen(() => import('@app/screens/users/userScreen'), (m) => m.userScreen)),
  screenEntry(Screens.addUser, lazyScreen(() => import('@app/screens/users/addUserScreen'), (m) => m.addUserScreen)),
  screenEntry(Screens.settings, lazyScreen(() => import('@app/screens/settings'), (m) => m.settingsScreen)),
];

/** Fills the screen registry; start-up runs it once, before anything renders. */
export function registerScreens(): void {
  for (const [token, screen] of SCREENS) registerScreen(token, screen);
}

/** Loads the split-off screens in idle moments; the root calls it once its first screen is drawn. */
export function preloadScreens(): void {
  preloadLazyScreens(SCREENS.map(([, screen]) => screen));
}
