/*
 * Checks two sets of rules, what the user form offers and when a row shows "Remove", as tables of
 * named cases over four shared fixtures. Identity rests on the primary e-mail, which the fixtures
 * use to tell the signed-in user from a colleague.
 */
import { makeUser } from '@app/blocs/jobs/fixtures';
import { UserRole } from '@app/records/users';

import { canRemoveUser, getUserFormAccess, type UserFormAccess } from './userAccess';

const admin = makeUser({ pkey: 'me', primaryemail: 'me@example.com', roles: [UserRole.manager, UserRole.admin] });
const staff = makeUser({ pkey: 'me', primaryemail: 'me@example.com', roles: [UserRole.staff] });
/**
 * Shares the e-mail of both signed-in fixtures but not their key, so a comparison by pkey would
 * take this record for a colleague and break the self cases.
 */
const self = makeUser({ pkey: 'other-key', primaryemail: 'me@example.com' });
const other = makeUser({ pkey: 'x', primaryemail: 'colleague@example.com' });

type Case = [string, typeof admin | null, typeof other | null, boolean, Partial<UserFormAccess>];

describe('the staff user form', () => {
  // The flags that stay off for everyone but an administrator, including when nobody is known.
  const none = { editable: false, roleEditable: false, showSave: false, showDelete: false };
  // With no shown record outside add mode, the user is neither self nor other: "Delete" stays
  // hidden even for an administrator, while the actions stay.
  it.each<Case>([
    ['administrator, other', admin, other, false, { editable: true, roleEditable: true, showSave: true, showDelete: true, showResetPassword: true, showActions: true, showPasswords: false }],
    ['administrator, self', admin, self, false, { editable: true, roleEditable: false, showSave: true, showDelete: false, showResetPassword: true }],
    ['administrator, adding', admin, null, true, { editable: true, roleEditable: true, showSave: true, showDelete: false, showActions: false, showPasswords: true, canRefresh: false }],
    ['administrator, user not stored', admin, null, false, { editable: true, showDelete: false, showActions: true }],
    ['staff, other', staff, other, false, { ...none, showResetPassword: true, showActions: true }],
    ['staff, self', staff, self, false, { ...none, showResetPassword: true }],
    ['staff, adding', staff, null, true, { ...none, showPasswords: true, showActions: false }],
    ['nobody known yet', null, other, false, { ...none, showResetPassword: true }],
  ])('%s', (_, signedIn, shown, addMode, expected) => {
    // Only the flags a row lists are compared; one it leaves out goes unchecked.
    expect(getUserFormAccess(signedIn, shown, addMode)).toMatchObject(expected);
  });
});

describe('"Remove" on a row', () => {
  it.each([
    ['an administrator on a colleague', admin, other, true],
    ['an administrator on a record with their own e-mail, whatever its key', admin, self, false],
    ['a staff user on a colleague', staff, other, false],
    ['nobody signed in', null, other, false],
  ] as const)('%s: %p', (_, signedIn, row, shown) => {
    expect(canRemoveUser(signedIn, row)).toBe(shown);
  });
});
