/*
 * Hands the form's checklist control to the shared picker field, together with the checklists to
 * choose from.
 */
import { memo } from 'react';

import type { Checklist } from '@app/blocs/checklists/types';

import type { JobChecklistFormGroup } from './jobChecklistForm';
import { ChecklistsField } from './pickerFields';

export type JobChecklistsFormProps = {
  form: JobChecklistFormGroup | null | undefined;
  checklists: readonly Checklist[];
};

/** The checklists the job copies. */
function JobChecklistsFormView({ form, checklists }: JobChecklistsFormProps) {
  // The form may be null or undefined, and reading `controls` from it would throw, so nothing is
  // drawn.
  if (!form) return null;
  return <ChecklistsField control={form.controls.checklistIds} checklists={checklists} />;
}

export const JobChecklistsForm = memo(JobChecklistsFormView);
