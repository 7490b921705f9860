/** Colour arithmetic for the theme: opacity, pressed shades and the light-or-dark test for text on a fill. */

type Rgba = { r: number; g: number; b: number; a: number };

const TRANSPARENT: Rgba = { r: 0, g: 0, b: 0, a: 0 };

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

function parseHex(hex: string): Rgba | null {
  const digits = hex.slice(1);
  if (!/^[0-9a-f]+$/i.test(digits)) return null;
  const expand = digits.length === 3 || digits.length === 4;
  if (!expand && digits.length !== 6 && digits.length !== 8) return null;
  const channel = (i: number) =>
    expand ? parseInt(digits[i] + digits[i], 16) : parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  const hasAlpha = digits.length === 4 || digits.length === 8;
  return { r: channel(0), g: channel(1), b: channel(2), a: hasAlpha ? channel(3) / 255 : 1 };
}

function parseFunctional(text: string): Rgba | null {
  const match = /^rgba?\(([^)]*)\)$/i.exec(text);
  if (!match) return null;
  const parts = match[1].split(/[\s,/]+/).filter(Boolean).map(Number);
  if (parts.length < 3 || parts.some((part) => Number.isNaN(part))) return null;
  return { r: parts[0], g: parts[1], b: parts[2], a: parts.length > 3 ? parts[3] : 1 };
}

function parse(color: string): Rgba | null {
  const text = typeof color === 'string' ? color.trim() : '';
  if (text.toLowerCase() === 'transparent') return TRANSPARENT;
  return text.startsWith('#') ? parseHex(text) : parseFunctional(text);
}

function toHex(value: number): string {
  return Math.round(clamp(value, 0, 255)).toString(16).padStart(2, '0');
}

function format({ r, g, b, a }: Rgba): string {
  if (a >= 1) return `#${toHex(r)}${toHex(g)}${toHex(b)}`.toUpperCase();
  const round = (v: number) => Math.round(clamp(v, 0, 255));
  return `rgba(${round(r)}, ${round(g)}, ${round(b)}, ${Number(clamp(a, 0, 1).toFixed(3))})`;
}

function toHsl({ r, g, b }: Rgba): [number, number, number] {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rn ? (gn - bn) / d + (gn < bn ? 6 : 0) : max === gn ? (bn - rn) / d + 2 : (rn - gn) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number, a: number): Rgba {
  if (s === 0) return { r: l * 255, g: l * 255, b: l * 255, a };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return { r: hue(h + 1 / 3) * 255, g: hue(h) * 255, b: hue(h - 1 / 3) * 255, a };
}

// A colour this module cannot read (a named colour) is handed back unchanged rather than failing a render.
function scaleLightness(color: string, factor: number): string {
  const rgba = parse(color);
  if (!rgba) return color;
  const [h, s, l] = toHsl(rgba);
  return format(fromHsl(h, s, clamp(l * factor, 0, 1), rgba.a));
}

export const Color = {
  /** The colour at `opacity` (0 to 1), replacing any opacity it had. */
  alpha(color: string, opacity: number): string {
    const rgba = parse(color);
    return rgba ? format({ ...rgba, a: clamp(opacity, 0, 1) }) : color;
  },
  /** The colour with its lightness lowered by `fraction` of itself. */
  darken(color: string, fraction: number): string {
    return scaleLightness(color, 1 - fraction);
  },
  /** The colour with its lightness raised by `fraction` of itself. */
  brighten(color: string, fraction: number): string {
    return scaleLightness(color, 1 + fraction);
  },
  /** True when text drawn on the colour must be light (perceived brightness below the middle). */
  isDark(color: string): boolean {
    const rgba = parse(color);
    if (!rgba) return false;
    const { r, g, b } = rgba;
    return (r * 299 + g * 587 + b * 114) / 1000 < 128;
  },
};
