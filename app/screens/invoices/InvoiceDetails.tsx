/*
 * Lays out one invoice for reading: number, dates and status, the total, both parties, the lines,
 * and the subtotal with its taxes. Amounts and dates arrive as finished text in the view, so
 * nothing is calculated or formatted here. The body scrolls, while a bar with the total stays
 * below it.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import type { InvoiceView } from '@app/blocs/invoices';
import { Text } from '@app/components/Text';
import { TextBlock } from '@app/components/TextBlock';
import { ImageBackgroundView, ListItem, SectionTitle } from '@app/screen-kit';
import { Colors } from '@app/styles';
import { getIntentColor } from '@app/styles/IntentTypes';

import { InvoiceParty } from './InvoiceParty';

/**
 * A label with its amount at the right edge. The "Taxes" heading passes no amount and gets an
 * empty cell; the cell's minimum width keeps that heading in line with the labels of rows that
 * have one.
 */
function AmountRow({ label, amount, strong, style }: { label: string; amount?: string; strong?: boolean; style?: object }) {
  return (
    <View style={[styles.amountRow, style]}>
      <Text style={[styles.amountLabel, strong && styles.strong]}>{label}</Text>
      <Text style={styles.amountCell}>{amount ?? ''}</Text>
    </View>
  );
}

function InvoiceDetailsView({ invoice: view }: { invoice: InvoiceView }) {
  // Colours both the status text and the total in the bottom bar, so the two agree.
  const statusColor = getIntentColor(view.statusIntent);
  // Both totals print `amountText`, the total the invoice states, even where subtotal and taxes
  // add up to something else: lines of 100 and 50 with a stated total of 999 show a subtotal of
  // €150.00 and a total of €999.00. Lines and taxes use their index as key, which suits rows that
  // hold no state of their own. The item count is appended outside the translated text, so a
  // translation has to keep the separator at its end. Without taxes the heading is left out, but
  // the subtotal stays, also when there are no lines.
  return (
    <ImageBackgroundView style={styles.fill}>
      {/* Nothing in an invoice takes focus, so the scroller does: a keyboard can scroll a long one. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        <View style={styles.grid}>
          <View style={styles.gridRow}>
            <TextBlock label={t`Invoice #`} text={view.invoiceNumber} style={styles.cell} />
            <TextBlock label={t`Invoice Date`} text={view.issueDateText} style={styles.cell} />
          </View>
          <View style={styles.gridRow}>
            <TextBlock label={t`Due Date`} text={view.dueDateText} style={styles.cell} />
            <TextBlock label={t`Status`} text={view.textStatus} textStyle={{ color: statusColor }} style={styles.cell} />
          </View>
        </View>
        <View style={styles.band}>
          <Text style={styles.bandLabel}>{t`Total Amount`}</Text>
          <Text style={styles.bandAmount}>{view.amountText}</Text>
        </View>
        <InvoiceParty label={t`Bill To:`} party={view.invoice.to} />
        <InvoiceParty label={t`Bill From:`} party={view.invoice.from} />
        <SectionTitle text={`${t`Invoice Items - `}${view.lines.length}`} uppercase={false} style={styles.section} />
        {view.lines.map((line, index) => (
          <ListItem
            key={index}
            text={line.description}
            textStyle={styles.strong}
            subtext={line.rentalName}
            rightView={
              <Text numberOfLines={1} style={styles.lineAmount}>
                {line.amountText}
              </Text>
            }
          />
        ))}
        <View style={styles.amounts}>
          <AmountRow label={t`Subtotal`} amount={view.lineSumText} strong />
          {view.taxes.length > 0 ? <AmountRow label={t`Taxes`} strong style={styles.taxesTitle} /> : null}
          {view.taxes.map((tax, index) => (
            <AmountRow key={index} label={tax.name ?? ''} amount={tax.amountText} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.totalBar}>
        <Text style={styles.totalLabel}>{t`Total`}</Text>
        <Text style={[styles.totalAmount, { color: statusColor }]}>{view.amountText}</Text>
      </View>
    </ImageBackgroundView>
  );
}

/** An invoice read-only: numbers and dates, parties, lines, subtotal, taxes and the stated total. */
export const InvoiceDetails = memo(InvoiceDetailsView);

/**
 * `amounts` aligns its rows to the right, and `amountCell` is at least 100 wide with right-aligned
 * text, so short amounts end at the same edge and form a column. `totalBar` sits outside the
 * scroller; `fill` on the background gives the scroller the height left above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
  grid: { margin: 10, padding: 10, borderRadius: 10, backgroundColor: Colors.WHITE },
  gridRow: { flexDirection: 'row' },
  cell: { flex: 1 },
  band: { marginHorizontal: 10, padding: 15, borderRadius: 10, backgroundColor: Colors.PRIMARY },
  bandLabel: { color: 'rgba(255, 255, 255, 0.6)' },
  bandAmount: { marginTop: 4, fontSize: 26, fontWeight: '700', color: Colors.WHITE },
  section: { marginTop: 10 },
  strong: { fontWeight: '500' },
  lineAmount: { fontSize: 16, fontWeight: '700' },
  amounts: { marginHorizontal: 15, marginTop: 10, alignItems: 'flex-end' },
  amountRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  amountLabel: { color: Colors.TEXT_DARK_1 },
  amountCell: { minWidth: 100, textAlign: 'right', color: Colors.TEXT_DARK_1 },
  taxesTitle: { marginTop: 10 },
  totalBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 15,
    backgroundColor: Colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.BORDER_1,
  },
  totalLabel: { color: Colors.TEXT_LIGHT_1 },
  totalAmount: { fontSize: 20, fontWeight: '700' },
});
