/*
 * Shows one invoice as a list row and opens its screen on a press. The row passes on the invoice's
 * id and sender, so the opened screen can find the invoice and show a title at once.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { InvoiceView } from '@app/blocs/invoices';
import { Text } from '@app/components/Text';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { ListItem } from '@app/screen-kit';
import { getIntentColor } from '@app/styles/IntentTypes';

function InvoiceListItemView({ invoice: view }: { invoice: InvoiceView }) {
  const open = () => Navigation.push(Screens.invoice, { invoiceId: view.invoice._id, title: view.providerName });
  // The dot shows the status by colour alone, so the accessibility label spells it out in words;
  // empty parts are dropped there to avoid stray commas.
  return (
    <ListItem
      avatar={{ image: view.providerImage, text: view.providerName }}
      text={
        <>
          {view.providerName}
          <Text style={[styles.dot, { color: getIntentColor(view.statusIntent) }]}>{'  ●  '}</Text>
        </>
      }
      subtext={[view.rentalName, view.issueDateText].join(' | ')}
      rightView={
        <Text numberOfLines={1} style={styles.amount}>
          {view.amountText}
        </Text>
      }
      onPress={open}
      accessibilityLabel={[view.providerName, view.textStatus, view.amountText, view.issueDateText].filter(Boolean).join(', ')}
    />
  );
}

/** One invoice: its sender, status, property, issue date and total. */
export const InvoiceListItem = memo(InvoiceListItemView);

/**
 * The width limit keeps a long amount from crowding out the sender.
 */
const styles = StyleSheet.create({
  dot: { fontWeight: 'bold' },
  amount: { fontWeight: 'bold', maxWidth: '45%' },
});
