/*
 * Shows the rentals list with its count in the title: the list reports the count, the callback
 * stores it in the route params, and the title is computed from those params.
 */
import { useCallback } from 'react';
import { t } from 'ttag';

import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';

import { RentalsList } from './RentalsList';

export function getRentalsTitle(rentalsCount: number | undefined): string {
  // Both 0 and undefined give the plain title; 5 gives "Properties (5)".
  return rentalsCount && rentalsCount > 0 ? `${t`Properties`} (${rentalsCount})` : t`Properties`;
}

function RentalsScreen({ navigation }: ScreenPropsOf<'rentals'>) {
  const setRentalsCount = useCallback((rentalsCount: number) => navigation.setParams({ rentalsCount }), [navigation]);
  return <RentalsList onChangeRentalsCount={setRentalsCount} />;
}

export const rentalsScreen = configureScreen<ScreenParamList['rentals']>(RentalsScreen, {
  title: (params) => getRentalsTitle(params?.rentalsCount),
});
