// Capital letters as strokes on a grid 10 units high, for the lettered marks of the pictures.
const { arcPoints } = require('./raster');

const bowl = (x0, yTop, yBottom, reach) => {
  const r = (yBottom - yTop) / 2;
  return [[x0, yTop], [reach - r, yTop], ...arcPoints(reach - r, yTop + r, r, -90, 90, 24), [x0, yBottom]];
};

const GLYPHS = {
  A: { width: 7.4, strokes: [[[0, 10], [3.7, 0], [7.4, 10]], [[1.4, 6.6], [6, 6.6]]] },
  B: { width: 6.6, strokes: [[[0, 0], [0, 10]], bowl(0, 0, 4.9, 6), bowl(0, 4.9, 10, 6.6)] },
  E: { width: 6, strokes: [[[6, 0], [0, 0], [0, 10], [6, 10]], [[0, 4.9], [5, 4.9]]] },
  F: { width: 6, strokes: [[[6, 0], [0, 0], [0, 10]], [[0, 4.9], [5, 4.9]]] },
  G: { width: 8.6, strokes: [arcPoints(4.6, 5, 4.6, -40, -360, 64), [[9.2, 5], [5.2, 5]]] },
  H: { width: 7, strokes: [[[0, 0], [0, 10]], [[7, 0], [7, 10]], [[0, 5], [7, 5]]] },
  K: { width: 6.8, strokes: [[[0, 0], [0, 10]], [[6.8, 0], [0, 6.4]], [[2.4, 4.2], [6.8, 10]]] },
  L: { width: 6, strokes: [[[0, 0], [0, 10], [6, 10]]] },
  P: { width: 6.4, strokes: [[[0, 10], [0, 0]], bowl(0, 0, 5.4, 6.4)] },
  Q: { width: 9.2, strokes: [arcPoints(4.6, 5, 4.6, 0, 360, 72), [[5.8, 6.8], [9.2, 10.4]]] },
  R: { width: 6.8, strokes: [[[0, 10], [0, 0]], bowl(0, 0, 5.4, 6.6), [[3.4, 5.4], [6.8, 10]]] },
  T: { width: 7, strokes: [[[0, 0], [7, 0]], [[3.5, 0], [3.5, 10]]] },
  V: { width: 7.4, strokes: [[[0, 0], [3.7, 10], [7.4, 0]]] },
  W: { width: 9.6, strokes: [[[0, 0], [2.3, 10], [4.8, 2.4], [7.3, 10], [9.6, 0]]] },
  Z: { width: 6.8, strokes: [[[0, 0], [6.8, 0], [0, 10], [6.8, 10]]] },
  '?': { width: 6, strokes: [[...arcPoints(3, 3, 3, -180, 40, 32), [3, 6], [3, 7.2]]], dots: [[3, 9.8]] },
  '!': { width: 2, strokes: [[[1, 0], [1, 6.8]]], dots: [[1, 9.8]] },
};

/** Draws `text` centred on (cx, cy), `height` high, with the given stroke width (in the glyph grid's units). */
function drawText(canvas, text, cx, cy, height, color, { weight = 1.7, spacing = 3 } = {}) {
  const glyphs = [...text].map((ch) => {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`No glyph for "${ch}"`);
    return glyph;
  });
  const unit = height / 10;
  const total = glyphs.reduce((sum, g) => sum + g.width, 0) + spacing * (glyphs.length - 1);
  let x = cx - (total * unit) / 2;
  const y = cy - height / 2;
  for (const glyph of glyphs) {
    const place = ([gx, gy]) => [x + gx * unit, y + gy * unit];
    for (const stroke of glyph.strokes) canvas.line(stroke.map(place), weight * unit, color);
    for (const dot of glyph.dots ?? []) {
      const [dx, dy] = place(dot);
      canvas.circle(dx, dy, weight * unit * 0.62, color);
    }
    x += (glyph.width + spacing) * unit;
  }
}

module.exports = { drawText };
