import type { ScreenLinks } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';

import { JobsListType } from '@app/screens/jobs/JobsListType';

import { isOwnOutsidePage } from './outsidePages';

/** The jobs list as the drawer opens it. */
const JOBS_LIST = { screen: Screens.jobs, params: { type: JobsListType.assignments, newJob: true } };

/**
 * The page address of each screen in the browser. Screens that live on parameters an address cannot
 * hold (a retry function, a list's sort or filter state) are not restored by a reload; one-time
 * instructions (start biometrics, enable biometric sign-in) stay out of the address. The viewer is
 * reopened only on the app's own outside pages, under their own titles. A reload on a screen that is
 * opened from another puts that one (its list) beneath it, so the back arrow stays.
 */
export const SCREEN_LINKS: ScreenLinks = [
  [Screens.samples, { path: 'samples' }],
  [Screens.networkUnavailable, { path: 'network-unavailable', restorable: false }],
  [
    Screens.documentViewer,
    {
      path: 'document',
      params: { title: 'string', type: 'string', url: 'string' },
      restorable: isOwnOutsidePage,
    },
  ],
  [Screens.sort, { path: 'sort', restorable: false }],
  [Screens.filters, { path: 'filters', restorable: false }],
  [Screens.login, { path: 'login' }],
  [Screens.forgotPassword, { path: 'forgot-password' }],
  [Screens.dashboard, { path: 'dashboard' }],
  [Screens.calendar, { path: 'calendar' }],
  [Screens.providers, { path: 'providers' }],
  [
    Screens.provider,
    { path: 'providers/:providerId', params: { providerId: 'string', title: 'string', tabId: 'number' }, beneath: { screen: Screens.providers } },
  ],
  [Screens.inviteProvider, { path: 'invite-provider', beneath: { screen: Screens.providers } }],
  [Screens.rentals, { path: 'properties' }],
  [
    Screens.rental,
    { path: 'properties/:rentalId', params: { rentalId: 'string', tabId: 'number', title: 'string' }, beneath: { screen: Screens.rentals } },
  ],
  [Screens.addRental, { path: 'add-property', beneath: { screen: Screens.rentals } }],
  [Screens.jobs, { path: 'jobs', params: { type: 'string', newJob: 'boolean' } }],
  [Screens.job, { path: 'jobs/:jobId', params: { jobId: 'string', tabId: 'number', title: 'string' }, beneath: JOBS_LIST }],
  [Screens.newJob, { path: 'new-job', beneath: JOBS_LIST }],
  [
    Screens.incidentScreen,
    {
      path: 'jobs/:jobId/incidents/:incidentId',
      params: { jobId: 'string', incidentId: 'string' },
      beneath: { screen: Screens.job, keep: ['jobId'] },
    },
  ],
  [Screens.rules, { path: 'rules' }],
  [Screens.rule, { path: 'rule', params: { ruleId: 'string', title: 'string' }, beneath: { screen: Screens.rules } }],
  [Screens.connections, { path: 'connections' }],
  [
    Screens.connection,
    { path: 'connections/:connectionId', params: { connectionId: 'string', title: 'string' }, beneath: { screen: Screens.connections } },
  ],
  [Screens.addConnection, { path: 'add-connection', beneath: { screen: Screens.connections } }],
  [Screens.checklists, { path: 'checklists' }],
  [
    Screens.checklist,
    { path: 'checklist', params: { checklistId: 'string', title: 'string' }, beneath: { screen: Screens.checklists } },
  ],
  [Screens.invoices, { path: 'invoices' }],
  [Screens.invoice, { path: 'invoices/:invoiceId', params: { invoiceId: 'string', title: 'string' }, beneath: { screen: Screens.invoices } }],
  [Screens.users, { path: 'users' }],
  [
    Screens.user,
    { path: 'users/:userId', params: { userId: 'string', username: 'string', tabId: 'number' }, beneath: { screen: Screens.users } },
  ],
  [Screens.addUser, { path: 'add-user', beneath: { screen: Screens.users } }],
  [Screens.settings, { path: 'settings', params: { tabId: 'number' } }],
];
