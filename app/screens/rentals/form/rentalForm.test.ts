/*
 * Checks the pure parts of the property form without rendering: name keys, e-mail parts, the
 * number choices, and the two conversions between a stored property and the form's value. The
 * cases lean on each other, because the name key becomes the local part of the e-mail that the
 * payload carries. Most expectations pin edge cases such as empty text, zero counts and missing
 * members, where a small change in the order of steps would alter what is stored.
 */
import { makeRental } from '@app/blocs/jobs/fixtures';
import { RentalStatus } from '@app/blocs/rentals';

import { EmailService } from './EmailService';
import { NUMBERSLIST } from './numbersList';
import { normalizeRentalName, takenNames, toRentalFormData, toRentalPayload, type RentalFormData } from './rentalForm';

describe('normalizeRentalName', () => {
  // Trimming comes before symbols are stripped, so "Villa !" keeps its inner space and ends in a
  // dot. An accented letter is dropped, not replaced by its plain form, and tabs and line breaks
  // count as spaces.
  it.each([
    ['Villa', 'villa'],
    ['  Beach   House ', 'beach.house'],
    ['Villa !', 'villa.'],
    ['Café del Mar', 'caf.del.mar'],
    ['2024 Villa', '2024.villa'],
    ['!!', ''],
    ['Sea\tView\nLoft', 'sea.view.loft'],
    [undefined, ''],
  ])('%j gives %j', (name, key) => {
    expect(normalizeRentalName(name)).toBe(key);
  });
});

describe('EmailService', () => {
  // With two "@" signs the subdomain is the middle part alone. No "@" gives undefined, while a
  // trailing "@" gives an empty string.
  it.each([
    ['villa@sub.example.com', 'villa', 'sub.example.com'],
    ['villa', 'villa', undefined],
    ['a@b@c', 'a', 'b'],
    ['@only', '', 'only'],
    ['villa@', 'villa', ''],
    [undefined, '', undefined],
  ])('%j has the name %j and the subdomain %j', (value, name, subdomain) => {
    expect(EmailService.getEmailName(value)).toBe(name);
    expect(EmailService.getEmailSubdomain(value)).toBe(subdomain);
  });

  // A domain already in the name is replaced, not appended to. The last row shows the bare "@"
  // that toRentalPayload avoids by leaving the e-mail out.
  it.each([
    ['sea.view', 'acme', 'sea.view@acme'],
    ['sea.view@old', 'acme', 'sea.view@acme'],
    ['', 'acme', '@acme'],
    ['villa', undefined, 'villa@'],
  ])('toZorvikEmail(%j, %j) is %j', (name, subdomain, email) => {
    expect(EmailService.toZorvikEmail(name, subdomain)).toBe(email);
  });
});

it('offers 1 to 24 in words', () => {
  expect(NUMBERSLIST).toHaveLength(24);
  expect(NUMBERSLIST[0]).toEqual({ value: 1, label: 'One' });
  // Index 20 is the first composed label: 21 is above 20, so word joins "Twenty" with WORDS[0].
  expect(NUMBERSLIST[20]).toEqual({ value: 21, label: 'Twenty One' });
  expect(NUMBERSLIST.map((row) => row.value)).toEqual(Array.from({ length: 24 }, (_, index) => index + 1));
});

describe('takenNames', () => {
  it('keeps the other properties\' names apart by kind, and never the edited one\'s', () => {
    // r1 is the edited property, so both its names must be missing from the result. The "!!" of r2
    // has an empty key, which is filtered out and leaves the second set empty.
    const rentals = [
      makeRental({ pkey: 'r1', name: 'Beach House', quarvelName: 'BH Nice' }),
      makeRental({ pkey: 'r2', name: 'Sea View', quarvelName: '!!' }),
    ];
    const taken = takenNames(rentals, 'r1');
    expect([...taken.names]).toEqual(['sea.view']);
    expect([...taken.quarvelNames]).toEqual([]);
  });
});

