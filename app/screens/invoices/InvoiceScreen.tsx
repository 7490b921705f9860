/*
 * Shows the invoice with the given id, following the store through its bloc, and names the screen
 * after the title passed in navigation.
 */
import { t } from 'ttag';

import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';
import { useBloc } from '@core/bloc';
import { useObservable } from '@core/hooks';

import { InvoiceDetails } from './InvoiceDetails';
import { InvoiceScreenBloc } from './InvoiceScreenBloc';

export function InvoiceScreen({ invoiceId }: ScreenPropsOf<'invoice'>) {
  const bloc = useBloc(InvoiceScreenBloc, invoiceId);
  // Undefined until the store yields the invoice, which keeps the loading indicator up.
  const invoice = useObservable(bloc.invoice$, undefined);
  return invoice ? <InvoiceDetails invoice={invoice} /> : <LoadingIndicator absolute />;
}

export const invoiceScreen = configureScreen<ScreenParamList['invoice']>(InvoiceScreen, {
  // A missing or empty title falls back to the general one.
  title: (params) => (typeof params?.title === 'string' && params.title !== '' ? params.title : t`Invoice Details`),
});
