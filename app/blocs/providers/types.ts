import type { ServiceProviderStatus } from '@app/blocs/users/types';

export interface JobCounter {
  count: number;
}

export interface ServiceProvider {
  /** Also the id of the provider's account: jobs' `assigneeAccountId`, invoices' `from.account`. */
  _id: string;
  profile: {
    name: string;
    email: string;
    phone: string;
    address?: { address?: string; city?: string; state?: string; zip?: string; country_code?: string };
  };
  status: ServiceProviderStatus;
  /** A list of texts is accepted too. */
  category: string | string[];
  note?: string;
  invitedAt: number;
  /** Counters that the server maintains. */
  jobs?: {
    accepted?: JobCounter;
    cancelled?: JobCounter;
    started?: JobCounter;
    finished?: JobCounter & { latest?: number };
  };
}

/** Each field is null when the server sent no number for it. */
export interface JobStats {
  jobsAccepted: number | null;
  jobsCancelled: number | null;
  jobsStarted: number | null;
  jobsFinished: number | null;
  lastJob: number | null;
}

export interface ProviderNotePayload {
  note: string;
  /** Left out while no category is chosen; a stored list the user left alone goes back as a list. */
  category?: string | string[];
}

/** Every field is sent, "" when left blank. */
export interface ProviderInvitePayload {
  firstname: string;
  lastname: string;
  companyname: string;
  email: string;
  phone: string;
  category: string;
  message: string;
}
