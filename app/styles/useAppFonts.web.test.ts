/*
 * Checks the browser variant, where drawing does not wait for the fonts and repeated requests
 * share one load.
 */
import * as Font from 'expo-font';

import { Fonts } from './Fonts';
import { loadFonts, useAppFonts } from './useAppFonts.web';

// This load never settles, so a true from useAppFonts cannot come from a finished load, and
// awaiting loadFonts below would hang the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(() => new Promise(() => {})) }));

describe('the fonts in the browser', () => {
  it('let the first screen draw before the faces arrive, and load each face once, swapped in', () => {
    expect(useAppFonts()).toBe(true);
    expect(useAppFonts()).toBe(true);
    void loadFonts();

    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    const faces = (Font.loadAsync as jest.Mock).mock.calls[0][0] as Record<string, { display: string }>;
    const mapped = new Set(Object.values(Fonts.FONT_WEIGHT_MAPPINGS[Fonts.PRIMARY]));
    expect(Object.keys(faces)).toEqual(expect.arrayContaining([Fonts.PRIMARY, ...mapped]));
    expect(Object.values(faces).every((face) => face.display === Font.FontDisplay.SWAP)).toBe(true);
  });
});
