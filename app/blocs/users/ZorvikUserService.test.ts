/*
 * Checks how role numbers become texts, yes/no tests and select options, how names are joined, and
 * how toUserView flattens a stored user. Each role case sends one small object through
 * getRolesText and the four role tests, so text and tests are compared on the same input. Labels
 * are expected in English, so the tests count on no translation being active.
 */
import { type User, UserRole } from '@app/records/users';

import { toUserView } from './UserView';
import { ZorvikUserService } from './ZorvikUserService';

/**
 * The cast lets cases carry values that the User type forbids, such as roles sent as text or no
 * roles at all.
 */
const withRoles = (roles?: unknown[]) => ({ roles }) as Pick<User, 'roles'>;

describe('ZorvikUserService', () => {
  // In [1, 3] the 3 has no text but still takes part in the join, which leaves "Administrator, "
  // with its trailing separator. Two text roles give two empty places, hence ", ".
  it.each([
    ['[1.1, 1]', [1.1, 1], 'Property Manager, Administrator', { admin: true, manager: true, staff: false, owner: false }],
    ['[1.5]', [1.5], 'House Staff', { admin: false, manager: false, staff: true, owner: false }],
    ['[1.6, 1.2, 2]', [1.6, 1.2, 2], 'Property Owner, Accounting, Guest', { admin: false, manager: false, staff: false, owner: true }],
    ['no roles', undefined, '', { admin: false, manager: false, staff: false, owner: false }],
    ['a role number outside the enum', [1, 3], 'Administrator, ', { admin: true, manager: false, staff: false, owner: false }],
    ['roles sent as text', ['1', '1.1'], ', ', { admin: false, manager: false, staff: false, owner: false }],
  ])('a user with %s', (_, roles, text, tests) => {
    const user = withRoles(roles);
    expect(ZorvikUserService.getRolesText(user)).toBe(text);
    expect({
      admin: ZorvikUserService.isAdmin(user),
      manager: ZorvikUserService.isManager(user),
      staff: ZorvikUserService.isStaff(user),
      owner: ZorvikUserService.isOwner(user),
    }).toEqual(tests);
  });

  it('has no role for no user at all', () => {
    expect(ZorvikUserService.isAdmin(null)).toBe(false);
    expect(ZorvikUserService.getRolesText(undefined)).toBe('');
  });

  it.each([
    [1, 'Administrator'], [1.1, 'Property Manager'], [1.2, 'Accounting'],
    [1.5, 'House Staff'], [1.6, 'Property Owner'], [2, 'Guest'],
    [3, undefined], ['1', undefined], [undefined, undefined],
  ])('names the role %p %p', (role, text) => {
    expect(ZorvikUserService.getRoleText(role)).toBe(text);
  });

  it('offers the given roles in their order, or all six', () => {
    expect(ZorvikUserService.getRoles([UserRole.admin, UserRole.manager])).toEqual([
      { value: 1, label: 'Administrator' },
      { value: 1.1, label: 'Property Manager' },
    ]);
    // Without an argument the default list applies, so its order is part of what callers see.
    expect(ZorvikUserService.getRoles().map((o) => o.value)).toEqual([1, 1.1, 1.2, 1.5, 1.6, 2]);
  });

  it.each([
    ['Ada', 'Lovelace', 'Ada Lovelace'],
    ['', 'Lovelace', 'Lovelace'],
    ['Ada', '', 'Ada'],
    ['', '', ''],
  ])('names %p %p as %p', (firstname, lastname, name) => {
    expect(ZorvikUserService.getFullname({ firstname, lastname })).toBe(name);
  });
});

describe('toUserView', () => {
  // The manager role stands before admin, so the expected role text shows that the stored order is
  // kept. The creation time is in seconds, hence the division by 1000.
  const USER = {
    pkey: 'u1',
    account: 'acc1',
    firstname: '',
    lastname: 'Lovelace',
    primaryemail: 'ada@example.com',
    email: 'ada@example.com',
    primaryphone: '',
    phone: 5550100,
    roles: [UserRole.manager, UserRole.admin],
    // 11 March 2024, 01:30 UTC: still 10 March on the device's clock (America/New_York).
    created: Date.parse('2024-03-11T01:30:00Z') / 1000,
  } as User;

  it('makes the flat view with the date on the device clock', () => {
    // New York is four hours behind UTC at that moment, so 01:30 becomes 21:30 on the day before;
    // formatting in UTC would give the 11th.
    expect(toUserView(USER)).toEqual({
      user: USER,
      userId: 'u1',
      textName: 'Lovelace',
      textRole: 'Property Manager, Administrator',
      textEmail: 'ada@example.com',
      textCreated: '10 - Mar - 2024',
      isAdmin: true,
    });
  });

  it('does not fail on a record without its optional fields', () => {
    const view = toUserView({ pkey: 'u2' } as User);
    expect(view).toMatchObject({ textName: '', textRole: '', textEmail: '', textCreated: '', isAdmin: false });
  });
});
