/*
 * Shows a provider's basic information above a small form with the account's notes on them.
 * ProviderOverviewBloc owns both the data and the form: the tab subscribes to its observables and
 * hands the form down, so the notes section keeps no state of its own. Submitting runs the bloc's
 * save, and pulling to refresh runs its refreshData.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { ServiceProviderService, type ServiceProvider } from '@app/blocs/providers';
import { DataAccessor } from '@app/components/Picker/DataAccessor';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { useFormConfig } from '@app/form';
import { FormInput, FormSelect } from '@app/form/components';
import { FormFooter, FormSubmitButton, SectionContent, SectionTitle, TabContent, useLoadingState } from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { ProviderBasicInfo } from './ProviderBasicInfo';
import { ProviderOverviewBloc, type PrivateNotesForm } from './ProviderOverviewBloc';

/**
 * One shared array instead of a new `[]` per render: the categories memo is keyed on this
 * reference and would otherwise recompute until the first emission.
 */
const NO_PROVIDERS: readonly ServiceProvider[] = [];

export type PrivateNotesSectionProps = { form: PrivateNotesForm; providers: readonly ServiceProvider[] };

/**
 * Takes no submit handler, because ProviderOverview attaches bloc.save to the same form object
 * through useFormConfig.
 */
export function PrivateNotesSection({ form, providers }: PrivateNotesSectionProps) {
  const categories = useMemo(() => ServiceProviderService.getCategories(providers), [providers]);
  return (
    <View style={styles.notes}>
      <SectionTitle form text={t`Private Notes`} />
      <SectionContent form>
        <FormSelect control={form.controls.category} type="single" items={categories} {...DataAccessor.pair} />
        <FormInput control={form.controls.note} multiline minHeight={100} />
      </SectionContent>
      <FormFooter style={styles.footer}>
        <FormSubmitButton form={form} />
      </FormFooter>
    </View>
  );
}

/** The Overview tab: the provider's basic information and the account's private notes on them. */
export function ProviderOverview({ providerId }: { providerId: string }) {
  const bloc = useBloc(ProviderOverviewBloc, providerId);
  const provider = useObservable(bloc.provider$, null);
  const providers = useObservable(bloc.providers$, NO_PROVIDERS);
  const { refreshing } = useLoadingState(bloc.loading);
  const refresh = useObservableCallback(bloc.refreshData);
  useFormConfig(bloc.form, { onSubmit: bloc.save });

  // Must stay below the hooks, since returning before one of them would change the hook order
  // between renders.
  if (!provider) return <LoadingIndicator />;
  return (
    <TabContent refreshing={refreshing} onRefresh={refresh} keyboardShouldPersistTaps="handled">
      <ProviderBasicInfo provider={provider} />
      <PrivateNotesSection form={bloc.form} providers={providers} />
    </TabContent>
  );
}

const styles = StyleSheet.create({
  // Form cards leave their side margins to the form around them.
  notes: { paddingHorizontal: 15 },
  footer: { marginTop: 15 },
});
