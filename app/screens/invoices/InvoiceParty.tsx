import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InvoiceParty as Party } from '@app/blocs/invoices';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles';

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The lines under a party's name; a party without an address record has none. */
export function getPartyLines(party: Party | null | undefined): string[] {
  const address = party?.address;
  if (!address) return [];
  const cityLine = [address.city, address.state].filter(filled).join(', ');
  return [
    filled(address.address) ? address.address : null,
    cityLine || null,
    filled(address.country) ? address.country : null,
    filled(address.vat_tin) ? `VAT: ${address.vat_tin}` : null,
  ].filter((line): line is string => line !== null);
}

function InvoicePartyView({ label, party }: { label: string; party: Party | null | undefined }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.name}>{party?.name ?? ''}</Text>
      {getPartyLines(party).map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** Who an invoice is billed to, or who bills it, with the address as the invoice gives it. */
export const InvoiceParty = memo(InvoicePartyView);

const styles = StyleSheet.create({
  block: { marginHorizontal: 15, marginTop: 15 },
  label: { color: Colors.TEXT_LIGHT_1, marginBottom: 4 },
  name: { fontWeight: '500', color: Colors.TEXT_DARK_1 },
  line: { color: Colors.TEXT_DARK_2, marginTop: 2 },
});
