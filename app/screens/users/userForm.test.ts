/*
 * Follows user data in both directions between the stored record and the form, then the two rules
 * that need more than a plain mapping. Records become form values, form values become a request
 * body, and the stored roles are merged with the chosen one. The password cases run on a real
 * form, whose extra rules exist only while the stream from requirePasswords is subscribed.
 */
import { makeUser } from '@app/blocs/jobs/fixtures';
import { UserRole } from '@app/records/users';
import { resolveMessage } from '@app/boot/resolveMessage';
import { configureForm } from '@app/form';

import { defineUserForm, mergeRoles, requirePasswords, toUserFormData, toUserPayload } from './userForm';

// The password cases compare message texts, so the resolver has to be in place before any form
// validates.
beforeAll(() => configureForm({ resolveValidationMessage: resolveMessage }));

describe('toUserFormData', () => {
  it('reads the names, the e-mail, the phone as text, the first role and the country code', () => {
    const user = makeUser({
      phone: 5550101 as never,
      roles: [UserRole.staff, UserRole.admin],
      address: { address: '1 Quay', city: 'Nice', postal_code: 6000, country: 'France' },
    });
    // Numbers come out as text, 5550101 as '5550101' and 6000 as '6000', and the country name
    // becomes its code. Only the first of the two roles reaches the form.
    expect(toUserFormData(user)).toEqual({
      firstname: 'Mara', lastname: 'Lind', email: 'mara@example.com', phone: '5550101', role: UserRole.staff,
      address: '1 Quay', city: 'Nice', state: undefined, postalCode: '6000', country: 'FR',
    });
  });

  // A missing address is read as an empty object, so the postal code turns into '' instead of
  // throwing. An empty role list leaves the role undefined.
  it.each([
    ['no address', undefined, { country: '', postalCode: '' }],
    ['a country the table does not know', { country: 'Atlantis' }, { country: '' }],
  ])('with %s leaves the country empty', (_, address, expected) => {
    expect(toUserFormData(makeUser({ address, roles: [] }))).toMatchObject({ ...expected, role: undefined });
  });
});

describe('toUserPayload', () => {
  const base = { firstname: 'Mara', lastname: 'Lind', email: 'mara@example.com', phone: '+1 555', role: UserRole.manager };

  it('names the chosen country and keeps the filled parts only', () => {
    // The blank city is dropped from the address, and the code FR gains the name France beside it.
    expect(toUserPayload({ ...base, address: '1 Quay', city: '', state: undefined, postalCode: '6000', country: 'FR' })).toEqual({
      firstname: 'Mara', lastname: 'Lind', primaryemail: 'mara@example.com', phone: '+1 555', roles: [UserRole.manager],
      address: { address: '1 Quay', postal_code: '6000', country: 'France', country_code: 'FR' },
    });
  });

  // 'ZZ' is a filled code without a name, and either one missing removes both, so the address ends
  // up as an empty object rather than a half-filled country.
  it.each([
    ['an empty country', ''],
    ['a code the table does not know', 'ZZ'],
  ])('with %s sends neither country nor code; cleared parts give an empty address', (_, country) => {
    expect(toUserPayload({ ...base, address: '', city: '', state: '', postalCode: '', country }).address).toEqual({});
  });
});

describe('mergeRoles', () => {
  // In the fourth case the stored list is [manager, admin] and the choice is admin: it takes the
  // first place, manager goes, and the later admin is filtered out, leaving [admin] alone.
  it.each([
    ['an untouched role keeps every stored role', [UserRole.admin, UserRole.manager], UserRole.admin, [UserRole.admin, UserRole.manager]],
    ['an untouched role outside the select keeps it', [UserRole.staff], UserRole.staff, [UserRole.staff]],
    ['a new role replaces the first, the others stay', [UserRole.staff, UserRole.owner], UserRole.manager, [UserRole.manager, UserRole.owner]],
    ['a new role already held later is not repeated', [UserRole.manager, UserRole.admin], UserRole.admin, [UserRole.admin]],
    ['no stored roles take the chosen one', undefined, UserRole.admin, [UserRole.admin]],
  ])('%s', (_, stored, chosen, expected) => {
    expect(mergeRoles(stored as UserRole[] | undefined, chosen)).toEqual(expected);
  });
});

describe('passwords when adding', () => {
  function passwordForm() {
    const form = defineUserForm();
    // Subscribing is what makes both fields required and links the repetition to the password;
    // each test ends the link itself.
    const link = requirePasswords(form).subscribe();
    return { form, link, password: form.controls.password, confirm: form.controls.confirm_password };
  }

  // Seven matching characters fail on length alone, and eight is the shortest password accepted.
  it.each([
    ['7 matching characters', 'abcdefg', 'abcdefg', 'Min length is 8.'],
    ['8 differing characters', 'abcdefgh', 'abcdefgX', 'Passwords do not match'],
    ['8 matching characters', 'abcdefgh', 'abcdefgh', null],
    ['an empty repetition', 'abcdefgh', '', 'Repeat Password is required.'],
  ])('%s', (_, first, second, message) => {
    const { link, password, confirm } = passwordForm();
    password.setValue(first);
    confirm.setValue(second);
    confirm.validate();
    expect(confirm.errorMessage ?? null).toBe(message);
    link.unsubscribe();
  });

  it('compares with the password as it stands, after later edits of either field', () => {
    const { link, password, confirm } = passwordForm();
    password.setValue('abcdefgh');
    confirm.setValue('abcdefgh');
    confirm.validate();
    expect(confirm.valid).toBe(true);
    password.setValue('abcdefgX');
    // No validate call comes before this check: the password edit alone gives the repetition new
    // validators, and the mismatch must show at once.
    expect(confirm.errorMessage).toBe('Passwords do not match');
    confirm.setValue('abcdefgX');
    confirm.validate();
    expect(confirm.valid).toBe(true);
    expect(password.config.required).toBe(true);
    link.unsubscribe();
  });
});
