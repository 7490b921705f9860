/*
 * Shows the invitation form and hands its submit to the screen bloc. The provider list flows from
 * the bloc through the screen into the form view, where it serves solely to work out the
 * categories on offer. The view takes its form and list as props and touches no bloc, so it can be
 * drawn with any form of the same shape.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { t } from 'ttag';

import { ServiceProviderService, type ServiceProvider } from '@app/blocs/providers';
import { DataAccessor } from '@app/components/Picker/DataAccessor';
import { useFormConfig } from '@app/form';
import { FormInput, FormSelect } from '@app/form/components';
import { configureScreen } from '@app/navigation';
import type { ScreenParamList } from '@app/navigation/Screens';
import {
  FormContent,
  FormFooter,
  FormScreen,
  FormScrollContent,
  FormSubmitButton,
  SectionContent,
} from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable } from '@core/hooks';

import { InviteProviderScreenBloc, type InviteProviderForm } from './InviteProviderScreenBloc';

/**
 * A constant, not a fresh [] on each render: the category memo depends on the list's identity.
 */
const NO_PROVIDERS: readonly ServiceProvider[] = [];

export type InviteProviderFormViewProps = {
  form: InviteProviderForm;
  providers: readonly ServiceProvider[];
};

/** The invitation form: who to invite, then the trade and a message. */
export function InviteProviderFormView({ form, providers }: InviteProviderFormViewProps) {
  // Recomputed when a different list arrives, not on each keystroke that renders the form again.
  const categories = useMemo(() => ServiceProviderService.getCategories(providers), [providers]);
  const { controls } = form;
  return (
    <FormScreen>
      <FormContent>
        <FormScrollContent keyboardShouldPersistTaps="handled">
          <SectionContent form style={styles.firstCard}>
            <FormInput control={controls.firstname} />
            <FormInput control={controls.lastname} />
            <FormInput control={controls.company} />
            <FormInput control={controls.email} type="email" />
            <FormInput control={controls.phone} />
          </SectionContent>
          <SectionContent form style={styles.secondCard}>
            <FormSelect control={controls.category} type="single" items={categories} {...DataAccessor.pair} />
            <FormInput control={controls.message} multiline minHeight={100} />
          </SectionContent>
        </FormScrollContent>
        <FormFooter>
          <FormSubmitButton form={form} text={t`Invite`} />
        </FormFooter>
      </FormContent>
    </FormScreen>
  );
}

function InviteProviderScreen() {
  const bloc = useBloc(InviteProviderScreenBloc);
  const providers = useObservable(bloc.providers$, NO_PROVIDERS);
  // The button in the view is given the form alone, so this is where pressing it gets tied to
  // `bloc.submit`. That member is an arrow function and can be passed without binding.
  useFormConfig(bloc.form, { onSubmit: bloc.submit });
  return <InviteProviderFormView form={bloc.form} providers={providers} />;
}

export const inviteProviderScreen = configureScreen<ScreenParamList['inviteProvider']>(InviteProviderScreen, {
  // A function, so the translation is looked up when the title is asked for and not while the
  // module loads.
  title: () => t`Invite Service Provider`,
});

const styles = StyleSheet.create({
  firstCard: { marginTop: 15 },
  secondCard: { marginTop: 20 },
});
