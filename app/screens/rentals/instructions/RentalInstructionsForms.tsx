/*
 * Lays out the inputs of the instructions tab in three sections: check times with their time zone,
 * masked codes, and the instruction texts. Each section takes a form group and hands its controls
 * to the inputs, so labels, required marks and values come from the group and not from here. The
 * first two sections work on the same group.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { DataAccessor } from '@app/components/Picker/DataAccessor';
import { FormInput, FormSelect, FormTimePicker } from '@app/form/components';
import { SectionTitle } from '@app/screen-kit';
import { TIMEZONES } from '@app/utils/timezones';

import type { RentalInstructionsForm as InstructionsGroup, RentalSpecifiesForm } from './instructionsForms';

type SpecifiesProps = { form: RentalSpecifiesForm };

/**
 * Memoised on the group: as long as the tab passes the same object, a render of the tab skips this
 * section.
 */
export const RentalCheckTimeForm = memo(function RentalCheckTimeForm({ form }: SpecifiesProps) {
  const { controls } = form;
  return (
    <View>
      <SectionTitle form text={t`Check-in / Check-out Times`} icon={{ type: 'fa', name: 'clock', light: true }} />
      <FormTimePicker control={controls.checkin} />
      <FormTimePicker control={controls.checkout} />
      <FormSelect
        type="single"
        control={controls.timezone}
        items={TIMEZONES}
        valueAccessor={DataAccessor.identity.valueAccessor}
        labelAccessor={DataAccessor.identity.labelAccessor}
      />
    </View>
  );
});

// Access codes are secrets: masked, with the eye to show one, never suggested, corrected or kept by autofill.
const SECRET_FIELD = {
  type: 'password',
  autoCorrect: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
  spellCheck: false,
  textContentType: 'none',
  importantForAutofill: 'no',
} as const;

/**
 * The codes sit in the same group as the check times, so they are part of the same value and go
 * out in the same payload.
 */
export const RentalCodesAndPasswordsForm = memo(function RentalCodesAndPasswordsForm({ form }: SpecifiesProps) {
  const { controls } = form;
  return (
    <View>
      <SectionTitle
        form
        text={t`Codes & Passwords`}
        icon={{ type: 'fa', name: 'key', light: true }}
        style={styles.apart}
      />
      <FormInput control={controls.wifiPassword} {...SECRET_FIELD} />
      <FormInput control={controls.securityCode} {...SECRET_FIELD} />
      <FormInput control={controls.keyPickup} {...SECRET_FIELD} />
    </View>
  );
});

/**
 * The names are keys of the group's controls, and "as const" keeps them narrow enough to index it.
 * Their order is the order on the screen.
 */
export const RentalInstructionsForm = memo(function RentalInstructionsForm({ form }: { form: InstructionsGroup }) {
  const { controls } = form;
  return (
    <View>
      <SectionTitle form text={t`Instructions`} icon={{ type: 'fa', name: 'tasks', light: true }} />
      {(['general', 'access', 'important', 'parking', 'garbage'] as const).map((name) => (
        <FormInput key={name} control={controls[name]} multiline minHeight={60} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  apart: { marginTop: 20 },
});
