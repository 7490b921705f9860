import { t } from 'ttag';

import { Formatter } from '@app/blocs/shared/Formatter';
import type { OptionItem } from '@app/blocs/shared/OptionItem';
import { type User, UserRole } from '@app/records/users';

/** Anything that may carry roles: a stored user, the session's user, or none. */
type WithRoles = { roles?: readonly unknown[] | null } | null | undefined;

// Called when shown, so that the texts follow the active language.
const ROLE_TEXTS: Readonly<Record<UserRole, () => string>> = {
  [UserRole.admin]: () => t`Administrator`,
  [UserRole.manager]: () => t`Property Manager`,
  [UserRole.accounting]: () => t`Accounting`,
  [UserRole.staff]: () => t`House Staff`,
  [UserRole.owner]: () => t`Property Owner`,
  [UserRole.guest]: () => t`Guest`,
};

const ALL_ROLES: readonly UserRole[] = [
  UserRole.admin, UserRole.manager, UserRole.accounting, UserRole.staff, UserRole.owner, UserRole.guest,
];

function getFullname(user: Pick<User, 'firstname' | 'lastname'> | null | undefined): string {
  return Formatter.formatUsername(user?.firstname, user?.lastname);
}

/** The text of one role number; none for any other value, a role sent as text included. */
function getRoleText(role: unknown): string | undefined {
  if (typeof role !== 'number' || !Object.prototype.hasOwnProperty.call(ROLE_TEXTS, role)) return undefined;
  return ROLE_TEXTS[role as UserRole]();
}

/** Compares numbers only: a role the server sends as text matches no role. */
function hasRole(user: WithRoles, role: UserRole): boolean {
  const roles = user?.roles;
  return Array.isArray(roles) && roles.includes(role);
}

const isAdmin = (user: WithRoles) => hasRole(user, UserRole.admin);
const isManager = (user: WithRoles) => hasRole(user, UserRole.manager);
const isStaff = (user: WithRoles) => hasRole(user, UserRole.staff);
const isOwner = (user: WithRoles) => hasRole(user, UserRole.owner);

/** The texts of the user's roles in their order; a role without a text keeps its (empty) place. */
function getRolesText(user: WithRoles): string {
  const roles = user?.roles;
  if (!Array.isArray(roles)) return '';
  return roles.map((role) => getRoleText(role) ?? '').join(', ');
}

/** One option per role of `roles`, or the six roles when none are given. */
function getRoles(roles: readonly UserRole[] = ALL_ROLES): OptionItem<UserRole>[] {
  return roles.map((role) => ({ value: role, label: getRoleText(role) ?? '' }));
}

/** Names, role texts and role tests of the main product's users. */
export const ZorvikUserService = {
  getFullname,
  getRoleText,
  hasRole,
  isAdmin,
  isManager,
  isStaff,
  isOwner,
  getRolesText,
  getRoles,
};
