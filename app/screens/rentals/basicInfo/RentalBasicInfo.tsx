/*
 * Shows one property in the shared rental form and saves it through the bloc. The property and the
 * subdomain arrive as separate streams, and only the property is waited for, so the form can
 * appear while the subdomain is still null.
 */
import { useCallback } from 'react';

import type { RentalPayload, RentalView } from '@app/blocs/rentals';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { TabContent, useLoadingState } from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { RentalForm } from '../form/RentalForm';
import { RentalBasicInfoBloc } from './RentalBasicInfoBloc';

export type RentalBasicInfoProps = { rentalId: string };

/** The property's basic information and location, saved with "Save". */
export function RentalBasicInfo({ rentalId }: RentalBasicInfoProps) {
  // The id is handed to the bloc, which works on this one property.
  const bloc = useBloc(RentalBasicInfoBloc, rentalId);
  const view = useObservable<RentalView, null>(bloc.rental$, null);
  const subdomain = useObservable<string | null, null>(bloc.subdomain$, null);
  const { refreshing } = useLoadingState(bloc.loading);
  const refresh = useObservableCallback(bloc.refreshData);
  // The form may name the pkey to save to; without one, the property this tab was opened for is
  // updated.
  const save = useCallback((payload: RentalPayload, pkey?: string) => bloc.updateRental(pkey ?? rentalId, payload), [bloc, rentalId]);

  // Checks for the property rather than a loading flag, so a refresh leaves the form and its typed
  // values mounted.
  if (!view) return <LoadingIndicator />;
  return (
    <TabContent refreshing={refreshing} onRefresh={refresh} keyboardShouldPersistTaps="handled">
      <RentalForm rental={view.rental} subdomain={subdomain} onSave={save} />
    </TabContent>
  );
}
