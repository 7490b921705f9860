/*
 * Lays out the rule form as a sequence of sections with a Save button beneath them. Any change in
 * the form redraws the view, which reads each group's validity and whether the chosen action
 * cancels assignments, then builds the section list from these. The lists of rentals, checklists
 * and providers are handed through to the steps that need them. Saving is left to the submit
 * button, which receives the whole form.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { t } from 'ttag';

import type { Checklist } from '@app/blocs/checklists/types';
import type { ServiceProvider } from '@app/blocs/providers/types';
import type { RentalView } from '@app/blocs/rentals';
import { useControlVersion } from '@app/form';
import { FormContent, FormScreen, FormScrollContent, FormSections, FormSubmitButton, type FormSectionItem } from '@app/screen-kit';
import { RulePriceForm } from '@app/screens/jobs/forms/RulePriceForm';
import { useKeyboard } from '@app/utils/Keyboard';

import { RuleChecklistsForm } from './RuleChecklistsForm';
import { RuleConfigForm } from './RuleConfigForm';
import { isCancelAction, type RuleFormGroup } from './ruleForm';
import { RuleScheduleForm } from './RuleScheduleForm';

export type RuleEditorViewProps = {
  form: RuleFormGroup;
  isNewRule: boolean;
  rentals: readonly RentalView[];
  checklists: readonly Checklist[];
  providers: readonly ServiceProvider[];
  refreshing: boolean;
  onRefresh: () => void;
};

/** The rule's four steps (one for a rule that cancels assignments) and its Save button. */
function RuleEditorViewImpl({ form, isNewRule, rentals, checklists, providers, refreshing, onRefresh }: RuleEditorViewProps) {
  // Subscribes to the whole form rather than to one control, because the validity of all four
  // groups and the action are read during render.
  useControlVersion(form);
  // The Save button is taken out of the layout while the keyboard is open.
  const { isKeyboardVisible } = useKeyboard();
  const { configForm, checklistForm, scheduleForm, priceForm } = form.controls;
  // When this is true, the checklist, schedule and price sections are given show: false and only
  // the configuration remains. An action that is still empty does not count as cancelling, so a
  // new rule shows all four steps.
  const cancels = isCancelAction(configForm.controls.action.value);
  // The check marks and gating follow the groups' validity, read afresh on every change of the form.
  const [config, checklist, schedule, price] = [configForm, checklistForm, scheduleForm, priceForm].map((group) => group.valid);
  // The four validity flags are listed as dependencies next to the groups because a group keeps
  // its identity when its validity changes. With the groups alone, the list would keep outdated
  // check marks. The rest of the list matters in the same way: a prop left out would reach its
  // step late.
  const sections = useMemo<FormSectionItem[]>(
    () => [
      {
        title: t`Rule Configuration`,
        form: { valid: config },
        component: <RuleConfigForm form={configForm} rentals={rentals} isNewRule={isNewRule} />,
      },
      {
        title: t`Select Checklist`,
        form: { valid: checklist },
        show: !cancels,
        component: <RuleChecklistsForm form={checklistForm} checklists={checklists} />,
      },
      {
        title: t`Schedule Assignments`,
        form: { valid: schedule },
        show: !cancels,
        component: <RuleScheduleForm form={scheduleForm} providers={providers} disabled={cancels} />,
      },
      { title: t`Offer Price`, form: { valid: price }, show: !cancels, component: <RulePriceForm form={priceForm} /> },
    ],
    [config, checklist, schedule, price, cancels, configForm, checklistForm, scheduleForm, priceForm, rentals, checklists, providers, isNewRule],
  );
  return (
    <FormScreen>
      <FormContent>
        <FormScrollContent keyboardShouldPersistTaps="handled" refreshing={refreshing} onRefresh={onRefresh}>
          <FormSections sections={sections} />
        </FormScrollContent>
        {isKeyboardVisible ? null : <FormSubmitButton form={form} style={styles.save} />}
      </FormContent>
    </FormScreen>
  );
}

export const RuleEditorView = memo(RuleEditorViewImpl);

const styles = StyleSheet.create({
  save: { flex: 0, margin: 20, marginBottom: 0 },
});
