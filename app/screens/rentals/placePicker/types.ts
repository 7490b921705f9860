/** The address of a chosen place suggestion; a part the place has not is null. */
export interface Place {
  placeId: string;
  streetNumber: string | null;
  street: string | null;
  city: string | null;
  state: string | null;
  district: string | null;
  /** ISO 3166-1 alpha-2. */
  countryCode: string | null;
  country: string | null;
  postCode: string | null;
  /** Both null when the place came without a location. */
  gps: { lat: number | null; long: number | null };
}

/** A row of the search: the suggestion's `place_id` is its value, its `description` its text. */
export interface PlaceSuggestion {
  place_id: string;
  description: string;
}
