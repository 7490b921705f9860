/*
 * Checks which glyph and weight an icon descriptor resolves to, and that the rename table points
 * only to glyphs the installed icon fonts contain.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';

import { GLYPH_RENAMES, resolveIcon } from './glyphs';

describe('resolveIcon', () => {
  // The last column follows the regular set: `check-circle` exists there, so `light` draws it
  // regular, while `search` does not and falls back to solid. An explicit `solid` wins even where
  // a regular glyph exists. Outside Font Awesome the flag is false.
  it.each([
    [{ type: 'fa', name: 'check-circle', light: true }, 'check-circle', false],
    [{ type: 'fa', name: 'times-circle', light: true }, 'times-circle', false],
    [{ type: 'fa', name: 'info-circle', light: true }, 'info-circle', true],
    [{ type: 'fa', name: 'search', light: true }, 'search', true],
    [{ type: 'fa', name: 'check-circle', solid: true }, 'check-circle', true],
    [{ type: 'fa', name: 'trash-alt' }, 'trash-alt', false],
    [{ type: 'fa', name: 'pencil' }, 'pencil-alt', true],
    [{ type: 'fa', name: 'clipboard-list-check', light: true }, 'clipboard-check', true],
    [{ type: 'fa', name: 'chevron-double-left', light: true }, 'angle-double-left', true],
    [{ type: 'ion', name: 'ios-close-circle-outline' }, 'close-circle-outline', false],
    [{ type: 'ion', name: 'md-checkmark' }, 'checkmark', false],
    [{ type: 'mat', name: 'keyboard-backspace' }, 'keyboard-backspace', false],
  ] as const)('%j draws "%s" (solid %s)', (descriptor, name, solid) => {
    expect(resolveIcon(descriptor)).toEqual({ type: descriptor.type, name, solid });
  });

  it('renames only to glyphs the bundled sets have', () => {
    for (const name of Object.values(GLYPH_RENAMES.fa)) {
      // Either weight will do, since `resolveIcon` turns to solid when the regular glyph is
      // lacking.
      expect(FontAwesome5.hasIcon(name, 'solid') || FontAwesome5.hasIcon(name, 'regular')).toBe(true);
    }
    for (const name of Object.values(GLYPH_RENAMES.ion)) expect(name in Ionicons.glyphMap).toBe(true);
  });
});
