import type { AccountBloc } from '@app/blocs/account/AccountBloc';
import type { ChecklistsBloc } from '@app/blocs/checklists/ChecklistsBloc';
import type { ConnectionsBloc } from '@app/blocs/connections/ConnectionsBloc';
import type { InvitationsBloc } from '@app/blocs/invitations/InvitationsBloc';
import type { InvoicesBloc } from '@app/blocs/invoices/InvoicesBloc';
import type { JobsBloc } from '@app/blocs/jobs/JobsBloc';
import type { ServiceProvidersBloc } from '@app/blocs/providers/ServiceProvidersBloc';
import type { RentalsBloc } from '@app/blocs/rentals/RentalsBloc';
import type { RulesBloc } from '@app/blocs/rules/RulesBloc';
import type { UsersBloc } from '@app/blocs/users/UsersBloc';
import { createToken } from '@core/di';

/**
 * The tokens of the app-wide blocs. They live apart from the `BLOCS` table so that a bloc can import
 * the tokens of the others without importing every bloc class (and without an import cycle).
 * A bloc's own type goes in its token with a type-only import: `createToken<JobsBloc>('jobs')`.
 */
export const Blocs = {
  jobs: createToken<JobsBloc>('jobs'),
  invitations: createToken<InvitationsBloc>('invitations'),
  rentals: createToken<RentalsBloc>('rentals'),
  users: createToken<UsersBloc>('users'),
  account: createToken<AccountBloc>('account'),
  providers: createToken<ServiceProvidersBloc>('providers'),
  rules: createToken<RulesBloc>('rules'),
  checklists: createToken<ChecklistsBloc>('checklists'),
  connections: createToken<ConnectionsBloc>('connections'),
  invoices: createToken<InvoicesBloc>('invoices'),
} as const;

export type BlocKey = keyof typeof Blocs;
