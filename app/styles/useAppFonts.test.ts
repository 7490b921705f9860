/*
 * Checks that the native loader asks for each face that text can be mapped to.
 */
import * as Font from 'expo-font';

import { Fonts } from './Fonts';
import { loadFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(async () => {}) }));

describe('loadFonts', () => {
  it('loads the family name and every face the weight mapping can pick', async () => {
    await loadFonts();
    const loaded = Object.keys((Font.loadAsync as jest.Mock).mock.calls[0][0]);
    // Several weights share a face, so the set brings eleven entries down to four names.
    const faces = new Set(Object.values(Fonts.FONT_WEIGHT_MAPPINGS[Fonts.PRIMARY]));
    expect(loaded).toEqual(expect.arrayContaining([Fonts.PRIMARY, ...faces]));
  });
});
