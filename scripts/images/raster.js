// A tiny vector rasteriser: shapes are signed-distance functions in design units, anti-aliased by
// their distance to the pixel centre, composited in drawing order and written as RGBA PNG files.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

function hexColor(hex, alpha = 1) {
  const v = hex.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), alpha];
}

const length = (x, y) => Math.sqrt(x * x + y * y);

function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const lenSq = dx * dx + dy * dy;
  const h = lenSq === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / lenSq));
  return length(px - ax - dx * h, py - ay - dy * h);
}

function boxDistance(px, py, x, y, w, h, r) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const qx = Math.abs(px - cx) - w / 2 + r;
  const qy = Math.abs(py - cy) - h / 2 + r;
  return length(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

function polygonDistance(px, py, points) {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [ax, ay] = points[j];
    const [bx, by] = points[i];
    d = Math.min(d, segmentDistance(px, py, ax, ay, bx, by));
    if (by > py !== ay > py && px < ((ax - bx) * (py - by)) / (ay - by) + bx) inside = !inside;
  }
  return inside ? -d : d;
}

function arcPoints(cx, cy, r, fromDeg, toDeg, steps = 48) {
  const points = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = ((fromDeg + ((toDeg - fromDeg) * i) / steps) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

function boundsOf(points, pad) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad];
}

class Canvas {
  constructor(width, height, scale) {
    this.width = width;
    this.height = height;
    this.scale = scale;
    this.pw = Math.round(width * scale);
    this.ph = Math.round(height * scale);
    this.data = new Float64Array(this.pw * this.ph * 4);
  }

  // Paints `color` where the distance function is inside, within the design-unit bounds [x0, y0, x1, y1].
  paint(sdf, bounds, color, mode = 'over') {
    const s = this.scale;
    const [x0, y0, x1, y1] = bounds;
    const px0 = Math.max(0, Math.floor(x0 * s) - 1);
    const py0 = Math.max(0, Math.floor(y0 * s) - 1);
    const px1 = Math.min(this.pw, Math.ceil(x1 * s) + 1);
    const py1 = Math.min(this.ph, Math.ceil(y1 * s) + 1);
    const [r, g, b, a] = color;
    for (let py = py0; py < py1; py += 1) {
      for (let px = px0; px < px1; px += 1) {
        const d = sdf((px + 0.5) / s, (py + 0.5) / s) * s;
        const coverage = Math.max(0, Math.min(1, 0.5 - d));
        if (coverage <= 0) continue;
        const i = (py * this.pw + px) * 4;
        const da = this.data[i + 3];
        if (mode === 'erase') {
          this.data[i + 3] = da * (1 - coverage);
          continue;
        }
        const sa = a * coverage;
        const oa = sa + da * (1 - sa);
        if (oa <= 0) continue;
        this.data[i] = (r * sa + this.data[i] * da * (1 - sa)) / oa;
        this.data[i + 1] = (g * sa + this.data[i + 1] * da * (1 - sa)) / oa;
        this.data[i + 2] = (b * sa + this.data[i + 2] * da * (1 - sa)) / oa;
        this.data[i + 3] = oa;
      }
    }
    return this;
  }

  circle(cx, cy, radius, color, mode) {
    return this.paint((x, y) => length(x - cx, y - cy) - radius, [cx - radius, cy - radius, cx + radius, cy + radius], color, mode);
  }

  ring(cx, cy, radius, width, color, mode) {
    const o = radius + width;
    return this.paint((x, y) => Math.abs(length(x - cx, y - cy) - radius) - width / 2, [cx - o, cy - o, cx + o, cy + o], color, mode);
  }

  rect(x, y, w, h, radius, color, mode) {
    return this.paint((px, py) => boxDistance(px, py, x, y, w, h, radius), [x, y, x + w, y + h], color, mode);
  }

  rectStroke(x, y, w, h, radius, width, color, mode) {
    const o = width;
    return this.paint(
      (px, py) => Math.abs(boxDistance(px, py, x, y, w, h, radius)) - width / 2,
      [x - o, y - o, x + w + o, y + h + o],
      color,
      mode,
    );
  }

  line(points, width, color, mode) {
    const half = width / 2;
    const sdf = (x, y) => {
      let d = Infinity;
      for (let i = 1; i < points.length; i += 1) {
        d = Math.min(d, segmentDistance(x, y, points[i - 1][0], points[i - 1][1], points[i][0], points[i][1]));
      }
      return d - half;
    };
    return this.paint(sdf, boundsOf(points, width), color, mode);
  }

  arc(cx, cy, radius, fromDeg, toDeg, width, color, mode) {
    return this.line(arcPoints(cx, cy, radius, fromDeg, toDeg), width, color, mode);
  }

  polygon(points, color, mode) {
    return this.paint((x, y) => polygonDistance(x, y, points), boundsOf(points, 1), color, mode);
  }

  toPng() {
    const { pw, ph, data } = this;
    const raw = Buffer.alloc((pw * 4 + 1) * ph);
    for (let y = 0; y < ph; y += 1) {
      raw[y * (pw * 4 + 1)] = 0;
      for (let x = 0; x < pw; x += 1) {
        const i = (y * pw + x) * 4;
        const o = y * (pw * 4 + 1) + 1 + x * 4;
        const a = data[i + 3];
        raw[o] = a > 0 ? Math.round(data[i]) : 0;
        raw[o + 1] = a > 0 ? Math.round(data[i + 1]) : 0;
        raw[o + 2] = a > 0 ? Math.round(data[i + 2]) : 0;
        raw[o + 3] = Math.round(a * 255);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(pw, 0);
    header.writeUInt32BE(ph, 4);
    header[8] = 8;
    header[9] = 6;
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length, 0);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([len, typed, crc]);
}

/** Draws a picture at 1x, 2x and 3x (the density variants the bundler picks from). */
function writePicture(outDir, file, width, height, draw) {
  const ext = path.extname(file);
  const base = file.slice(0, -ext.length);
  for (const scale of [1, 2, 3]) {
    const canvas = new Canvas(width, height, scale);
    draw(canvas);
    const name = scale === 1 ? file : `${base}@${scale}x${ext}`;
    const target = path.join(outDir, name);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, canvas.toPng());
  }
}

module.exports = { Canvas, arcPoints, hexColor, writePicture };
