/*
 * Serves the account's properties from ctx.store.data.rentals: the list, a property's checklists,
 * and the writes that create or change one. A write first reads the body into a separate value and
 * touches the stored record only when every check has passed, so a refusal changes nothing. The
 * readers return either the checked values or a text with the reason, and the routes tell the two
 * apart with isText. Unknown properties answer 404, malformed requests 400, and field values
 * refused by readChanges 422.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { Currency } from '@app/blocs/currency/types';
import { RentalStatus, type CheckTime, type InstructionsPayload, type Rental } from '@app/blocs/rentals/types';
import type { RouteFamily } from '../context';
import { currentUser } from '../lib/guard';

type RentalParams = { Params: { rentalId: string } };

/** Parts of a property that the list sends only when its `pick` names them. */
const PICKABLE = ['images', 'instructions', 'checklists', 'gps'] as const;
/**
 * Typed as a set of plain strings so that any text from a body can be looked up in it.
 */
const STATUSES = new Set<string>(Object.values(RentalStatus));
/**
 * Only listed fields are copied from a body. Status and account are not among them, so neither can
 * be changed through readChanges.
 */
const TEXT_FIELDS = ['name', 'quarvelName', 'phone', 'email', 'color'] as const;
const ADDRESS_PARTS = ['address', 'city', 'state', 'zip', 'country', 'country_code', 'timezone'] as const;
const SPECIFICS = ['wifi_pass', 'sec_code', 'key_pickup'] as const;
const INSTRUCTIONS = ['general', 'access', 'important', 'parking', 'garbage'] as const;

/** A refused write: the app reads the top-level `message`, its flash the `error.message`. */
function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ error: { message }, message });
}