describe('toRentalFormData', () => {
  it('reads a stored property, the zip as text and the country by its code', () => {
    // The values are chosen for conversion: the text "2" becomes a number, 0 stays 0 instead of
    // turning into null, the empty state becomes null and the numeric zip becomes text.
    const rental = makeRental({
      bedrooms: 0,
      bathrooms: '2' as unknown as number,
      currency: { code: 'EUR', flag: '', symbol: '€' },
      status: RentalStatus.notReady,
      gps: { lat: 43.7, long: 7.26 },
      address: { address: '1 Quai', city: 'Nice', state: '', zip: 6000, country_code: 'FR', country: 'France' },
    });
    expect(toRentalFormData(rental)).toEqual({
      name: 'Sea Villa',
      quarvelName: 'Sea Villa (Nice)',
      phone: '+33 1 23',
      bedrooms: 0,
      bathrooms: 2,
      currency: { code: 'EUR', flag: '', symbol: '€' },
      color: '',
      status: RentalStatus.notReady,
      gps: { lat: 43.7, long: 7.26 },
      address: '1 Quai',
      city: 'Nice',
      state: null,
      postalCode: '6000',
      country: 'FR',
    });
  });

  // The status is null here although a new form starts with ready: a stored property without a
  // status is not given one.
  it('gives null for a property without address, counts or status', () => {
    expect(toRentalFormData(makeRental())).toMatchObject({
      bedrooms: null,
      bathrooms: null,
      currency: null,
      status: null,
      gps: null,
      address: null,
      city: null,
      state: null,
      postalCode: null,
      country: null,
    });
  });
});

describe('toRentalPayload', () => {
  // 30 bedrooms lies beyond the 24 choices on offer and must still pass through unchanged, while 0
  // bathrooms must vanish from the body.
  const VALUE: RentalFormData = {
    name: 'Sea View Loft',
    quarvelName: 'SVL',
    phone: '+1',
    bedrooms: 30,
    bathrooms: 0,
    currency: { code: 'XYZ', flag: '', symbol: '¤' },
    color: '',
    status: RentalStatus.ready,
    gps: null,
    address: '3 Bay Road',
    city: 'Sydney',
    state: null,
    country: 'AU',
    postalCode: '2026',
  };

  it('builds the body: the e-mail from the name, counts above 0, the country\'s code and name', () => {
    // toEqual treats an undefined member like a missing one, so the tests below use
    // not.toHaveProperty to prove that a key is really absent.
    expect(toRentalPayload(VALUE, 'acme')).toEqual({
      name: 'Sea View Loft',
      quarvelName: 'SVL',
      phone: '+1',
      email: 'sea.view.loft@acme',
      bedrooms: 30,
      color: '',
      currency: { code: 'XYZ', flag: '', symbol: '¤' },
      status: RentalStatus.ready,
      address: { address: '3 Bay Road', city: 'Sydney', state: null, country_code: 'AU', country: 'Australia', zip: '2026' },
    });
  });

  // A null country still sends country_code, while the country key disappears.
  it('sends country_code null and no country name without a country, and gps when there is one', () => {
    const payload = toRentalPayload({ ...VALUE, country: null, gps: { lat: 1, long: 2 } }, 'acme');
    expect(payload.address).toEqual({ address: '3 Bay Road', city: 'Sydney', state: null, country_code: null, zip: '2026' });
    expect(payload.gps).toEqual({ lat: 1, long: 2 });
  });

  it.each([[null], [''], [undefined]])('leaves the e-mail out while the subdomain is %j', (subdomain) => {
    expect(toRentalPayload(VALUE, subdomain)).not.toHaveProperty('email');
  });

  // The two empties differ on purpose: a null status removes its key, but a null colour is sent as
  // an empty string.
  it('leaves out the status when the form has none, and gives "" for no colour', () => {
    const payload = toRentalPayload({ ...VALUE, status: null, color: null as unknown as string }, 'acme');
    expect(payload).not.toHaveProperty('status');
    expect(payload.color).toBe('');
  });
});
