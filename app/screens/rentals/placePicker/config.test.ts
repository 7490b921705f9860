/*
 * Shows that merging a key changes the shared configuration object itself, so existing importers
 * see it.
 */
import { configurePlacePicker, PLACE_PICKER_CONFIG } from './config';

it('holds an empty key until configured, then the configured one', () => {
  expect(PLACE_PICKER_CONFIG).toEqual({ GOOGLE_API_KEY: '' });
  configurePlacePicker({ GOOGLE_API_KEY: 'places-key' });
  expect(PLACE_PICKER_CONFIG.GOOGLE_API_KEY).toBe('places-key');
});
