/*
 * Draws the sample properties and the checklists attached to them from the seeded context. The
 * properties must exist first, because a checklist takes its `rentalIds` from their `pkey`s, and
 * the checklist counts are then written back onto the same objects. Region, city and name follow
 * from the index alone, while the other variety comes from the one generator in `ctx`. The order
 * of the draws is therefore part of the result: a draw added, dropped or moved changes the values
 * drawn after it.
 */
import type { Checklist, ChecklistItem } from '@app/blocs/checklists/types';
import { RentalStatus, type CheckTime, type Rental, type RentalImage } from '@app/blocs/rentals/types';
import { DAY_MS, toSeconds, zoneOffsetMinutes } from '../lib/zone';
import type { SeedContext } from './seed-context';
import { CHECKLIST_NAMES, COLORS, PROPERTY_WORDS, REGIONS, ROOM_TASKS, STREETS, TAGS } from './names';

/** A check time as the instructions form saves it: the time of day on today's UTC date, taken as UTC. */
function checkTime(ctx: SeedContext, hour: number, timezone: string): CheckTime {
  // `today` is a UTC midnight in milliseconds, so hour 16 becomes 16:00Z whatever the zone. The
  // zone only decides `offset_min`, for instance 330 for Asia/Kolkata.
  const instant = ctx.today + hour * 3600000;
  return {
    string: new Date(instant).toISOString(),
    hour,
    min: 0,
    offset_min: zoneOffsetMinutes(timezone, instant),
    timezone,
  };
}

function propertyName(index: number): string {
  const [first, second] = PROPERTY_WORDS;
  const combos = first.length * second.length;
  // Walk the combinations diagonally so that neighbours differ in both words.
  const n = index % combos;
  // With 3 first and 5 second words, n = 3 gives first[0] and second[(3 + 1) % 5 = 4]. The pairs
  // of one round are all different only while `first.length + 1` and `second.length` share no
  // common factor, so check that when changing the word lists.
  const name = `${first[n % first.length]} ${second[(n + Math.floor(n / first.length)) % second.length]}`;
  // Later rounds repeat the pairs with a number that starts at 2: with 15 combinations, index 15
  // is the first name again plus " 2".
  return index < combos ? name : `${name} ${Math.floor(index / combos) + 1}`;
}

function images(ctx: SeedContext, pkey: string): RentalImage[] {
  // One draw decides the number of pictures, and the addresses need none. A count of 0 gives an
  // empty list without a primary picture.
  const count = ctx.rng.int(0, 3);
  return Array.from({ length: count }, (_, order) => {
    const url = `${ctx.baseUrl}/zorvik/image/upload/v1/rentals/${pkey}-${order}.png`;
    return { primary: order === 0, order, secure_url: url, url };
  });
}

/**
 * The newest property has no instructions yet either. The texts are drawn all the same, so that every
 * later sample stays what it was.
 */
function withoutInstructions(
  unset: boolean,
  instructions: NonNullable<Rental['instructions']>,
): NonNullable<Rental['instructions']> {
  return unset ? { general: '', access: '', important: '', parking: '', garbage: '' } : instructions;
}

