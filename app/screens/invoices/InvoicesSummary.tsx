/*
 * Shows two rows over the list: a tile for each of three totals, and below them a button for each
 * matching status. It keeps no state: the totals arrive already formatted, `activeStatus` decides
 * which button is filled, and a press just passes its status to the parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { InvoiceStatus } from '@app/blocs/invoices';
import { IntentTypes } from '@app/styles/IntentTypes';

import { InvoiceStatusButton } from './InvoiceStatusButton';
import type { InvoiceTotals } from './InvoicesScreenBloc';
import { SummaryTile } from './SummaryTile';

export type InvoicesSummaryProps = {
  totals: InvoiceTotals;
  /**
   * Null leaves all three buttons unfilled, as when no status or several are chosen.
   */
  activeStatus: InvoiceStatus | null;
  /**
   * Gets the status of the pressed button, also when that one is already filled; whether this sets
   * or clears it is up to the receiver.
   */
  onPressStatus: (status: InvoiceStatus) => void;
};

function InvoicesSummaryView({ totals, activeStatus, onPressStatus }: InvoicesSummaryProps) {
  // Built during render so that `t` translates with the language in use at that time. The invoices
  // labelled Unpaid are those with the status `sent`.
  const buttons = [
    { text: t`Paid`, intent: IntentTypes.primary, status: InvoiceStatus.paid },
    { text: t`Unpaid`, intent: IntentTypes.danger, status: InvoiceStatus.sent },
    { text: t`Past Due`, intent: IntentTypes.warning, status: InvoiceStatus.due },
  ];
  return (
    <>
      <View style={styles.row}>
        <SummaryTile text={totals.paid} subtext={t`Paid`} intent={IntentTypes.primary} icon={{ type: 'fa', name: 'envelope' }} />
        <SummaryTile text={totals.unpaid} subtext={t`Unpaid`} intent={IntentTypes.danger} icon={{ type: 'fa', name: 'suitcase' }} style={styles.gap} />
        <SummaryTile text={totals.due} subtext={t`Past Due`} intent={IntentTypes.warning} icon={{ type: 'fa', name: 'check-circle' }} style={styles.gap} />
      </View>
      <View style={styles.row}>
        {buttons.map(({ text, intent, status }, index) => (
          <InvoiceStatusButton
            key={status}
            text={text}
            intent={intent}
            enabled={activeStatus === status}
            onPress={() => onPressStatus(status)}
            style={index > 0 ? styles.gap : undefined}
          />
        ))}
      </View>
    </>
  );
}

/** The three totals of the listed invoices and the buttons that narrow the list to one status. */
export const InvoicesSummary = memo(InvoicesSummaryView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 10, marginTop: 10 },
  gap: { marginLeft: 8 },
});
