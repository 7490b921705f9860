/*
 * Draws the date, time and property fields of a job over a form group owned by the caller. The
 * property list is built from the `rentals` prop, and the chosen property is read back from its
 * control to decide whether a link to that property's basic info is needed, which is the case
 * while its currency is empty.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { t } from 'ttag';

import { RentalService, type RentalView } from '@app/blocs/rentals';
import type { Rental } from '@app/blocs/rentals/types';
import { DataAccessor } from '@app/components/Picker';
import { Text } from '@app/components/Text';
import { useControlVersion } from '@app/form';
import { FormDatePicker, FormSelect, FormTimePicker } from '@app/form/components';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { RentalTab } from '@app/screens/rentals/RentalTab';
import { Colors } from '@app/styles';
import { R } from '@app/utils/R';

import type { JobDetailsFormGroup } from './jobDetailsForm';

export type JobDetailsFormProps = {
  form: JobDetailsFormGroup;
  rentals: readonly RentalView[];
};

/**
 * Matching goes by `pkey`, so a chosen rental is found in the list even when it is a different
 * object. A null never matches, not even another null.
 */
const sameRental = (a: unknown, b: unknown) =>
  a != null && b != null && (a as Rental).pkey === (b as Rental).pkey;

/** The job's day, its start and finish times and its property. */
function JobDetailsFormView({ form, rentals }: JobDetailsFormProps) {
  const { date, jobStarts, jobEnds, rental } = form.controls;
  // `form` stays the same object when a value changes, so `memo` would hide the change; this
  // subscription is what makes the link come and go.
  useControlVersion(rental);
  const options = useMemo(() => RentalService.getRentalsComplete(rentals), [rentals]);
  const chosen = rental.value;
  return (
    <>
      <FormDatePicker control={date} />
      <FormTimePicker control={jobStarts} />
      <FormTimePicker control={jobEnds} />
      <FormSelect type="single" control={rental} items={options} {...DataAccessor.pair} compareValue={sameRental} />
      {chosen && R.isEmpty(chosen.currency) ? (
        <Text
          role="link"
          style={styles.link}
          onPress={() => Navigation.navigate(Screens.rental, { rentalId: chosen.pkey, tabId: RentalTab.basicInfo })}
        >
          {t`Go to Property`}
        </Text>
      ) : null}
    </>
  );
}

export const JobDetailsForm = memo(JobDetailsFormView);

const styles = StyleSheet.create({
  link: { color: Colors.PRIMARY, fontSize: 12, marginTop: 10 },
});
