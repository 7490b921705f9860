import type { User } from '@app/records/users';
import { ZorvikUserService } from '@app/blocs/users/ZorvikUserService';

type WithEmail = Pick<User, 'primaryemail'> | null | undefined;

/** The signed-in user's own record among the staff users is the one with the same primary e-mail. */
export function isOwnRecord(signedIn: WithEmail, user: WithEmail): boolean {
  return Boolean(signedIn && user) && signedIn!.primaryemail === user!.primaryemail;
}

/** A row's "Remove": administrators only, and never on their own row. */
export function canRemoveUser(signedIn: User | null | undefined, row: WithEmail): boolean {
  return ZorvikUserService.isAdmin(signedIn) && !isOwnRecord(signedIn, row);
}

export interface UserFormAccess {
  /** Every field is enabled. */
  editable: boolean;
  roleEditable: boolean;
  showPasswords: boolean;
  showSave: boolean;
  showActions: boolean;
  showResetPassword: boolean;
  showDelete: boolean;
  canRefresh: boolean;
}

/**
 * What the staff user form offers: administrators edit and add, everybody else reads; nobody changes their
 * own role or deletes themselves. "Self" and "other" need both the signed-in user and the shown one.
 */
export function getUserFormAccess(signedIn: User | null | undefined, shown: WithEmail, addMode: boolean): UserFormAccess {
  const admin = ZorvikUserService.isAdmin(signedIn);
  const known = !addMode && Boolean(signedIn && shown);
  const self = known && isOwnRecord(signedIn, shown);
  const other = known && !self;
  return {
    editable: admin,
    roleEditable: admin && !self,
    showPasswords: addMode,
    showSave: admin,
    showActions: !addMode,
    showResetPassword: true,
    showDelete: admin && other,
    canRefresh: !addMode,
  };
}
