/*
 * Wraps the shared form inputs into three ready fields for choosing checklists, service providers
 * and the assignment strategy. Each takes a form control from its parent and hands it on, so the
 * choice lives in the form and not here. The two pickers also take their entries as props and add
 * a "+" button from `pickerButtons`. All three are memoized, so they render again when a prop
 * changes by reference.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import type { Checklist } from '@app/blocs/checklists/types';
import { AssignmentStrategy } from '@app/blocs/jobs/types';
import type { ServiceProvider } from '@app/blocs/providers/types';
import { Text } from '@app/components/Text';
import type { Control } from '@app/form';
import { FormRadio, FormRadioGroup } from '@app/form/components';
import { FormSelectList } from '@app/form/components/FormSelectList';
import { Colors } from '@app/styles';

import { AddChecklistButton, EDIT_CHECKLIST, InviteProviderButton } from './pickerButtons';

/**
 * These accessors stand outside the components so that their references stay the same from one
 * render to the next.
 */
const checklistId = (checklist: Checklist) => checklist._id;
const checklistName = (checklist: Checklist) => checklist.name;
const checklistDescription = (checklist: Checklist) => checklist.description;
/**
 * The control holds ids, not whole records, which is also the form in which `toNewJobPayload`
 * sends the chosen providers.
 */
const providerId = (provider: ServiceProvider) => provider._id;
/**
 * A provider may have no profile; the label is then undefined instead of an error.
 */
const providerName = (provider: ServiceProvider) => provider.profile?.name;

export type ChecklistsFieldProps = {
  control: Control | null | undefined;
  checklists: readonly Checklist[];
};

/** The checklists picker: a pencil opens a row in the checklist editor, "+" makes a new checklist. */
function ChecklistsFieldView({ control, checklists }: ChecklistsFieldProps) {
  // `AddChecklistButton` is passed as a component, not as an element, so the list decides where
  // and when to render it.
  return (
    <FormSelectList
      modal
      control={control}
      items={checklists}
      valueAccessor={checklistId}
      labelAccessor={checklistName}
      descriptionAccessor={checklistDescription}
      listAccessories={EDIT_CHECKLIST}
      searchChildren={AddChecklistButton}
      labelCount="nonzero"
    />
  );
}

/**
 * The comparison of props is shallow: a parent that builds a new `checklists` array on each render
 * undoes the benefit.
 */
export const ChecklistsField = memo(ChecklistsFieldView);

export type ProvidersFieldProps = {
  control: Control | null | undefined;
  providers: readonly ServiceProvider[];
  /** Dragging sets the order of a priority list. */
  reorder: boolean;
};

/** The service providers picker, in the order chosen; "+" invites a new provider. */
function ProvidersFieldView({ control, providers, reorder }: ProvidersFieldProps) {
  // `reorder` comes from the parent because this field does not see the strategy. The placeholder
  // is translated during render, not once at module load.
  return (
    <FormSelectList
      modal
      control={control}
      items={providers}
      valueAccessor={providerId}
      labelAccessor={providerName}
      searchPlaceholder={t`Search service providers`}
      reoderEnabled={reorder}
      searchChildren={InviteProviderButton}
      labelCount="nonzero"
    />
  );
}

export const ProvidersField = memo(ProvidersFieldView);

export type StrategyFieldProps = {
  control: Control | null | undefined;
};

/** The assignment strategy's heading and its two choices, each explained by its info button. */
function StrategyFieldView({ control }: StrategyFieldProps) {
  // The heading lies outside the radio group, so the group gets the same text again as its own
  // label. The radios carry enum members, not their captions: "Priority List" is `priority` and
  // "First Come First Serve" is `parallel`.
  return (
    <View>
      <Text style={styles.heading}>
        {t`Assignment Strategy`}
        <Text style={styles.required}> *</Text>
      </Text>
      <FormRadioGroup control={control} label={t`Assignment Strategy`} required>
        <FormRadio
          value={AssignmentStrategy.priority}
          label={t`Priority List`}
          description={t`Send assignment request sequentially. If the assignment is not accepted by the first service provider, it will be sent to service provider next in line.`}
          style={styles.radio}
        />
        <FormRadio
          value={AssignmentStrategy.parallel}
          label={t`First Come First Serve`}
          description={t`Send assignment requests to all service providers selected. First to accept will be assigned to the job.`}
          style={styles.radio}
        />
      </FormRadioGroup>
    </View>
  );
}

export const StrategyField = memo(StrategyFieldView);

const styles = StyleSheet.create({
  heading: { fontSize: 12, color: Colors.FIELD_LABEL, marginBottom: 10, marginTop: 15 },
  required: { color: Colors.TEXT_DANGER },
  radio: { marginBottom: 10 },
});
