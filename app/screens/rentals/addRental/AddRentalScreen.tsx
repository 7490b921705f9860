/*
 * Shows the form for a new property once the account's domain is known, since the form needs it
 * for the property's e-mail. The bloc's account state chooses between a loading indicator, an
 * explanation with a retry button, and the form. Saving hands the payload to the bloc, which
 * remembers a property already created and publishes its pkey back to the form.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import type { RentalPayload } from '@app/blocs/rentals';
import { Button } from '@app/components/Button';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { configureScreen } from '@app/navigation';
import type { ScreenParamList } from '@app/navigation/Screens';
import { EmptyState, FormContent, FormScreen, FormScrollContent } from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { RentalForm } from '../form/RentalForm';
import { AddRentalBlocBloc, type AccountDomainState } from './AddRentalBlocBloc';

/** Why the form cannot show, with a way to ask again; the header keeps its back button. */
function AccountUnavailable({ state, onRetry }: { state: AccountDomainState; onRetry: () => void }) {
  // Rendered only for "noDomain" and "failed", so any state other than "noDomain" gets the fetch
  // error.
  const title = state.status === 'noDomain' ? t`The account has no domain for property e-mails` : t`Unable to fetch account`;
  return (
    <View style={styles.unavailable}>
      <EmptyState icon={{ type: 'fa', name: 'exclamation-triangle', light: true }} intent="warning" title={title} />
      <Button.Solid intent="primary" onPress={onRetry} style={styles.retry} accessibilityLabel={t`Try Again`}>
        <Button.Content text={t`Try Again`} />
      </Button.Solid>
    </View>
  );
}

function AddRentalScreen() {
  const bloc = useBloc(AddRentalBlocBloc);
  // The current value is the initial one, so the first render already shows the state the bloc is
  // in.
  const account = useObservable<AccountDomainState, AccountDomainState>(bloc.account$, bloc.account$.value);
  // Fetching sets the state back to "loading" first, so a press replaces the message with the
  // indicator until the answer comes.
  const retry = useObservableCallback(bloc.fetchAccount);
  // Null until a creation succeeds. If the status request then fails, the form stays open and has
  // to know which stored property is its own.
  const created = useObservable<string | null, null>(bloc.created$, null);
  const save = useCallback((payload: RentalPayload) => bloc.addRental(payload), [bloc]);

  if (account.status === 'loading') return <LoadingIndicator />;
  // After these two checks only "ready" remains, which is the one state that carries a domain, and
  // the bloc sets it only for a domain that is not empty.
  if (account.status !== 'ready') return <AccountUnavailable state={account} onRetry={retry} />;
  return (
    <FormScreen>
      <FormContent>
        <FormScrollContent keyboardShouldPersistTaps="handled">
          <RentalForm subdomain={account.domain} ownPkey={created} onSave={save} />
        </FormScrollContent>
      </FormContent>
    </FormScreen>
  );
}

export const addRentalScreen = configureScreen<ScreenParamList['addRental']>(AddRentalScreen, {
  // A function, so that the title is translated when it is asked for and not when the module
  // loads.
  title: () => t`Add Property`,
});

const styles = StyleSheet.create({
  unavailable: { flex: 1 },
  retry: { marginHorizontal: 20, marginBottom: 30 },
});
