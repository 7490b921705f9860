/*
 * Wraps the invoices list as a screen and puts the number of listed invoices in its title by way
 * of the navigation params.
 */
import { useCallback } from 'react';
import { t } from 'ttag';

import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';

import { InvoicesList } from './InvoicesList';

function InvoicesScreen({ navigation }: ScreenPropsOf<'invoices'>) {
  // Memoized because the list's effect depends on it: a new function per render would set the
  // params again each time.
  const setCount = useCallback((invoicesCount: number) => navigation.setParams({ invoicesCount }), [navigation]);
  return <InvoicesList onChangeInvoicesCount={setCount} />;
}

export const invoicesScreen = configureScreen<ScreenParamList['invoices']>(InvoicesScreen, {
  title: (params) => {
    const count = params?.invoicesCount;
    return typeof count === 'number' && count !== 0 ? `${t`Invoices`} (${count})` : t`Invoices`;
  },
});
