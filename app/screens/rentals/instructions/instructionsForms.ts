/*
 * Defines the form groups of the instructions tab and converts between a property record and their
 * values. A record becomes form data in which missing texts are empty strings; form data becomes
 * two separate payloads, one for the check times and codes and one for the instructions. The data
 * types are derived from the define functions, so a control added there must also be handled in
 * the conversions.
 */
import { t } from 'ttag';

import {
  CheckTimeService,
  type ClockTime,
  type InstructionsPayload,
  type Rental,
  type RentalSpecifics,
  type SpecifiesPayload,
} from '@app/blocs/rentals';
import { formControl, formGroup, type FormGroupValue } from '@app/form';

/**
 * The times and the zone are required while the codes are optional. A time control may hold null,
 * which the payload conversion has to accept.
 */
export function defineRentalSpecifiesForm() {
  return formGroup({
    checkin: formControl<ClockTime | null>({ label: t`Check-in Time`, required: true }),
    checkout: formControl<ClockTime | null>({ label: t`Check-out Time`, required: true }),
    timezone: formControl<string>({ label: t`Timezone`, required: true }),
    wifiPassword: formControl<string>({ label: t`WiFi Password` }),
    securityCode: formControl<string>({ label: t`Security Code` }),
    keyPickup: formControl<string>({ label: t`Key Pickup` }),
  });
}

export function defineRentalInstructionsForm() {
  return formGroup({
    general: formControl<string>({ label: t`General instructions` }),
    access: formControl<string>({ label: t`Access instructions` }),
    important: formControl<string>({ label: t`Important instructions` }),
    parking: formControl<string>({ label: t`Parking instructions` }),
    garbage: formControl<string>({ label: t`Garbage instructions` }),
  });
}

/** The tab's one form: the check times and codes, and the instructions. */
export function defineRentalInstructionsTabForm() {
  return formGroup({ specifies: defineRentalSpecifiesForm(), instructions: defineRentalInstructionsForm() });
}

export type RentalSpecifiesForm = ReturnType<typeof defineRentalSpecifiesForm>;
export type RentalInstructionsForm = ReturnType<typeof defineRentalInstructionsForm>;
export type RentalInstructionsTabForm = ReturnType<typeof defineRentalInstructionsTabForm>;
export type SpecifiesFormData = FormGroupValue<RentalSpecifiesForm['controls']>;
export type InstructionsFormData = FormGroupValue<RentalInstructionsForm['controls']>;

/**
 * Both instruction conversions walk this list, so a name left out of it would be neither shown nor
 * sent. The names serve as keys of the record, the form and the payload alike.
 */
const INSTRUCTION_NAMES = ['general', 'access', 'important', 'parking', 'garbage'] as const;

/**
 * Accepts values of any type: the number 1234 becomes "1234", while null, undefined, booleans and
 * objects become an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function toSpecifiesFormData(rental: Rental): SpecifiesFormData {
  return {
    checkin: CheckTimeService.getCheckinTime(rental),
    checkout: CheckTimeService.getCheckoutTime(rental),
    timezone: CheckTimeService.getTimezone(rental) ?? '',
    wifiPassword: text(rental.specifics?.wifi_pass),
    securityCode: text(rental.specifics?.sec_code),
    keyPickup: text(rental.specifics?.key_pickup),
  };
}

// The server keeps line breaks as HTML breaks, written any of the usual ways.
const STORED_BREAK = /<br\s*\/?>/gi;

/** The stored texts with their "<br />" shown as line breaks, which a save turns back into "<br />". */
export function toInstructionsFormData(rental: Rental): InstructionsFormData {
  // A property without instructions gives five empty texts, so each control still gets a string.
  const stored = rental.instructions ?? {};
  return Object.fromEntries(
    INSTRUCTION_NAMES.map((name) => [name, text(stored[name]).replace(STORED_BREAK, '\n')]),
  ) as InstructionsFormData;
}

/**
 * Name, phone and address are taken from the record, since the form has no controls for them.
 * Codes are renamed to the record's keys and empty ones are left out: with only the key pickup
 * typed, specifics holds the single key key_pickup.
 */
export function toSpecifiesPayload(rental: Rental, value: SpecifiesFormData): SpecifiesPayload {
  const checkin = CheckTimeService.toCheckTime(value.checkin, value.timezone);
  const checkout = CheckTimeService.toCheckTime(value.checkout, value.timezone);
  const codes: [keyof RentalSpecifics, string | undefined][] = [
    ['wifi_pass', value.wifiPassword],
    ['key_pickup', value.keyPickup],
    ['sec_code', value.securityCode],
  ];
  // The codes go as typed: they are secrets, and trimming one would change it.
  const specifics = Object.fromEntries(codes.filter(([, code]) => typeof code === 'string' && code !== '')) as RentalSpecifics;
  // Spreading a falsy value adds nothing, so a check time for which the service gives none has no
  // key in the payload at all.
  return {
    name: rental.name,
    phone: rental.phone,
    address: rental.address,
    ...(checkin && { checkin }),
    ...(checkout && { checkout }),
    specifics,
  };
}

/**
 * The optional carriage return is consumed with its line feed; otherwise a pair from a pasted text
 * would leave a stray return in front of the break.
 */
const LINE_BREAK = /\r?\n/g;

/**
 * Each of the five names is in the result, even when its text is empty, so an instruction the user
 * has cleared is sent as an empty string.
 */
export function toInstructionsPayload(value: InstructionsFormData): InstructionsPayload {
  return Object.fromEntries(
    INSTRUCTION_NAMES.map((name) => [name, text(value[name]).replace(LINE_BREAK, '<br />')]),
  ) as unknown as InstructionsPayload;
}
