import type { Observable } from 'rxjs';

import type { HeaderButtons } from './HeaderButtons';
import type { ScreenProps } from './screenRegistry';
import { createScreenToken, type ScreenToken } from './ScreenToken';

/** The kinds of jobs list: the drawer opens "assignments", the dashboard the other two. */
type JobsListKind = 'assignments' | 'upcomingJobs' | 'problemJobs';

/** What the document viewer's web view reports on each navigation. */
export interface WebViewNavigationReport {
  url: string;
}

/**
 * The parameters each screen reads. Counts and the calendar's `rightButtons` are written by the screen
 * itself into its own route. Functions and live objects do not survive a page reload in the browser,
 * which is why `retry` is optional.
 */
export type ScreenParamList = {
  samples: undefined;
  networkUnavailable: { retry?: () => Observable<unknown> } | undefined;
  documentViewer: {
    title?: string;
    type?: 'html' | 'pdf';
    url?: string;
    webview?: {
      css?: string;
      js?: string;
      onNavigationStateChange?: (report: WebViewNavigationReport) => void;
      /** Asked before the web view loads an address; false keeps it from loading. */
      onShouldStartLoad?: (report: WebViewNavigationReport) => boolean;
    };
  };
  /** `sort` is the list's own sort state. */
  sort: { sort: object; title?: string };
  filters: {
    title?: string;
    filters: readonly object[];
    initialValues?: Record<string, unknown>;
    onChange: (values: Record<string, unknown>) => void;
  };
  login: { verifyBiometrics?: boolean } | undefined;
  forgotPassword: undefined;
  dashboard: undefined;
  calendar: { rightButtons?: readonly HeaderButtons[] } | undefined;
  providers: { providersCount?: number } | undefined;
  provider: { providerId: string; title?: string; tabId?: number };
  inviteProvider: undefined;
  rentals: { rentalsCount?: number } | undefined;
  rental: { rentalId: string; tabId?: number; title?: string };
  addRental: undefined;
  jobs: { type?: JobsListKind; newJob?: boolean; jobsCount?: number } | undefined;
  job: { jobId: string; tabId?: number; title?: string };
  newJob: undefined;
  incidentScreen: { jobId: string; incidentId: string };
  rules: { providersCount?: number } | undefined;
  rule: { ruleId?: string; title?: string } | undefined;
  connections: { connectionsCount?: number } | undefined;
  connection: { connectionId: string; title?: string };
  addConnection: undefined;
  checklists: { checklistsCount?: number } | undefined;
  checklist: { checklistId?: string; title?: string } | undefined;
  invoices: { invoicesCount?: number } | undefined;
  invoice: { invoiceId: string; title?: string };
  users: { usersCount?: number } | undefined;
  user: { userId: string; username?: string; tabId?: number };
  addUser: undefined;
  settings: { tabId?: number; enableBiometricsLogin?: boolean } | undefined;
};

export type ScreenKey = keyof ScreenParamList;

/** The properties of the screen of `Screens[K]`. */
export type ScreenPropsOf<K extends ScreenKey> = ScreenProps<ScreenParamList[K]>;

function token<K extends ScreenKey>(): ScreenToken<ScreenParamList[K]> {
  return createScreenToken<ScreenParamList[K]>();
}

/** The app's screen tokens, in table order; made once when this module loads. */
export const Screens: { readonly [K in ScreenKey]: ScreenToken<ScreenParamList[K]> } = {
  samples: token<'samples'>(),
  networkUnavailable: token<'networkUnavailable'>(),
  documentViewer: token<'documentViewer'>(),
  sort: token<'sort'>(),
  filters: token<'filters'>(),
  login: token<'login'>(),
  forgotPassword: token<'forgotPassword'>(),
  dashboard: token<'dashboard'>(),
  calendar: token<'calendar'>(),
  providers: token<'providers'>(),
  provider: token<'provider'>(),
  inviteProvider: token<'inviteProvider'>(),
  rentals: token<'rentals'>(),
  rental: token<'rental'>(),
  addRental: token<'addRental'>(),
  jobs: token<'jobs'>(),
  job: token<'job'>(),
  newJob: token<'newJob'>(),
  incidentScreen: token<'incidentScreen'>(),
  rules: token<'rules'>(),
  rule: token<'rule'>(),
  connections: token<'connections'>(),
  connection: token<'connection'>(),
  addConnection: token<'addConnection'>(),
  checklists: token<'checklists'>(),
  checklist: token<'checklist'>(),
  invoices: token<'invoices'>(),
  invoice: token<'invoice'>(),
  users: token<'users'>(),
  user: token<'user'>(),
  addUser: token<'addUser'>(),
  settings: token<'settings'>(),
};

/** The first screen after a sign-in or a restored session. */
export function getInitialScreen(): typeof Screens.dashboard {
  return Screens.dashboard;
}