function notFound(reply: FastifyReply) {
  return refuse(reply, 404, 'Property not found');
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Works on a shallow copy, since deleting parts from the stored record would lose them for good. A
 * pick of "images,gps" removes instructions and checklists from the copy.
 */
function present(rental: Rental, picked: Set<string>): Rental {
  const copy = { ...rental };
  for (const part of PICKABLE) if (!picked.has(part)) delete copy[part];
  return copy;
}

/**
 * All five members are required. The offset may be any whole number, negative ones included, while
 * hour and minute must lie within 0 to 23 and 0 to 59.
 */
function isCheckTime(value: unknown): value is CheckTime {
  if (!isObject(value)) return false;
  const { hour, min, offset_min: offset, timezone, string } = value;
  return Number.isInteger(hour) && (hour as number) >= 0 && (hour as number) <= 23
    && Number.isInteger(min) && (min as number) >= 0 && (min as number) <= 59
    && Number.isInteger(offset) && isText(timezone) && isText(string);
}

function isCurrency(value: unknown): value is Currency {
  // Only the code is needed; flag and symbol may be blank or absent.
  return isObject(value) && isText(value.code) && value.code !== '';
}

/**
 * The fields of a body that a property takes, checked. Members left out stay as they are; a member set
 * to null clears it. Names stay unique among the account's properties, as the property form expects.
 */
function readChanges(rentals: Rental[], body: Record<string, unknown>, pkey?: string): Partial<Rental> | string {
  const changes: Partial<Rental> = {};
  for (const field of TEXT_FIELDS) {
    const value = body[field];
    if (value === undefined) continue;
    if (!isText(value)) return `${field} must be a text`;
    changes[field] = value.trim();
  }
  // A second pass, so that the names are tested as trimmed: "  " has become '' and is refused, and
  // " Renamed Villa " clashes with "renamed villa".
  for (const field of ['name', 'quarvelName'] as const) {
    const value = changes[field];
    if (value === undefined) continue;
    if (value === '') return `${field} is required`;
    if (rentals.some((rental) => rental.pkey !== pkey && rental[field].toLowerCase() === value.toLowerCase())) {
      return `${field === 'name' ? 'Name' : 'Quarvel Name'} is already in use by another property`;
    }
  }
  for (const field of ['bedrooms', 'bathrooms'] as const) {
    const value = body[field];
    if (value === undefined) continue;
    // 0 is accepted, while -1, 2.5 and "3" are refused.
    if (value !== null && (!Number.isInteger(value) || (value as number) < 0)) return `${field} must be a whole number`;
    // Null turns into a key holding undefined. That differs from a key left out, and the PATCH
    // route uses it to know which members to delete.
    changes[field] = (value ?? undefined) as number | undefined;
  }
  if (body.currency !== undefined) {
    if (body.currency !== null && !isCurrency(body.currency)) return 'currency must carry a code';
    changes.currency = (body.currency ?? undefined) as Currency | undefined;
  }
  if (body.gps !== undefined) {
    const gps = body.gps;
    if (gps !== null && !(isObject(gps) && Number.isFinite(Number(gps.lat)) && Number.isFinite(Number(gps.long)))) {
      return 'gps must hold lat and long';
    }
    changes.gps = gps === null ? undefined : { lat: gps.lat as number, long: gps.long as number };
  }
  if (body.address !== undefined) {
    if (!isObject(body.address)) return 'address must be an object';
    // Built from nothing, so a sent address replaces the stored one as a whole: sending just the
    // city drops the old street. Parts of the wrong type are skipped without a refusal.
    const address: Record<string, string | number> = {};
    for (const part of ADDRESS_PARTS) {
      const value = body.address[part];
      if (isText(value) || (part === 'zip' && typeof value === 'number')) address[part] = value;
    }
    changes.address = address;
  }
  for (const field of ['checkin', 'checkout'] as const) {
    const value = body[field];
    if (value === undefined) continue;
    if (!isCheckTime(value)) return `${field} must be a check time`;
    // Copied member by member, which keeps extra keys of the body out of the record.
    changes[field] = { string: value.string, hour: value.hour, min: value.min, offset_min: value.offset_min, timezone: value.timezone };
  }
  if (body.specifics !== undefined) {
    if (!isObject(body.specifics)) return 'specifics must be an object';
    const specifics: Record<string, string> = {};
    for (const part of SPECIFICS) {
      const value = body.specifics[part];
      // The new object replaces the old one, so leaving out a blank text is what clears that
      // entry.
      if (isText(value) && value !== '') specifics[part] = value;
    }
    changes.specifics = specifics;
  }
  if (body.tags !== undefined) {
    // An empty list passes and removes all tags.
    if (!Array.isArray(body.tags) || !body.tags.every(isText)) return 'tags must list texts';
    changes.tags = body.tags;
  }
  return changes;
}

function readInstructions(body: unknown): InstructionsPayload | string {
  if (!isObject(body)) return 'The instructions must be an object';
  const instructions = {} as InstructionsPayload;
  for (const part of INSTRUCTIONS) {
    // A part that is missing or null becomes blank, so a save sets all five texts and never merges
    // with the old ones.
    const value = body[part] ?? '';
    if (!isText(value)) return `${part} must be a text`;
    instructions[part] = value;
  }
  return instructions;
}

export const rentalRoutes: RouteFamily = (app, ctx) => {
  // Looks into ctx.store.data on every call, so it finds the current records even after the data
  // has been replaced.
  const findRental = (pkey: string) => ctx.store.data.rentals.find((rental) => rental.pkey === pkey);

  app.get<{ Querystring: { pick?: string } }>('/quarvel/rentals', async (request) => {
    // An empty pick splits into one empty text, which the filter drops, leaving no optional parts.
    // Names that are not pickable have no effect.
    const picked = new Set((request.query.pick ?? '').split(',').map((part) => part.trim()).filter(Boolean));
    return ctx.store.data.rentals.map((rental) => present(rental, picked));
  });

  app.get<RentalParams>('/quarvel/rentals/:rentalId/checklists', async (request, reply) => {
    const { rentalId } = request.params;
    // Separates an unknown property, a 404, from a known one without checklists, which gets an
    // empty list.
    if (!findRental(rentalId)) return notFound(reply);
    return ctx.store.data.checklists.filter((checklist) => checklist.rentalIds.includes(rentalId));
  });

  app.patch<RentalParams>('/quarvel/rentals/:rentalId', async (request, reply) => {
    const rental = findRental(request.params.rentalId);
    if (!rental) return notFound(reply);
    if (!isObject(request.body)) return refuse(reply, 400, 'The body must be an object');
    const changes = readChanges(ctx.store.data.rentals, request.body, rental.pkey);
    if (isText(changes)) return refuse(reply, 422, changes);
    Object.assign(rental, changes);
    // Object.assign also copies the undefined values, so the cleared keys are removed after it;
    // deleting first would let the assign bring them back.
    for (const [field, value] of Object.entries(changes)) if (value === undefined) delete rental[field as keyof Rental];
    return rental;
  });

  app.put<RentalParams>('/quarvel/rentals/:rentalId/status', async (request, reply) => {
    const rental = findRental(request.params.rentalId);
    if (!rental) return notFound(reply);
    // The fallback lets a request without a body end in the 400 below instead of throwing here.
    const { status } = (request.body ?? {}) as { status?: unknown };
    if (!isText(status) || !STATUSES.has(status)) return refuse(reply, 400, 'status must be "ready" or "not-ready"');
    rental.status = status as RentalStatus;
    return { pkey: rental.pkey, status: rental.status };
  });

  app.post('/quarvel/rentals', async (request, reply) => {
    if (!isObject(request.body)) return refuse(reply, 400, 'The body must be an object');
    // readChanges takes a missing name as "unchanged", so creation has to insist on both names
    // itself.
    for (const field of ['name', 'quarvelName'] as const) {
      if (!isText(request.body[field])) return refuse(reply, 400, `${field} is required`);
    }
    const changes = readChanges(ctx.store.data.rentals, request.body);
    if (isText(changes)) return refuse(reply, 422, changes);
    // The defaults come first and the checked fields last, so sent values win. The pkey is 32 hex
    // digits, the creation time is in whole seconds, and the account comes from the signed-in
    // user, not from the body.
    const rental: Rental = {
      pkey: randomBytes(16).toString('hex'),
      name: '',
      quarvelName: '',
      phone: '',
      email: '',
      account: currentUser(request).account,
      created: Math.floor(Date.now() / 1000),
      images: [],
      instructions: { general: '', access: '', important: '', parking: '', garbage: '' },
      checklists: 0,
      ...changes,
    };
    ctx.store.data.rentals.push(rental);
    return rental;
  });

  app.put<RentalParams>('/quarvel/instructions/:rentalId', async (request, reply) => {
    const rental = findRental(request.params.rentalId);
    if (!rental) return notFound(reply);
    const instructions = readInstructions(request.body);
    if (isText(instructions)) return refuse(reply, 400, instructions);
    rental.instructions = instructions;
    return instructions;
  });
};
