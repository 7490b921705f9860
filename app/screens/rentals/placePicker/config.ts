export interface PlacePickerConfig {
  /** Sent as the `key` of every place request of the address search; empty until start-up sets it. */
  GOOGLE_API_KEY: string;
}

/** The place picker's configuration; requests read it when they are made. */
export const PLACE_PICKER_CONFIG: Readonly<PlacePickerConfig> = { GOOGLE_API_KEY: '' };

/** Merges `options` into the place picker's configuration. */
export function configurePlacePicker(options: Partial<PlacePickerConfig>): void {
  Object.assign(PLACE_PICKER_CONFIG, options);
}

export function getPlacePickerConfig(): Readonly<PlacePickerConfig> {
  return PLACE_PICKER_CONFIG;
}
