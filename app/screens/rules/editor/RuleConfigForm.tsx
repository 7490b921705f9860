/*
 * Draws the first step of the rule editor and keeps its choices consistent with each other. The
 * chosen event decides which actions are offered, and chosen properties without a currency bring
 * up a link to the properties screen. For a new rule such a choice also raises an alert, whose
 * confirmation leads to the same screen.
 */
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { t } from 'ttag';

import { RentalService, type RentalView } from '@app/blocs/rentals';
import { RuleService } from '@app/blocs/rules';
import { DataAccessor } from '@app/components/Picker';
import { Text } from '@app/components/Text';
import { useControlVersion } from '@app/form';
import { FormInput, FormSelect } from '@app/form/components';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { Colors } from '@app/styles';
import { R } from '@app/utils/R';

import { showRentalCurrencyAlert } from './rentalCurrencyAlert';
import { actionsForEvent, sameRental, type RuleConfigFormGroup } from './ruleConfigForm';

export type RuleConfigFormProps = {
  form: RuleConfigFormGroup;
  rentals: readonly RentalView[];
  isNewRule: boolean;
};

const goToProperties = () => Navigation.navigate(Screens.rentals);

/** The rule's name, its booking event, its action and its properties. */
function RuleConfigFormView({ form, rentals, isNewRule }: RuleConfigFormProps) {
  const { name, event, action, rentals: chosen } = form.controls;
  // The form object stays the same while its values change, so the component has to subscribe to
  // the event and to the chosen properties to be drawn again with fresh values.
  useControlVersion(event);
  useControlVersion(chosen);
  const eventTypes = useMemo(() => RuleService.getEventTypes(), []);
  // Rebuilt when the event changes, as the actions on offer depend on it.
  const actionTypes = useMemo(() => RuleService.getActionTypes(actionsForEvent(event.value)), [event.value]);
  const options = useMemo(() => RentalService.getRentalsComplete(rentals), [rentals]);
  // The control holds null until something is chosen, which counts as no properties. One property
  // without a currency among several is enough to show the link.
  const missingCurrency = (chosen.value ?? []).some((rental) => R.isEmpty(rental.currency));

  useEffect(() => {
    // For a stored rule the link alone is shown, without the alert.
    if (!isNewRule) return undefined;
    // A new rule warns as the properties are chosen, and whenever the step opens with such a choice.
    const subscription = chosen.value$.subscribe((value) => {
      const names = (value ?? []).filter((rental) => R.isEmpty(rental.currency)).map((rental) => rental.name);
      // Names only the properties that lack a currency; with two chosen and one lacking, the alert
      // gets one name.
      if (names.length > 0) showRentalCurrencyAlert(names).subscribe(goToProperties);
    });
    // Ends the subscription on unmount or when the control is replaced, so that one choice does
    // not raise several alerts.
    return () => subscription.unsubscribe();
  }, [chosen, isNewRule]);

  return (
    <>
      <FormInput control={name} />
      <FormSelect type="single" control={event} items={eventTypes} {...DataAccessor.pair} />
      <FormSelect type="single" control={action} items={actionTypes} {...DataAccessor.pair} />
      <FormSelect type="multiple" control={chosen} items={options} {...DataAccessor.pair} compareValue={sameRental} />
      {missingCurrency ? (
        <Text role="link" style={styles.link} onPress={goToProperties}>
          {t`Go to Properties`}
        </Text>
      ) : null}
    </>
  );
}

export const RuleConfigForm = memo(RuleConfigFormView);

const styles = StyleSheet.create({
  link: { color: Colors.PRIMARY, fontSize: 12, marginTop: 10 },
});
