import type { Currency } from '@app/blocs/currency/types';

/** Where the fixture's properties are: one zone without daylight saving, three with it. */
export interface Region {
  timezone: string;
  country: string;
  countryCode: string;
  currency: Currency;
  cities: { city: string; state: string; zip: string; lat: number; long: number }[];
}

export const CURRENCY: Record<'USD' | 'GBP' | 'INR' | 'AUD', Currency> = {
  USD: { code: 'USD', flag: '🇺🇲', symbol: '$' },
  GBP: { code: 'GBP', flag: '🇬🇧', symbol: '£' },
  INR: { code: 'INR', flag: '🇮🇳', symbol: '₹' },
  AUD: { code: 'AUD', flag: '🇦🇺', symbol: '$' },
};

export const REGIONS: Region[] = [
  {
    timezone: 'America/New_York', country: 'United States of America', countryCode: 'US', currency: CURRENCY.USD,
    cities: [
      { city: 'New York', state: 'NY', zip: '10014', lat: 40.7336, long: -74.0027 },
      { city: 'Boston', state: 'MA', zip: '02116', lat: 42.3503, long: -71.0765 },
      { city: 'Miami Beach', state: 'FL', zip: '33139', lat: 25.7826, long: -80.1341 },
    ],
  },
  {
    timezone: 'Europe/London', country: 'United Kingdom', countryCode: 'GB', currency: CURRENCY.GBP,
    cities: [
      { city: 'London', state: '', zip: 'SE1 9SG', lat: 51.5045, long: -0.0865 },
      { city: 'Brighton', state: 'East Sussex', zip: 'BN1 1UB', lat: 50.8225, long: -0.1372 },
      { city: 'Edinburgh', state: '', zip: 'EH1 1RE', lat: 55.9486, long: -3.1999 },
    ],
  },
  {
    timezone: 'Asia/Kolkata', country: 'India', countryCode: 'IN', currency: CURRENCY.INR,
    cities: [
      { city: 'Panaji', state: 'Goa', zip: '403001', lat: 15.4909, long: 73.8278 },
      { city: 'Jaipur', state: 'Rajasthan', zip: '302001', lat: 26.9124, long: 75.7873 },
    ],
  },
  {
    timezone: 'Australia/Sydney', country: 'Australia', countryCode: 'AU', currency: CURRENCY.AUD,
    cities: [
      { city: 'Sydney', state: 'NSW', zip: '2026', lat: -33.8915, long: 151.2767 },
      { city: 'Byron Bay', state: 'NSW', zip: '2481', lat: -28.6474, long: 153.602 },
    ],
  },
];

export const PROPERTY_WORDS = [
  ['Harbour', 'Maple', 'Seaside', 'Willow', 'Sunset', 'Cedar', 'Lighthouse', 'Garden', 'Riverside', 'Coral',
    'Hilltop', 'Old Mill', 'Juniper', 'Saltwater', 'Meadow', 'Beacon', 'Orchard', 'Driftwood', 'Lantern', 'Palm'],
  ['Loft', 'Cottage', 'Villa', 'Retreat', 'House', 'Studio', 'Bungalow', 'Suite', 'Cabin', 'Townhouse',
    'Apartment', 'Lodge', 'Flat', 'Chalet', 'Penthouse', 'Barn', 'Hideaway', 'Residence', 'Nest', 'Haven'],
] as const;

export const STREETS = ['Ocean Drive', 'High Street', 'Bay Road', 'Elm Street', 'Church Lane', 'Marine Parade',
  'Park Avenue', 'Station Road', 'Beach Road', 'Mill Lane'];

export const TAGS = ['Beachfront', 'Pet friendly', 'Pool', 'Family', 'Luxury', 'City centre', 'Hot tub', 'Parking'];

export const COLORS = ['#e57373', '#64b5f6', '#81c784', '#ffb74d', '#ba68c8', '#4db6ac', '#f06292', '#a1887f'];

export const FIRST_NAMES = ['Alex', 'Priya', 'Jamie', 'Chloe', 'Diego', 'Hannah', 'Kofi', 'Lena', 'Marco', 'Nina',
  'Omar', 'Rosa', 'Tariq', 'Uma', 'Victor', 'Yuki'];

export const LAST_NAMES = ['Walsh', 'Sharma', 'Fischer', 'Martin', 'Lopez', 'Kim', 'Mensah', 'Novak', 'Rossi',
  'Patel', 'Haddad', 'Silva', 'Khan', 'Iyer', 'Dubois', 'Tanaka'];

/** Provider companies with the trade the manager filed them under. */
export const PROVIDER_COMPANIES: { name: string; category: string | string[] }[] = [
  { name: 'Sparkle Cleaning Co.', category: 'Housekeeping' },
  { name: 'FixIt Maintenance', category: 'Maintaince' },
  { name: 'Green Thumb Gardens', category: 'Gardening' },
  { name: 'Fresh Linen Services', category: ['Housekeeping', 'Laundry'] },
  { name: 'Coastal Housekeeping', category: 'Housekeeping' },
  { name: 'Harbour Transfers', category: 'Transportation' },
  { name: 'Blue Wave Pool Care', category: ' Pool care ' },
  { name: 'Rapid Repairs', category: 'Maintaince' },
];

export const ROOM_TASKS: Record<string, string[]> = {
  Kitchen: ['Empty and clean the fridge', 'Run and unload the dishwasher', 'Wipe the hob and oven', 'Restock coffee and tea'],
  Bathroom: ['Scrub shower and bath', 'Replace towels', 'Refill soap and shampoo', 'Clean mirrors'],
  Bedroom: ['Change bed linen', 'Vacuum under the beds', 'Check wardrobes for left items'],
  'Living Room': ['Vacuum and mop floors', 'Dust surfaces', 'Reset the TV remote and Wi-Fi card'],
  Outdoor: ['Sweep the terrace', 'Empty outdoor bins', 'Skim the pool', 'Water the plants'],
};

export const CHECKLIST_NAMES = ['Standard Turnover', 'Deep Clean', 'Pool & Garden', 'Maintenance Inspection',
  'Linen Change', 'Arrival Prep'];

export const INVITE_MESSAGES = ['', 'Guests arrive at 4 PM sharp.', 'Please bring extra linen.',
  'The key is in the lock box by the gate.', 'Please report anything broken with photos.'];

export const INCIDENTS: { name: string; description: string }[] = [
  { name: 'Broken lamp', description: 'The bedside lamp in the main bedroom does not switch on.' },
  { name: 'Missing towels', description: 'Two bath towels were missing after check-out.' },
  { name: 'Leaking tap', description: 'The kitchen tap drips constantly.' },
  { name: 'Stained carpet', description: 'Red wine stain on the living room carpet.' },
  { name: 'Guest left items', description: 'A phone charger and sunglasses were left in the bedroom.' },
];

export const INVITING_ACCOUNTS = ['Seaside Holiday Homes', 'Urban Nest Rentals', 'Alpine Escapes'];
