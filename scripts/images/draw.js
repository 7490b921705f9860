#!/usr/bin/env node
// Draws every picture of app/assets/images at 1x, 2x and 3x: `node scripts/images/draw.js`.
// Marks are the app's own simple drawings; a booking channel is shown as a lettered mark of its name.
const path = require('node:path');

const { hexColor, writePicture } = require('./raster');
const { drawText } = require('./letters');

const OUT = path.resolve(__dirname, '../../app/assets/images');

const TEAL = hexColor('#00A99E');
const TEAL_SOFT = hexColor('#E6F6F5');
const DARK = hexColor('#504D5E');
const TEXT = hexColor('#363F4B');
const GREY = hexColor('#B9C0C7');
const GREY_SOFT = hexColor('#EEF0F2');
const WHITE = hexColor('#FFFFFF');
const BLACK = hexColor('#000000');
const DANGER = hexColor('#E30100');
const WARNING = hexColor('#EF9306');
const PURPLE = hexColor('#6F3198');

const closed = (points) => [...points, points[0]];

function drawLogo(c, size) {
  const k = size / 150;
  const p = (points) => points.map(([x, y]) => [x * k, y * k]);
  c.rect(0, 0, size, size, 32 * k, TEAL);
  c.polygon(p([[75, 32], [120, 72], [107, 72], [107, 116], [43, 116], [43, 72], [30, 72]]), WHITE);
  c.line(p([[58, 93], [70, 105], [93, 80]]), 9 * k, TEAL);
}

function drawChannel(c, letters, color) {
  c.rect(2, 2, 56, 56, 14, color);
  drawText(c, letters, 30, 30, letters.length > 1 ? 19 : 26, WHITE, { weight: 1.9, spacing: 3.4 });
}

function softDisc(c) {
  c.circle(90, 90, 80, TEAL_SOFT);
}

function calendar(c, x, y, w, h) {
  c.rect(x, y, w, h, 8, WHITE);
  c.rect(x, y, w, 22, 8, TEAL);
  c.rect(x, y + 12, w, 10, 0, TEAL);
  c.rectStroke(x, y, w, h, 8, 4, TEAL);
  c.line([[x + w * 0.25, y - 8], [x + w * 0.25, y + 8]], 6, TEXT);
  c.line([[x + w * 0.75, y - 8], [x + w * 0.75, y + 8]], 6, TEXT);
  const cols = 4;
  const rows = 3;
  const cell = (w - 24) / cols;
  const rowGap = (h - 34) / rows;
  for (let r = 0; r < rows; r += 1) {
    for (let col = 0; col < cols; col += 1) {
      c.rect(x + 12 + col * cell + 2, y + 30 + r * rowGap, cell - 6, rowGap - 8, 2, GREY);
    }
  }
}

function check(c, points, width, color) {
  c.line(points, width, color);
}

