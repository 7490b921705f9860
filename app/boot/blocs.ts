import { AccountBloc } from '@app/blocs/account/AccountBloc';
import { ChecklistsBloc } from '@app/blocs/checklists/ChecklistsBloc';
import { ConnectionsBloc } from '@app/blocs/connections/ConnectionsBloc';
import { InvitationsBloc } from '@app/blocs/invitations/InvitationsBloc';
import { InvoicesBloc } from '@app/blocs/invoices/InvoicesBloc';
import { JobsBloc } from '@app/blocs/jobs/JobsBloc';
import { ServiceProvidersBloc } from '@app/blocs/providers/ServiceProvidersBloc';
import { RentalsBloc } from '@app/blocs/rentals/RentalsBloc';
import { RulesBloc } from '@app/blocs/rules/RulesBloc';
import { UsersBloc } from '@app/blocs/users/UsersBloc';
import type { BaseBloc } from '@core/bloc';
import { register, resolve, type ServiceClass, type Token } from '@core/di';

import { Blocs } from './blocTokens';

export { Blocs };
export type { BlocKey } from './blocTokens';

/** One row of the bloc table: a token and the class whose one instance it stands for. */
export type BlocRow<B extends BaseBloc = BaseBloc> = readonly [Token<B>, ServiceClass<B>];

/**
 * The app-wide blocs, in the order in which they are registered, started and reset:
 * jobs, rentals, invitations, users, account, providers, rules, checklists, connections, invoices.
 * Each domain adds its row when its bloc exists.
 */
export const BLOCS: readonly BlocRow[] = [
  [Blocs.jobs, JobsBloc],
  [Blocs.rentals, RentalsBloc],
  [Blocs.invitations, InvitationsBloc],
  [Blocs.users, UsersBloc],
  [Blocs.account, AccountBloc],
  [Blocs.providers, ServiceProvidersBloc],
  [Blocs.rules, RulesBloc],
  [Blocs.checklists, ChecklistsBloc],
  [Blocs.connections, ConnectionsBloc],
  [Blocs.invoices, InvoicesBloc],
];

export function registerBlocs(table: readonly BlocRow[] = BLOCS): void {
  for (const [token, service] of table) register(token, { service, singleton: true });
}

/** Runs every bloc's `onInit` at session start; what they return is not used. */
export function initBlocs(table: readonly BlocRow[] = BLOCS): void {
  for (const [token] of table) resolve(token).onInit();
}

/** Runs every bloc's `onReset` at session end, before the request memo is cleared. */
export function resetBlocs(table: readonly BlocRow[] = BLOCS): void {
  for (const [token] of table) resolve(token).onReset();
}
