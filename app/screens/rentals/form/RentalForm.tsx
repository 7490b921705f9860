import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { isObservable, tap, type Observable } from 'rxjs';
import { t } from 'ttag';

import { Config } from '@app/boot/Config';
import type { Rental, RentalGps, RentalPayload } from '@app/blocs/rentals';
import { Text } from '@app/components/Text';
import { useFormConfig } from '@app/form';
import { FormFooter, FormSubmitButton } from '@app/screen-kit';
import { Colors } from '@app/styles';
import { Linking } from '@app/utils/Linking';
import { encodeSegment } from '@app/utils/path';
import { useBloc } from '@core/bloc';
import { useRefValue } from '@core/hooks';

import { PlacePicker } from '../placePicker/PlacePicker';
import type { Place } from '../placePicker/types';
import { toRentalFormData, toRentalPayload, type RentalFormData, type RentalFormGroup } from './rentalForm';
import { RentalFormBloc } from './RentalFormBloc';
import { RentalBasicFields, RentalLocationFields } from './RentalFormFields';

export type RentalFormProps = {
  /** The stored property being edited; none when adding. */
  rental?: Rental | null;
  /** The domain part of the property's e-mail; the e-mail is left out of the save while it is unknown. */
  subdomain: string | null | undefined;
  /** When adding: the property that an earlier save created, whose names are the form's own. */
  ownPkey?: string | null;
  onSave: (payload: RentalPayload, pkey?: string) => Observable<unknown> | void;
  onChangeGps?: (gps: RentalGps | null) => void;
};

/** The place's coordinates, when it has both as numbers. */
function gpsOf(place: Place): RentalGps | null {
  const { lat, long } = place.gps;
  return typeof lat === 'number' && typeof long === 'number' ? { lat, long } : null;
}

/** The address parts of a picked place, each replacing what the form held. */
function fillFromPlace(form: RentalFormGroup, place: Place): void {
  const gps = gpsOf(place);
  form.patchValue({
    address: [place.streetNumber, place.street].filter((part) => part).join(' '),
    city: place.city,
    state: place.state,
    country: place.countryCode,
    postalCode: place.postCode,
    ...(gps ? { gps } : {}),
  });
}

/** The calendar feed that channels with iCal read; the app itself never fetches it. */
export function rentalCalendarUrl(rental: Rental): string {
  return `${Config.ZORVIK_API_URL}/calendar/rental/${encodeSegment(rental.account)}/${encodeSegment(rental.pkey)}`;
}

const snapshot = (form: RentalFormGroup) => JSON.stringify(form.value);

/** A property's basic information and location, to edit a stored property or to add one. */
export function RentalForm({ rental, subdomain, ownPkey, onSave, onChangeGps }: RentalFormProps) {
  const bloc = useBloc(RentalFormBloc, rental?.pkey);
  const { form } = bloc;
  useEffect(() => bloc.setOwnPkey(rental?.pkey ?? ownPkey), [bloc, rental?.pkey, ownPkey]);
  const adding = !rental;
  const latest = useRefValue({ rental, subdomain, onSave, onChangeGps });
  // What the form held when it was last filled or saved: a form that still holds it has nothing of the user's.
  const baseline = useRef<string | null>(null);

  useEffect(() => {
    if (!rental) return;
    if (baseline.current !== null && baseline.current !== snapshot(form)) return;
    form.reset(toRentalFormData(rental));
    baseline.current = snapshot(form);
  }, [form, rental]);

  const submit = useCallback(
    (value: RentalFormData) => {
      const current = latest.current;
      const sent = snapshot(form);
      const saved = current.onSave(toRentalPayload(value, current.subdomain), current.rental?.pkey);
      if (!isObservable(saved)) return undefined;
      // Once saved, what was sent is the property's: the stored record that follows may fill the form.
      return saved.pipe(tap(() => (baseline.current = sent)));
    },
    [form, latest],
  );
  useFormConfig(form, { onSubmit: submit });

  const searchAddress = useCallback(
    () =>
      PlacePicker.open({
        onSelect: (place) => {
          fillFromPlace(form, place);
          latest.current.onChangeGps?.(gpsOf(place));
        },
      }),
    [form, latest],
  );

  return (
    <View>
      <RentalBasicFields form={form} adding={adding} />
      <RentalLocationFields form={form} adding={adding} onSearchAddress={searchAddress} />
      {rental ? <CalendarFeed url={rentalCalendarUrl(rental)} /> : null}
      <FormFooter style={adding ? styles.addFooter : undefined}>
        <FormSubmitButton form={form} />
      </FormFooter>
    </View>
  );
}

function CalendarFeed({ url }: { url: string }) {
  return (
    <View style={styles.feed}>
      <Text style={styles.feedText}>
        {t`The iCal URL for this property is located below for reference. You can use this URL to connect channels that support iCal integrations.`}
      </Text>
      <Pressable accessibilityRole="link" onPress={() => Linking.openUrl(url)}>
        <Text style={styles.link}>{url}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  addFooter: { marginTop: 10 },
  feed: { paddingHorizontal: 15, paddingVertical: 10 },
  feedText: { color: Colors.TEXT_DARK_2, fontSize: 13 },
  link: { color: Colors.PRIMARY, fontSize: 13, marginTop: 6, textDecorationLine: 'underline' },
});