const PICTURES = {
  'logo.png': [150, 150, (c) => drawLogo(c, 150)],
  'favicon.png': [40, 40, (c) => drawLogo(c, 40)],
  'bg-pattern.png': [60, 60, (c) => {
    const dot = hexColor('#363F4B', 0.05);
    const ring = hexColor('#363F4B', 0.04);
    c.circle(15, 15, 1.6, dot);
    c.circle(45, 45, 1.6, dot);
    c.ring(45, 15, 2.4, 0.8, ring);
    c.ring(15, 45, 2.4, 0.8, ring);
  }],
  'faceid.png': [60, 60, (c) => {
    const w = 3.4;
    const corner = (cx, cy, from, a, b) => {
      const pts = [];
      for (let i = 0; i <= 16; i += 1) {
        const t = ((from + (90 * i) / 16) * Math.PI) / 180;
        pts.push([cx + 8 * Math.cos(t), cy + 8 * Math.sin(t)]);
      }
      c.line([a, ...pts, b], w, BLACK);
    };
    corner(14, 14, 180, [6, 21], [21, 6]);
    corner(46, 14, 270, [39, 6], [54, 21]);
    corner(46, 46, 0, [54, 39], [39, 54]);
    corner(14, 46, 90, [21, 54], [6, 39]);
    c.line([[22, 22], [22, 27]], w, BLACK);
    c.line([[38, 22], [38, 27]], w, BLACK);
    c.line([[30, 22], [30, 33], [27, 33]], w, BLACK);
    c.arc(30, 31, 10, 35, 145, w, BLACK);
  }],
  'icons/menu.png': [24, 24, (c) => {
    for (const y of [6, 12, 18]) c.line([[3.5, y], [20.5, y]], 2.2, TEXT);
  }],
  'assignment-rules.png': [24, 24, (c) => {
    c.rect(3, 2.5, 9, 6, 1.5, DARK);
    c.line([[7.5, 8.5], [7.5, 12], [17, 12], [17, 15]], 1.8, DARK);
    c.line([[7.5, 12], [7.5, 15]], 1.8, DARK);
    c.ring(7.5, 18.5, 3, 1.8, DARK);
    c.ring(17, 18.5, 3, 1.8, DARK);
  }],
  'icons/add-incident.png': [24, 24, (c) => {
    c.line(closed([[10, 2.5], [19, 18.5], [1, 18.5]]), 2, DANGER);
    c.line([[10, 7.5], [10, 12.5]], 2, DANGER);
    c.circle(10, 15.6, 1.2, DANGER);
    c.circle(18.5, 18.5, 6.5, WHITE, 'erase');
    c.circle(18.5, 18.5, 5.2, TEAL);
    c.line([[18.5, 15.8], [18.5, 21.2]], 1.8, WHITE);
    c.line([[15.8, 18.5], [21.2, 18.5]], 1.8, WHITE);
  }],
  'no-rental.png': [80, 80, (c) => {
    c.rect(0, 0, 80, 80, 12, GREY_SOFT);
    c.line([[14, 40], [40, 17], [66, 40]], 3.5, GREY);
    c.line([[21, 35], [21, 62], [59, 62], [59, 35]], 3.5, GREY);
    c.rectStroke(34, 47, 12, 15, 1, 3, GREY);
  }],
  'rental.png': [24, 24, (c) => {
    c.polygon([[12, 2.5], [22.5, 11.5], [19.5, 11.5], [19.5, 21], [4.5, 21], [4.5, 11.5], [1.5, 11.5]], TEAL);
    c.rect(10, 14.5, 4, 6.5, 0.8, WHITE, 'erase');
  }],
  'icons/bedroom.png': [24, 24, (c) => {
    c.line([[3, 5], [3, 20]], 2, DARK);
    c.rect(3, 12, 18.5, 5, 1.2, DARK);
    c.rect(5, 8, 5.5, 3.4, 1.5, DARK);
    c.line([[20.5, 16], [20.5, 20]], 2, DARK);
  }],
  'icons/bathroom.png': [24, 24, (c) => {
    c.line([[6, 11], [6, 4.5], [9.5, 4.5]], 1.8, DARK);
    c.circle(10.5, 6, 1.5, DARK);
    c.rect(2, 10.5, 20, 2.4, 1, DARK);
    c.rect(4, 11, 16, 7.5, 3.2, DARK);
    c.line([[6.5, 18], [5.5, 21]], 1.8, DARK);
    c.line([[17.5, 18], [18.5, 21]], 1.8, DARK);
  }],
  'icons/general-information.png': [24, 24, (c) => {
    c.ring(12, 12, 9.5, 2, TEAL);
    c.circle(12, 7.4, 1.4, TEAL);
    c.line([[12, 10.8], [12, 17]], 2.3, TEAL);
  }],
  'icons/access-information.png': [24, 24, (c) => {
    c.ring(7.5, 12, 4.3, 2.4, TEAL);
    c.line([[11.8, 12], [21.5, 12]], 2.4, TEAL);
    c.line([[18.5, 12], [18.5, 16.2]], 2.2, TEAL);
    c.line([[15.2, 12], [15.2, 15]], 2.2, TEAL);
  }],
  'icons/parking-information.png': [24, 24, (c) => {
    c.rectStroke(2.5, 2.5, 19, 19, 4, 2, TEAL);
    drawText(c, 'P', 12.2, 12, 11, TEAL, { weight: 2.1 });
  }],
  'icons/garbage-information.png': [24, 24, (c) => {
    c.line([[4, 6], [20, 6]], 2, TEAL);
    c.line([[9, 6], [9, 3.3], [15, 3.3], [15, 6]], 1.8, TEAL);
    c.polygon([[5.8, 8], [18.2, 8], [17, 21.2], [7, 21.2]], TEAL);
    c.line([[10, 11], [10.2, 18.2]], 1.3, WHITE, 'erase');
    c.line([[14, 11], [13.8, 18.2]], 1.3, WHITE, 'erase');
  }],
  'icons/important-information.png': [24, 24, (c) => {
    c.polygon([[12, 2.5], [22.5, 20.5], [1.5, 20.5]], WARNING);
    c.line([[12, 8.5], [12, 14]], 2.2, WHITE);
    c.circle(12, 17.2, 1.3, WHITE);
  }],
  'icons/checklist-information.png': [24, 24, (c) => {
    c.rectStroke(4, 4, 16, 18, 2, 2, TEAL);
    c.rect(8, 2, 8, 4.2, 1.5, TEAL);
    for (const y of [11.5, 16.5]) {
      check(c, [[7, y], [8.6, y + 1.5], [11, y - 1.2]], 1.6, TEAL);
      c.line([[13, y + 0.2], [17, y + 0.2]], 1.6, TEAL);
    }
  }],
  'icons/problem-incident-reported.png': [24, 24, (c) => {
    c.polygon([[12, 2.5], [22.5, 20.5], [1.5, 20.5]], DANGER);
    c.line([[12, 8.5], [12, 14]], 2.2, WHITE);
    c.circle(12, 17.2, 1.3, WHITE);
  }],
  'icons/problem-started-late.png': [24, 24, (c) => {
    c.circle(12, 12, 10, WARNING);
    c.line([[12, 6.5], [12, 12], [16, 14.5]], 2.2, WHITE);
  }],
  'icons/problem-unassigned.png': [24, 24, (c) => {
    c.circle(10, 7, 4.2, PURPLE);
    c.rect(2.5, 13, 15, 10, 5.5, PURPLE);
    c.circle(18.3, 17.3, 6.6, WHITE, 'erase');
    c.circle(18.3, 17.3, 5.2, PURPLE);
    drawText(c, '?', 18.3, 17.4, 6.2, WHITE, { weight: 2 });
  }],

  'channels/agoda.png': [60, 60, (c) => drawChannel(c, 'AG', hexColor('#5C6AC4'))],
  'channels/airbnb.png': [60, 60, (c) => drawChannel(c, 'AB', hexColor('#8E5BB5'))],
  'channels/booking.png': [60, 60, (c) => drawChannel(c, 'B', hexColor('#2F7D6D'))],
  'channels/expedia.png': [60, 60, (c) => drawChannel(c, 'E', hexColor('#7A8B2E'))],
  'channels/flipkey.png': [60, 60, (c) => drawChannel(c, 'FK', hexColor('#3C8DBC'))],
  'channels/holidaylettings.png': [60, 60, (c) => drawChannel(c, 'HL', hexColor('#B5563C'))],
  'channels/homewaway.png': [60, 60, (c) => drawChannel(c, 'HA', hexColor('#4F7CAC'))],
  'channels/tripvillas.png': [60, 60, (c) => drawChannel(c, 'TV', hexColor('#9C6644'))],
  'channels/unknown.png': [60, 60, (c) => drawChannel(c, '?', hexColor('#8B959F'))],
  'channels/vacationhomerentals.png': [60, 60, (c) => drawChannel(c, 'VH', hexColor('#5E8C61'))],
  'channels/vacationrentals.png': [60, 60, (c) => drawChannel(c, 'VR', hexColor('#A05C8C'))],
  'channels/wimdu.png': [60, 60, (c) => drawChannel(c, 'W', hexColor('#C0504D'))],
  'channels/zorvik.png': [60, 60, (c) => drawChannel(c, 'Z', TEAL)],

  'empty/no-rentals.png': [180, 180, (c) => {
    softDisc(c);
    c.rect(52, 84, 76, 52, 2, WHITE);
    c.rectStroke(52, 84, 76, 52, 2, 4, TEAL);
    c.polygon([[90, 44], [142, 90], [38, 90]], WHITE);
    c.line([[38, 90], [90, 44], [142, 90]], 7, TEAL);
    c.rect(80, 106, 20, 30, 2, TEAL);
    c.rectStroke(60, 96, 14, 12, 1, 3, GREY);
    c.rectStroke(106, 96, 14, 12, 1, 3, GREY);
  }],
  'empty/no-job-scheduled.png': [180, 180, (c) => {
    softDisc(c);
    calendar(c, 45, 52, 90, 84);
  }],
  'empty/no-jobs.png': [180, 180, (c) => {
    softDisc(c);
    c.line([[74, 68], [74, 54], [106, 54], [106, 68]], 6, TEXT);
    c.rect(42, 66, 96, 64, 8, WHITE);
    c.rectStroke(42, 66, 96, 64, 8, 4, TEAL);
    c.line([[42, 92], [138, 92]], 4, TEAL);
    c.rect(83, 85, 14, 14, 3, TEAL);
  }],
  'empty/no-upcoming-jobs.png': [180, 180, (c) => {
    softDisc(c);
    calendar(c, 38, 48, 84, 78);
    c.circle(122, 120, 28, WHITE);
    c.ring(122, 120, 26, 5, TEAL);
    c.line([[122, 104], [122, 120], [134, 128]], 5, TEXT);
  }],
  'empty/no-problem-jobs.png': [180, 180, (c) => {
    softDisc(c);
    const shield = [[90, 40], [132, 56], [128, 100], [90, 138], [52, 100], [48, 56]];
    c.polygon(shield, WHITE);
    c.line(closed(shield), 5, TEAL);
    check(c, [[70, 90], [85, 105], [111, 77]], 9, TEAL);
  }],
  'empty/no-incidents.png': [180, 180, (c) => {
    softDisc(c);
    const triangle = [[86, 42], [134, 124], [38, 124]];
    c.polygon(triangle, WHITE);
    c.line(closed(triangle), 6, GREY);
    c.line([[86, 70], [86, 98]], 7, GREY);
    c.circle(86, 111, 4.2, GREY);
    c.circle(128, 120, 22, TEAL);
    check(c, [[117, 120], [125, 128], [140, 112]], 6, WHITE);
  }],
  'empty/no-rules.png': [180, 180, (c) => {
    softDisc(c);
    c.line([[90, 72], [90, 94], [62, 94], [62, 108]], 5, TEAL);
    c.line([[90, 94], [118, 94], [118, 108]], 5, TEAL);
    c.rect(64, 44, 52, 30, 6, WHITE);
    c.rectStroke(64, 44, 52, 30, 6, 4, TEAL);
    c.line([[76, 59], [104, 59]], 4, GREY);
    for (const x of [62, 118]) {
      c.circle(x, 124, 17, WHITE);
      c.ring(x, 124, 16, 4, TEAL);
    }
    check(c, [[54, 124], [60, 130], [70, 118]], 4, TEAL);
  }],
  'empty/no-checklists.png': [180, 180, (c) => {
    softDisc(c);
    c.rect(52, 44, 76, 98, 8, WHITE);
    c.rectStroke(52, 44, 76, 98, 8, 4, TEAL);
    c.rect(72, 36, 36, 16, 5, TEXT);
    for (const y of [74, 98, 122]) {
      check(c, [[64, y], [69, y + 5], [78, y - 5]], 4, TEAL);
      c.line([[86, y], [116, y]], 5, GREY);
    }
  }],
  'empty/no-providers.png': [180, 180, (c) => {
    softDisc(c);
    c.circle(114, 70, 14, GREY);
    c.rect(90, 90, 48, 44, 20, GREY);
    c.circle(78, 74, 19, WHITE, 'erase');
    c.circle(78, 74, 16, TEAL);
    c.rect(46, 98, 64, 46, 24, WHITE);
    c.rect(50, 98, 56, 42, 22, TEAL);
  }],
  'empty/no-connections.png': [180, 180, (c) => {
    softDisc(c);
    c.ring(72, 90, 24, 9, TEAL);
    c.ring(108, 90, 24, 9, GREY);
    c.arc(72, 90, 24, -35, 35, 9, TEAL);
  }],
  'empty/no-invoice.png': [180, 180, (c) => {
    softDisc(c);
    const page = [[54, 40], [112, 40], [130, 58], [130, 140], [54, 140]];
    c.polygon(page, WHITE);
    c.line(closed(page), 4, TEAL);
    c.line([[112, 40], [112, 58], [130, 58]], 4, TEAL);
    for (const y of [72, 86, 100]) c.line([[68, y], [112, y]], 5, GREY);
    c.line([[92, 122], [116, 122]], 7, TEAL);
  }],
  'empty/no-instructions.png': [180, 180, (c) => {
    softDisc(c);
    const left = [[38, 56], [88, 66], [88, 134], [38, 124]];
    const right = [[142, 56], [92, 66], [92, 134], [142, 124]];
    for (const pageShape of [left, right]) {
      c.polygon(pageShape, WHITE);
      c.line(closed(pageShape), 4, TEAL);
    }
    for (const y of [80, 94, 108]) {
      c.line([[48, y - 6], [78, y]], 4, GREY);
      c.line([[102, y], [132, y - 6]], 4, GREY);
    }
  }],
};

module.exports = { PICTURES };

if (require.main === module) {
  for (const [file, [width, height, draw]] of Object.entries(PICTURES)) {
    writePicture(OUT, file, width, height, draw);
  }
  console.log(`${Object.keys(PICTURES).length} pictures written to ${path.relative(process.cwd(), OUT)}`);
}
