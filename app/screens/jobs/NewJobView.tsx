/*
 * Lays out the create-job form as four sections and hands each step its own part of the form group
 * together with the list it picks from. The view holds no values of its own: the steps write into
 * the shared form, its change re-renders this view, and the groups' validity then flows into the
 * section list. The Save button works on the whole form, not on a single step.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { t } from 'ttag';

import type { Checklist } from '@app/blocs/checklists/types';
import type { ServiceProvider } from '@app/blocs/providers/types';
import type { RentalView } from '@app/blocs/rentals';
import { useControlVersion } from '@app/form';
import { FormContent, FormScreen, FormScrollContent, FormSections, FormSubmitButton, type FormSectionItem } from '@app/screen-kit';
import { useKeyboard } from '@app/utils/Keyboard';

import { JobAssignForm } from './forms/JobAssignForm';
import { JobChecklistsForm } from './forms/JobChecklistsForm';
import { JobDetailsForm } from './forms/JobDetailsForm';
import type { NewJobFormGroup } from './forms/newJobForm';
import { JobPriceForm } from './forms/RulePriceForm';

export type NewJobViewProps = {
  form: NewJobFormGroup;
  rentals: readonly RentalView[];
  /** The checklists the chosen property offers. */
  checklists: readonly Checklist[];
  providers: readonly ServiceProvider[];
};

/** The four steps of a new job and its Save button, which gives way to the keyboard. */
function NewJobViewImpl({ form, rentals, checklists, providers }: NewJobViewProps) {
  // The form and its groups stay the same objects while their values change, so the props alone
  // would not re-render this memoized view. This hook ties the render to the form's changes.
  useControlVersion(form);
  const { isKeyboardVisible } = useKeyboard();
  const { detailsForm, checklistForm, assignForm, priceForm } = form.controls;
  // The steps' check marks and gating follow the groups' validity, read afresh on every change of the form.
  const [details, checklist, assign, price] = [detailsForm, checklistForm, assignForm, priceForm].map((group) => group.valid);
  // The four booleans have to be dependencies because a group keeps its identity when its validity
  // changes. When details turns from false to true the list is rebuilt; typing that leaves all
  // four flags as they were reuses it.
  const sections = useMemo<FormSectionItem[]>(
    () => [
      { title: t`Job Details`, form: { valid: details }, component: <JobDetailsForm form={detailsForm} rentals={rentals} /> },
      {
        title: t`Select Checklist`,
        form: { valid: checklist },
        component: <JobChecklistsForm form={checklistForm} checklists={checklists} />,
      },
      {
        title: t`Assign or Invite`,
        form: { valid: assign },
        component: <JobAssignForm form={assignForm} providers={providers} />,
      },
      { title: t`Offer Price`, form: { valid: price }, component: <JobPriceForm form={priceForm} /> },
    ],
    [details, checklist, assign, price, detailsForm, checklistForm, assignForm, priceForm, rentals, checklists, providers],
  );
  return (
    <FormScreen>
      <FormContent>
        <FormScrollContent keyboardShouldPersistTaps="handled">
          <FormSections sections={sections} />
        </FormScrollContent>
        {isKeyboardVisible ? null : <FormSubmitButton form={form} style={styles.save} />}
      </FormContent>
    </FormScreen>
  );
}

export const NewJobView = memo(NewJobViewImpl);

const styles = StyleSheet.create({
  save: { flex: 0, margin: 20, marginBottom: 0 },
});
