import { REGIONS, STREETS } from './names';

/** A place of the stand-in's places service, as its details answer gives it. */
export interface StandInPlace {
  place_id: string;
  description: string;
  address_components: { long_name: string; short_name: string; types: string[] }[];
  geometry: { location: { lat: number; lng: number } };
}

const HOUSE_NUMBERS = [3, 17, 42];

function makePlace(index: number, number: number, street: string, region: (typeof REGIONS)[number], city: (typeof REGIONS)[number]['cities'][number]): StandInPlace {
  const components = [
    { long_name: String(number), short_name: String(number), types: ['street_number'] },
    { long_name: street, short_name: street, types: ['route'] },
    { long_name: city.city, short_name: city.city, types: ['locality', 'political'] },
    ...(city.state ? [{ long_name: city.state, short_name: city.state, types: ['administrative_area_level_1', 'political'] }] : []),
    { long_name: region.country, short_name: region.countryCode, types: ['country', 'political'] },
    { long_name: city.zip, short_name: city.zip, types: ['postal_code'] },
  ];
  const parts = [`${number} ${street}`, city.city, city.state, region.country].filter(Boolean);
  return {
    place_id: `stand-in-place-${index}`,
    description: parts.join(', '),
    address_components: components,
    // Spread a little around the city centre, so that each address has its own point.
    geometry: { location: { lat: city.lat + (index % 10) * 0.001, lng: city.long + (index % 7) * 0.001 } },
  };
}

/** A few hundred addresses: every fixture city, street and a few house numbers. */
export function makePlaces(): StandInPlace[] {
  const places: StandInPlace[] = [];
  for (const region of REGIONS) {
    for (const city of region.cities) {
      for (const street of STREETS) {
        for (const number of HOUSE_NUMBERS) places.push(makePlace(places.length, number, street, region, city));
      }
    }
  }
  return places;
}
