import type { ScreenLinks } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';

import { isOwnOutsidePage } from './outsidePages';

/**
 * The page address of each screen in the browser. Screens that live on parameters an address cannot
 * hold (a retry function, a list's sort or filter state) are not restored by a reload; one-time
 * instructions (start biometrics, enable biometric sign-in) stay out of the address. The viewer is
 * reopened only on the app's own outside pages, under their own titles.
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
  [Screens.provider, { path: 'providers/:providerId', params: { providerId: 'string', title: 'string', tabId: 'number' } }],
  [Screens.inviteProvider, { path: 'invite-provider' }],
  [Screens.rentals, { path: 'properties' }],
  [Screens.rental, { path: 'properties/:rentalId', params: { rentalId: 'string', tabId: 'number', title: 'string' } }],
  [Screens.addRental, { path: 'add-property' }],
  [Screens.jobs, { path: 'jobs', params: { type: 'string', newJob: 'boolean' } }],
  [Screens.job, { path: 'jobs/:jobId', params: { jobId: 'string', tabId: 'number', title: 'string' } }],
  [Screens.newJob, { path: 'new-job' }],
  [
    Screens.incidentScreen,
    { path: 'jobs/:jobId/incidents/:incidentId', params: { jobId: 'string', incidentId: 'string' } },
  ],
  [Screens.rules, { path: 'rules' }],
  [Screens.rule, { path: 'rule', params: { ruleId: 'string', title: 'string' } }],
  [Screens.connections, { path: 'connections' }],
  [Screens.connection, { path: 'connections/:connectionId', params: { connectionId: 'string', title: 'string' } }],
  [Screens.addConnection, { path: 'add-connection' }],
  [Screens.checklists, { path: 'checklists' }],
  [Screens.checklist, { path: 'checklist', params: { checklistId: 'string', title: 'string' } }],
  [Screens.invoices, { path: 'invoices' }],
  [Screens.invoice, { path: 'invoices/:invoiceId', params: { invoiceId: 'string', title: 'string' } }],
  [Screens.users, { path: 'users' }],
  [Screens.user, { path: 'users/:userId', params: { userId: 'string', username: 'string', tabId: 'number' } }],
  [Screens.addUser, { path: 'add-user' }],
  [Screens.settings, { path: 'settings', params: { tabId: 'number' } }],
];