export function makeRentals(ctx: SeedContext, accountId: string, domain: string): Rental[] {
  const { rng } = ctx;
  return Array.from({ length: ctx.counts.rentals }, (_, index): Rental => {
    const region = REGIONS[index % REGIONS.length];
    // The city advances once each region has had a turn: with 4 regions, index 5 takes region 1
    // and city 5 / 4 = 1, wrapping round where a region has fewer cities.
    const place = region.cities[Math.floor(index / REGIONS.length) % region.cities.length];
    const name = propertyName(index);
    const pkey = rng.hex(32);
    // The newest property has not had its check times set yet.
    const timed = index !== ctx.counts.rentals - 1;
    // The fields are evaluated from top to bottom, so their order here is the order of the draws.
    // `checkTime` draws nothing, which is why leaving it out for the newest property shifts no
    // later value.
    return {
      pkey,
      name,
      quarvelName: `${name} (${place.city})`,
      phone: `+1 555 01${String(index % 100).padStart(2, '0')}`,
      email: `${name.toLowerCase().replace(/[^a-z0-9]+/g, '')}@${domain}`,
      account: accountId,
      created: toSeconds(ctx.today - rng.int(30, 900) * DAY_MS),
      status: rng.chance(0.75) ? RentalStatus.ready : RentalStatus.notReady,
      color: rng.pick(COLORS),
      tags: rng.sample(TAGS, rng.int(0, 3)),
      bedrooms: rng.int(1, 6),
      bathrooms: rng.int(1, 4),
      currency: region.currency,
      images: images(ctx, pkey),
      address: {
        address: `${rng.int(1, 240)} ${rng.pick(STREETS)}`,
        city: place.city,
        state: place.state,
        zip: place.zip,
        country: region.country,
        country_code: region.countryCode,
        timezone: region.timezone,
      },
      gps: { lat: place.lat + rng.int(-500, 500) / 10000, long: place.long + rng.int(-500, 500) / 10000 },
      ...(timed && { checkin: checkTime(ctx, 16, region.timezone), checkout: checkTime(ctx, 10, region.timezone) }),
      specifics: {
        wifi_pass: `${name.split(' ')[0].toLowerCase()}-${rng.int(1000, 9999)}`,
        sec_code: String(rng.int(1000, 9999)),
        key_pickup: rng.pick(['Lock box by the front door', 'Collect from the concierge', 'Smart lock, code above']),
      },
      instructions: withoutInstructions(!timed, {
        general: 'Leave the heating at 19 degrees.<br />Close every window before leaving.',
        access: rng.chance(0.7) ? 'Use the side gate; the front door sticks.' : '',
        important: rng.chance(0.4) ? 'No shoes on the wooden floors.' : '',
        parking: rng.chance(0.6) ? 'One space in the courtyard, bay 4.' : '',
        garbage: rng.chance(0.6) ? 'Bins go out on Tuesday evening.' : '',
      }),
    };
  });
}

function checklistItems(ctx: SeedContext): ChecklistItem[] {
  const rooms = ctx.rng.sample(Object.keys(ROOM_TASKS), ctx.rng.int(2, 4));
  // At most 4 rooms with 3 tasks each, so 12 items. An image id is drawn only when its chance
  // hits, so the number of draws varies from item to item.
  return rooms.flatMap((room) =>
    ctx.rng.sample(ROOM_TASKS[room], ctx.rng.int(1, 3)).map((name) => ({
      _id: ctx.rng.id(),
      name,
      room,
      optional: ctx.rng.chance(0.2),
      imgId: ctx.rng.chance(0.3) ? ctx.rng.id() : '',
    })),
  );
}

/** Checklists attached to properties; each property's `checklists` count follows. */
export function makeChecklists(ctx: SeedContext, rentals: Rental[]): Checklist[] {
  const { rng } = ctx;
  // The upper bound for attached properties is not rounded: with 20 properties it is 6.67, and
  // `int` then yields 2 to 7. `sample` never picks the same property twice for one checklist.
  const checklists = Array.from({ length: ctx.counts.checklists }, (_, index): Checklist => {
    const base = CHECKLIST_NAMES[index % CHECKLIST_NAMES.length];
    const name = index < CHECKLIST_NAMES.length ? base : `${base} ${Math.floor(index / CHECKLIST_NAMES.length) + 1}`;
    // One checklist is attached to nothing, and one has no description.
    const rentalIds = index === 1 ? [] : rng.sample(rentals, rng.int(2, Math.max(3, rentals.length / 3))).map((r) => r.pkey);
    return {
      _id: rng.id(),
      name,
      ...(index !== 2 && { description: `${name} for every stay.` }),
      rentalIds,
      createdAt: toSeconds(ctx.today - rng.int(20, 400) * DAY_MS),
      items: checklistItems(ctx),
    };
  });
  // This changes the caller's own rental objects, so it has to run before anything reads the
  // counts. A property on no checklist gets 0 rather than no value.
  for (const rental of rentals) {
    rental.checklists = checklists.filter((c) => c.rentalIds.includes(rental.pkey)).length;
  }
  return checklists;
}
