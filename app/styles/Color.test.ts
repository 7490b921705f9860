/*
 * Checks the colour arithmetic on exact strings: the output form, the rounding and clamping, the
 * light-or-dark threshold and the pass-through of unreadable input.
 */
import { Color } from './Color';
import { Colors } from './Colors';

describe('Color', () => {
  it('writes a colour at an opacity, replacing the one it had', () => {
    expect(Color.alpha('#363f4b', 0.57)).toBe('rgba(54, 63, 75, 0.57)');
    expect(Color.alpha('rgba(54, 63, 75, 0.57)', 0.5)).toBe('rgba(54, 63, 75, 0.5)');
    expect(Colors.BORDER_1).toBe('rgba(137, 142, 149, 0.42)');
  });

  it('darkens and brightens by a fraction of the lightness', () => {
    // Each channel of #808080 is 128: 128 × 0.75 = 96, which is 60 in hex, and 128 × 1.25 = 160,
    // which is A0. White cannot go past full lightness, so it stays.
    expect(Color.darken('#808080', 0.25)).toBe('#606060');
    expect(Color.brighten('#808080', 0.25)).toBe('#A0A0A0');
    expect(Color.darken('#FFFFFF', 0)).toBe('#FFFFFF');
    expect(Color.brighten('#FFFFFF', 0.25)).toBe('#FFFFFF');
  });

  it.each([
    [Colors.WHITE, false],
    [Colors.BG_1, false],
    [Colors.PRIMARY, true],
    [Colors.DANGER, true],
    [Colors.BLACK, true],
    ['#fff', false],
  ])('isDark(%s) is %s', (color, dark) => {
    expect(Color.isDark(color)).toBe(dark);
  });

  it('hands back a colour it cannot read instead of failing a render', () => {
    expect(Color.darken('red', 0.25)).toBe('red');
    expect(Color.isDark('red')).toBe(false);
  });
});
