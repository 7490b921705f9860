import { Images, type ImageName } from '@app/assets/images';
import type { Channel } from '@app/blocs/connections';

type Test = { kind: 'contains' | 'equals'; text: string; logo: ImageName };

// The first test that holds wins, so the order matters: "Expedia Booking" shows the booking logo.
const LOGO_TESTS: readonly Test[] = [
  { kind: 'contains', text: 'agoda', logo: 'CHANNEL_AGODA' },
  { kind: 'contains', text: 'booking', logo: 'CHANNEL_BOOKING' },
  { kind: 'contains', text: 'expedia', logo: 'CHANNEL_EXPEDIA' },
  { kind: 'equals', text: 'vrbo', logo: 'CHANNEL_HOMEAWAY' },
  { kind: 'equals', text: 'vacationrentals', logo: 'CHANNEL_VACATIONAL_RENTALS' },
  { kind: 'equals', text: 'vacationhomerentals', logo: 'CHANNEL_VACATIONS_HOME' },
  { kind: 'contains', text: 'flipkey', logo: 'CHANNEL_FLIPKEY' },
  { kind: 'contains', text: 'airbnb', logo: 'CHANNEL_AIRBNB' },
  { kind: 'contains', text: 'homeaway', logo: 'CHANNEL_HOMEAWAY' },
  { kind: 'contains', text: 'holidaylettings', logo: 'CHANNEL_HOLIDAY_LETTING' },
  { kind: 'contains', text: 'tripvillas', logo: 'CHANNEL_TRIPVILLAS' },
  { kind: 'contains', text: 'unknown', logo: 'CHANNEL_UKNOWN' },
  { kind: 'contains', text: 'wimdu', logo: 'CHANNEL_WIMDU' },
  { kind: 'contains', text: 'zorvik', logo: 'CHANNEL_ZORVIK' },
];

/** The key of the logo a channel name matches, or null. */
function findLogoName(name: unknown): ImageName | null {
  if (typeof name !== 'string') return null;
  const lower = name.toLowerCase();
  const found = LOGO_TESTS.find(({ kind, text }) => (kind === 'equals' ? lower === text : lower.includes(text)));
  return found?.logo ?? null;
}

const logoOf = (name: ImageName | null) => (name === null ? null : Images[name]);

/** The logo pictures of booking channels, matched by channel name. */
export const ChannelLogoService = {
  findLogoName,
  getChannelLogo: (channel: Pick<Channel, 'name'> | null | undefined) => logoOf(findLogoName(channel?.name)),
  /** Without a match, the main product's logo unless `fallback` is false. */
  getChannelLogoBySource: (source: unknown, fallback = true) =>
    logoOf(findLogoName(source) ?? (fallback ? 'CHANNEL_ZORVIK' : null)),
};
