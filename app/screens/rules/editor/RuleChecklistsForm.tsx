/*
 * Draws the checklist picker of a rule, bound to the form's checklistIds control, so choices go
 * straight into the form.
 */
import { memo } from 'react';

import type { Checklist } from '@app/blocs/checklists/types';
import { ChecklistsField } from '@app/screens/jobs/forms/pickerFields';

import type { RuleChecklistFormGroup } from './ruleConfigForm';

export type RuleChecklistsFormProps = {
  form: RuleChecklistFormGroup | null | undefined;
  checklists: readonly Checklist[];
};

/** The checklists of the jobs the rule sends. */
function RuleChecklistsFormView({ form, checklists }: RuleChecklistsFormProps) {
  // Without a form there is no control to bind, so nothing is drawn.
  if (!form) return null;
  return <ChecklistsField control={form.controls.checklistIds} checklists={checklists} />;
}

export const RuleChecklistsForm = memo(RuleChecklistsFormView);
