/*
 * Lays out the staff user form in titled sections and binds each field to a control of the form
 * object it receives. It keeps no values of its own: the controls carry them, and the caller
 * decides through two flags whether passwords appear and whether the role may be changed. The role
 * and country choices are read when the component mounts and kept from then on.
 */
import { memo, useMemo } from 'react';
import { t } from 'ttag';

import { CountryService } from '@app/blocs/shared/CountryService';
import { UserRole } from '@app/records/users';
import { ZorvikUserService } from '@app/blocs/users/ZorvikUserService';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { DataAccessor } from '@app/components/Picker/DataAccessor';
import { FormInput, FormSelect } from '@app/form/components';
import { SectionContent, SectionTitle } from '@app/screen-kit';

import type { UserForm } from './userForm';

const light = (name: string): IconDescriptor => ({ type: 'fa', name, light: true });
/**
 * A country is stored by its `id` and shown by its `name`. Kept outside the component, the
 * accessors are the same functions on every render.
 */
const COUNTRY_ACCESSORS = {
  valueAccessor: (item: { id: string }) => item.id,
  labelAccessor: (item: { name: string }) => item.name,
};

export type UserFormSectionsProps = {
  form: UserForm;
  addMode: boolean;
  roleEditable: boolean;
};

/** The fields of the staff user form in their three sections; the passwords only when adding. */
function UserFormSectionsImpl({ form, addMode, roleEditable }: UserFormSectionsProps) {
  const { controls } = form;
  // Only these two roles are asked for as choices, although a stored user may hold others; the
  // bloc merges the choice with the stored roles when an edit is saved.
  const roles = useMemo(() => ZorvikUserService.getRoles([UserRole.admin, UserRole.manager]), []);
  const countries = useMemo(() => CountryService.getCountries(), []);
  // An editable role passes `disabled` as undefined rather than false, which leaves the prop
  // unset.
  return (
    <>
      <SectionTitle form text={t`Contact Information`} icon={light('home')} />
      <SectionContent form>
        <FormInput control={controls.firstname} />
        <FormInput control={controls.lastname} />
        <FormInput control={controls.email} type="email" />
        <FormInput control={controls.phone} type="phone" />
        <FormSelect
          control={controls.role}
          type="single"
          items={roles}
          {...DataAccessor.pair}
          requiredMask={addMode}
          disabled={!roleEditable || undefined}
        />
      </SectionContent>
      {addMode ? (
        <>
          <SectionTitle form text={t`Passowrd`} icon={light('key')} />
          <SectionContent form>
            <FormInput control={controls.password} type="password" hint={t`Minimum length of 8 characters`} />
            <FormInput control={controls.confirm_password} type="password" />
          </SectionContent>
        </>
      ) : null}
      <SectionTitle form text={t`Location`} icon={light('map-marked-alt')} />
      <SectionContent form>
        <FormInput control={controls.address} />
        <FormInput control={controls.city} />
        <FormSelect control={controls.country} type="single" items={countries} {...COUNTRY_ACCESSORS} />
        <FormInput control={controls.state} />
        <FormInput control={controls.postalCode} />
      </SectionContent>
    </>
  );
}

/**
 * A parent render with the same form and flags, for instance when the keyboard opens, does not run
 * the sections again.
 */
export const UserFormSections = memo(UserFormSectionsImpl);
