import { Formatter } from '@app/blocs/shared/Formatter';

import type { JobPerson } from './types';

/** The texts of an incident's reporter, who may be unknown. */
export const IncidentService = {
  getFullname: (user?: JobPerson | null): string => (user ? Formatter.formatUsername(user.firstname, user.lastname) : ''),

  getCompany: (user?: JobPerson | null): string => user?.company ?? '',
};
