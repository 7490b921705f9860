/*
 * Draws the form that invites providers to a job, with the assignment strategy shown in disabled
 * radios and a provider list that can be reordered. The form object comes from the caller, which
 * also sets what a submit does, so nothing is sent from here. Providers already in the job's
 * invite are handed to the list as disabled values, and the list's error waits for a touch or a
 * submit.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { t } from 'ttag';

import { AssignmentStrategy, type JobView } from '@app/blocs/jobs';
import type { ServiceProvider } from '@app/blocs/providers';
import { Text } from '@app/components/Text';
import { useFormState } from '@app/form';
import { FormRadio, FormRadioGroup } from '@app/form/components';
import { FormSelectList } from '@app/form/components/FormSelectList';
import {
  FormFooter,
  FormSubmitButton,
  ImageBackgroundView,
  SectionContent,
  SectionTitle,
  type RowAction,
} from '@app/screen-kit';
import { Colors } from '@app/styles/Colors';

import type { AssignInviteForm } from './JobAssignInviteBloc';

export type JobInviteFormProps = {
  job: JobView;
  providers: readonly ServiceProvider[];
  form: AssignInviteForm;
  actions: readonly RowAction[];
};

/**
 * These constants and accessors live outside the component so that each render passes the same
 * references; literals written in the body would be new values every time.
 */
const SUBMITTED = ['submitted'] as const;
const TOUCHED = ['touched'] as const;
/**
 * Stands in for the disabled values when the job has no invite or the invite has no provider ids.
 */
const NO_IDS: readonly string[] = [];
const providerId = (provider: ServiceProvider) => provider._id;
/**
 * A provider without a profile or a name gets an empty label instead of breaking the list.
 */
const providerName = (provider: ServiceProvider) => provider.profile?.name ?? '';

/**
 * Subscribes to two narrow parts of the form state: submitted of the whole form and touched of the
 * provider control.
 */
function JobInviteFormView({ job, providers, form, actions }: JobInviteFormProps) {
  const { submitted } = useFormState(form, SUBMITTED);
  const { controls } = form;
  // Either flag is enough to show the list's error. A fresh form has both false and stays quiet
  // although its required list is empty; touching the list, or submitting without touching it,
  // turns the error on.
  const { touched } = useFormState(controls.providers, TOUCHED);
  return (
    <ImageBackgroundView>
      <SectionTitle text={t`Assign/Invite`} actions={actions} />
      <SectionContent style={styles.card}>
        <Text style={styles.label}>
          {t`Assignment Strategy`}
          <Text style={styles.required}> *</Text>
        </Text>
        <FormRadioGroup control={controls.strategy}>
          <FormRadio
            value={AssignmentStrategy.priority}
            label={t`Priority List`}
            description={t`Send assignment request sequentially. If the assignment is not accepted by the first service provider, it will be sent to service provider next in line.`}
            disabled
          />
          <FormRadio
            value={AssignmentStrategy.parallel}
            label={t`First Come First Serve`}
            description={t`Send assignment requests to all service providers selected. First to accept will be assigned to the job.`}
            disabled
          />
        </FormRadioGroup>
        <FormSelectList
          control={controls.providers}
          items={providers}
          valueAccessor={providerId}
          labelAccessor={providerName}
          disabledValues={job.job.invite?.providerIds ?? NO_IDS}
          reoderEnabled
          labelCount="nonzero"
          showError={submitted || touched}
          labelStyle={styles.listLabel}
          style={styles.list}
        />
      </SectionContent>
      <FormFooter style={styles.footer}>
        <FormSubmitButton form={form} text={t`Reassign`} rightIcon={{ type: 'fa', name: 'undo' }} />
      </FormFooter>
    </ImageBackgroundView>
  );
}

/** The invite form of a job nobody has taken: its strategy, shown only, and the providers to invite. */
export const JobInviteForm = memo(JobInviteFormView);

const styles = StyleSheet.create({
  card: { flex: 1, marginBottom: 10 },
  label: { fontSize: 16, color: Colors.TEXT_LIGHT_1, marginBottom: 10 },
  required: { color: Colors.TEXT_DANGER },
  list: { marginTop: 30, flex: 1 },
  listLabel: { fontSize: 16 },
  footer: { paddingVertical: 10 },
});
