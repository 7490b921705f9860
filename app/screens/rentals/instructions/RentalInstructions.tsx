/*
 * Draws one property's instructions tab as a single form and saves both halves of it with one
 * submit. The bloc's view reaches the form through an effect, while a finished save or refresh
 * refills it straight from the store. Refs carry what the callbacks need without a render: the
 * latest record, whether a save is running, and the JSON text of the last fill, against which the
 * form is compared to see whether the user has typed.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { EMPTY, finalize, tap } from 'rxjs';

import type { Rental, RentalView } from '@app/blocs/rentals';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { useFormConfig } from '@app/form';
import { FormFooter, FormSubmitButton, SectionContent, TabContent, useLoadingState } from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback, useRefValue } from '@core/hooks';

import {
  defineRentalInstructionsTabForm,
  toInstructionsFormData,
  toSpecifiesFormData,
  type RentalInstructionsTabForm,
} from './instructionsForms';
import { RentalInstructionsBloc, type InstructionsTabValue } from './RentalInstructionsBloc';
import { RentalCheckTimeForm, RentalCodesAndPasswordsForm, RentalInstructionsForm } from './RentalInstructionsForms';

export type RentalInstructionsProps = { rentalId: string };

/** Fills the form from the record and answers what it then holds, to tell the user's changes from it. */
function fill(form: RentalInstructionsTabForm, rental: Rental): string {
  form.reset({ specifies: toSpecifiesFormData(rental), instructions: toInstructionsFormData(rental) });
  return JSON.stringify(form.value);
}

/** The check times, access codes and instructions of one property, saved together. */
export function RentalInstructions({ rentalId }: RentalInstructionsProps) {
  const bloc = useBloc(RentalInstructionsBloc, rentalId);
  const form = useMemo(() => defineRentalInstructionsTabForm(), []);
  const view = useObservable<RentalView, null>(bloc.rental$, null);
  const { refreshing } = useLoadingState(bloc.loading);
  const latest = useRefValue<Rental | null>(view?.rental ?? null);
  const saving = useRef(false);
  const filled = useRef<string | null>(null);

  // The stored property fills the form while the user has changed nothing and no save runs, so neither
  // an answer arriving mid-save nor a failed save's re-read puts back what the user is editing.
  useEffect(() => {
    // Null means that nothing has been filled in yet, so the first view can go in. After that, one
    // changed character makes the two texts differ, and newer views leave the form alone.
    const untouched = filled.current === null || filled.current === JSON.stringify(form.value);
    if (view && !saving.current && untouched) filled.current = fill(form, view.rental);
  }, [form, view]);

  // Overwrites the form without the untouched check, so after a save or a refresh the stored
  // record wins over what was typed. The last drawn record serves when the store has no entry for
  // the property.
  const refillFromStore = useCallback(() => {
    const rental = bloc.storedRental ?? latest.current;
    if (rental) filled.current = fill(form, rental);
  }, [bloc, form, latest]);

  const submit = useCallback(
    (value: InstructionsTabValue) => {
      const rental = latest.current;
      // Without a record there is nothing to build the payload from; the submit completes at once
      // and the saving flag stays down.
      if (!rental) return EMPTY;
      saving.current = true;
      // A failure skips the refill, so the typed values stay in the form. The finalize step also
      // lowers the flag after an error or an unsubscribe, where tap's handler does not run.
      return bloc.save(rental, value).pipe(
        tap(() => {
          saving.current = false;
          refillFromStore();
        }),
        finalize(() => (saving.current = false)),
      );
    },
    [bloc, latest, refillFromStore],
  );
  useFormConfig(form, { onSubmit: submit });

  // The refill waits for completion, so a refresh that fails leaves the form as it is.
  const refresh = useObservableCallback(() => bloc.refreshData().pipe(tap({ complete: refillFromStore })));

  if (!view) return <LoadingIndicator />;

  const { specifies, instructions } = form.controls;
  return (
    <>
      <TabContent refreshing={refreshing} onRefresh={refresh}>
        <SectionContent form style={styles.section}>
          <RentalCheckTimeForm form={specifies} />
          <RentalCodesAndPasswordsForm form={specifies} />
        </SectionContent>
        <SectionContent form style={styles.section}>
          <RentalInstructionsForm form={instructions} />
        </SectionContent>
      </TabContent>
      <FormFooter>
        <FormSubmitButton form={form} />
      </FormFooter>
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 10, marginTop: 10 },
});
