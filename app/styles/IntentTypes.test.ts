/*
 * Checks how an intent's colour is looked up, first with no tables installed and then with the
 * app's own. The tables are module state that no test resets, so order matters: the unconfigured
 * case has to run first and the case that replaces a table last.
 */
import {
  configureIntents,
  getIntentColor,
  INTENT_BACKGROUND_COLORS,
  INTENT_FOREGROUND_COLORS,
} from './IntentTypes';

describe('getIntentColor', () => {
  it('gives the default colour, or nothing, before the tables are configured', () => {
    expect(getIntentColor('danger')).toBeUndefined();
    expect(getIntentColor('danger', { foreground: true })).toBeUndefined();
    expect(getIntentColor('danger', { defaultColor: '#123456' })).toBe('#123456');
  });

  describe('after configureIntents', () => {
    // Runs only when this inner group starts, so the test above still sees empty tables.
    beforeAll(() => {
      configureIntents({ backgroundColors: INTENT_BACKGROUND_COLORS, foregroundColors: INTENT_FOREGROUND_COLORS });
    });

    it.each([
      ['canceled', false, '#8b959f'],
      ['canceled', true, '#8b959f'],
      ['warning', false, '#EF9306'],
      ['warning', true, '#FF6600'],
      ['primary', false, '#00A99E'],
      ['no-such-intent', false, '#40434e'],
      ['no-such-intent', true, '#363f4b'],
      [undefined, false, '#40434e'],
    ])('%s (foreground %s) gives %s', (intent, foreground, color) => {
      expect(getIntentColor(intent, { foreground })).toBe(color);
    });

    it('falls back to defaultIntent, then defaultColor, before the default intent', () => {
      expect(getIntentColor('unknown', { defaultIntent: 'success' })).toBe('#5CBC63');
      // Both intents are unknown, so defaultColor answers before the table's own default, #40434e,
      // is reached.
      expect(getIntentColor('unknown', { defaultIntent: 'unknown-too', defaultColor: 'red' })).toBe('red');
      expect(getIntentColor('danger', { defaultColor: 'red' })).toBe('#E30100');
    });

    it('replaces only the table it is given', () => {
      // The table is swapped whole, not merged: danger is no longer in it and falls to the new
      // default.
      configureIntents({ backgroundColors: { default: '#000000' } });
      expect(getIntentColor('danger')).toBe('#000000');
      expect(getIntentColor('danger', { foreground: true })).toBe('#E30100');
    });
  });
});
