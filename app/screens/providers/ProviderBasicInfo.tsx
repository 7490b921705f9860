/*
 * Turns a provider into label and text pairs and draws one text block for each, in the order
 * given. Building the rows is kept apart from drawing them, so they can be checked without
 * rendering.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { t } from 'ttag';

import type { ProviderView } from '@app/blocs/providers';
import { CountryService } from '@app/blocs/shared/CountryService';
import { TextBlock } from '@app/components/TextBlock';
import { SectionContent, SectionTitle } from '@app/screen-kit';

/**
 * Tests for truthiness, so an empty string becomes dots just as null and undefined do.
 */
const orDots = (text: string | null | undefined) => (text ? text : '...');

/** The Basic Information rows of a provider, "..." standing for what the record lacks. */
export function getBasicInformation({ profile, textName, textStatus }: ProviderView): [string, string][] {
  // Profile and address may each be missing; the optional chaining then yields undefined, which
  // ends as dots in the rows below.
  const address = profile?.address;
  return [
    [t`Company Name`, textName],
    [t`Phone`, orDots(profile?.phone)],
    [t`Email`, orDots(profile?.email)],
    [t`Status`, textStatus ?? ''],
    [t`Address`, orDots(address?.address)],
    [t`City`, orDots(address?.city)],
    [t`State / Province / Region`, orDots(address?.state)],
    [t`Postal Code`, orDots(address?.zip)],
    [t`Country`, orDots(CountryService.getCountryName(address?.country_code))],
  ];
}

/**
 * The translated label doubles as the React key, so two rows must not share a label in any
 * language.
 */
function ProviderBasicInfoImpl({ provider }: { provider: ProviderView }) {
  return (
    <>
      <SectionTitle text={t`Basic Information`} />
      <SectionContent style={styles.card}>
        {getBasicInformation(provider).map(([label, text]) => (
          <TextBlock key={label} label={label} text={text} style={styles.block} />
        ))}
      </SectionContent>
    </>
  );
}

export const ProviderBasicInfo = memo(ProviderBasicInfoImpl);

const styles = StyleSheet.create({
  card: { padding: 15 },
  block: { marginBottom: 10 },
});
