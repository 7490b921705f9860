import { registerScreen, type ConfiguredScreen, type ScreenParams, type ScreenToken } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { filtersScreen } from '@app/screen-kit/filter/FiltersScreen';
import { sortScreen } from '@app/screen-kit/sort/SortScreen';
import { forgotPasswordScreen } from '@app/screens/auth/ForgotPasswordScreen';
import { loginScreen } from '@app/screens/auth/LoginScreen';
import { checklistScreen, checklistsScreen } from '@app/screens/checklists';
import { addConnectionScreen, connectionScreen, connectionsScreen } from '@app/screens/connections';
import { dashboardScreen } from '@app/screens/dashboard/dashboardScreen';
import { invoiceScreen, invoicesScreen } from '@app/screens/invoices';
import { settingsScreen } from '@app/screens/settings';
import { calendarScreen } from '@app/screens/jobs/calendar/calendarScreen';
import { incidentScreen, jobScreen } from '@app/screens/jobs/job/jobScreen';
import { jobsScreen } from '@app/screens/jobs/jobsScreen';
import { newJobScreen } from '@app/screens/jobs/newJobScreen';
import { inviteProviderScreen } from '@app/screens/providers/InviteProviderScreen';
import { providerScreen } from '@app/screens/providers/providerScreen';
import { providersScreen } from '@app/screens/providers/providersScreen';
import { rentalsScreen } from '@app/screens/rentals/list/rentalsScreen';
import { addRentalScreen } from '@app/screens/rentals/addRental/AddRentalScreen';
import { rentalScreen } from '@app/screens/rentals/rental/rentalScreen';
import { addUserScreen } from '@app/screens/users/addUserScreen';
import { userScreen } from '@app/screens/users/userScreen';
import { usersScreen } from '@app/screens/users/usersScreen';
import { ruleScreen } from '@app/screens/rules/editor/ruleScreen';
import { rulesScreen } from '@app/screens/rules/rulesScreen';

import { samplesScreen } from './ActionSheetSamples';
import { documentViewerScreen } from './DocumentViewerScreen';
import { networkUnavailableScreen } from './NetworkUnavailableScreen';

export type ScreenEntry = readonly [ScreenToken<any>, ConfiguredScreen<any>];

/** Pairs a token with its screen, checking that both speak of the same parameters. */
export function screenEntry<P extends ScreenParams>(token: ScreenToken<P>, screen: ConfiguredScreen<P>): ScreenEntry {
  return [token, screen];
}

/**
 * Every configured screen of the app, in the order of `Screens`. A token without its pair here is
 * left out of the navigator, with a development warning, until its screen module exists.
 */
export const SCREENS: readonly ScreenEntry[] = [
  screenEntry(Screens.samples, samplesScreen),
  screenEntry(Screens.networkUnavailable, networkUnavailableScreen),
  screenEntry(Screens.documentViewer, documentViewerScreen),
  screenEntry(Screens.sort, sortScreen),
  screenEntry(Screens.filters, filtersScreen),
  screenEntry(Screens.login, loginScreen),
  screenEntry(Screens.forgotPassword, forgotPasswordScreen),
  screenEntry(Screens.dashboard, dashboardScreen),
  screenEntry(Screens.calendar, calendarScreen),
  screenEntry(Screens.providers, providersScreen),
  screenEntry(Screens.provider, providerScreen),
  screenEntry(Screens.inviteProvider, inviteProviderScreen),
  screenEntry(Screens.rentals, rentalsScreen),
  screenEntry(Screens.rental, rentalScreen),
  screenEntry(Screens.addRental, addRentalScreen),
  screenEntry(Screens.jobs, jobsScreen),
  screenEntry(Screens.job, jobScreen),
  screenEntry(Screens.newJob, newJobScreen),
  screenEntry(Screens.incidentScreen, incidentScreen),
  screenEntry(Screens.rules, rulesScreen),
  screenEntry(Screens.rule, ruleScreen),
  screenEntry(Screens.connections, connectionsScreen),
  screenEntry(Screens.connection, connectionScreen),
  screenEntry(Screens.addConnection, addConnectionScreen),
  screenEntry(Screens.checklists, checklistsScreen),
  screenEntry(Screens.checklist, checklistScreen),
  screenEntry(Screens.invoices, invoicesScreen),
  screenEntry(Screens.invoice, invoiceScreen),
  screenEntry(Screens.users, usersScreen),
  screenEntry(Screens.user, userScreen),
  screenEntry(Screens.addUser, addUserScreen),
  screenEntry(Screens.settings, settingsScreen),
];

/** Fills the screen registry; start-up runs it once, before anything renders. */
export function registerScreens(): void {
  for (const [token, screen] of SCREENS) registerScreen(token, screen);
}
