import type { Currency } from '@app/blocs/currency/types';

/** A property's readiness. */
export enum RentalStatus {
  ready = 'ready',
  notReady = 'not-ready',
}

/**
 * A check-in or check-out time. `offset_min` is the zone's offset on the day the time was
 * saved, so it does not follow later daylight-saving changes.
 */
export interface CheckTime {
  /** The picked time of day on the UTC date of saving, taken as UTC (ISO 8601 with "Z"). */
  string: string;
  hour: number;
  min: number;
  /** Minutes east of UTC. */
  offset_min: number;
  timezone: string;
}

export interface RentalImage {
  primary: boolean;
  order: number;
  secure_url: string;
  url: string;
}

export interface RentalAddress {
  address?: string;
  city?: string;
  state?: string;
  zip?: string | number;
  country?: string;
  /** ISO 3166-1 alpha-2. */
  country_code?: string;
  timezone?: string;
}

export interface RentalGps {
  lat: number | string;
  long: number | string;
}

export interface RentalSpecifics {
  wifi_pass?: string;
  sec_code?: string;
  key_pickup?: string;
}

/** Body of PUT "instructions/<pkey>"; line breaks travel as "<br />". */
export interface InstructionsPayload {
  general: string;
  access: string;
  important: string;
  parking: string;
  garbage: string;
}

export interface Rental {
  pkey: string;
  name: string;
  /** Unique among the account's properties. */
  quarvelName: string;
  phone: string;
  /** Its domain part is the account's subdomain. */
  email: string;
  account: string;
  created: number;
  status?: RentalStatus;
  color?: string;
  tags?: string[];
  bedrooms?: number;
  bathrooms?: number;
  currency?: Currency;
  /** Sent when the request picks "images". */
  images?: RentalImage[];
  address?: RentalAddress;
  /** Sent when the request picks "gps". */
  gps?: RentalGps;
  checkin?: CheckTime;
  checkout?: CheckTime;
  specifics?: RentalSpecifics;
  /** Sent when the request picks "instructions". */
  instructions?: Partial<InstructionsPayload>;
  /** How many checklists are attached; sent when the request picks "checklists". */
  checklists?: number;
}

/** Query of the rentals list; `pick` travels as one comma-joined text. */
export interface RentalListParams {
  pick?: string[];
}

/**
 * Body of adding a property and of saving its basic information. The rentals bloc sends
 * `status` apart, by the status request.
 */
export interface RentalPayload {
  name: string;
  quarvelName: string;
  phone: string;
  /** Left out while the account's subdomain is unknown. */
  email?: string;
  bedrooms?: number;
  bathrooms?: number;
  color: string;
  currency: Currency | null;
  status?: RentalStatus;
  gps?: RentalGps | null;
  address: {
    address: string | null;
    city: string | null;
    state: string | null;
    zip: string | null;
    country_code: string | null;
    country?: string;
  };
}

/** Body of saving the check times and codes; it never carries `status`. */
export interface SpecifiesPayload {
  name: string;
  phone: string;
  address?: RentalAddress;
  checkin?: CheckTime;
  checkout?: CheckTime;
  specifics: RentalSpecifics;
}
