export interface PlacePickerConfig {
  /** Sent as the `key` of every place request of the address search; empty until start-up sets it. */
  GOOGLE_API_KEY: string;
}

const config: PlacePickerConfig = { GOOGLE_API_KEY: '' };

/** Merges `options` into the place picker's configuration. */
export function configurePlacePicker(options: Partial<PlacePickerConfig>): void {
  Object.assign(config, options);
}

export function getPlacePickerConfig(): Readonly<PlacePickerConfig> {
  return config;
}
