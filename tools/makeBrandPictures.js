// Draws four of the placeholder brand pictures in assets/images (not icon.png nor the splash page's
// background.gif): the icon's white "T", on transparent ground where the platform adds its own background or tints it.
// Run with `node tools/makeBrandPictures.js`; replace the pictures with the company's own at will.
const { writeFileSync } = require('fs');
const { join } = require('path');
const { crc32, deflateSync } = require('zlib');

const BLUE = [0x15, 0x65, 0xc0, 255];
const WHITE = [255, 255, 255, 255];
const CLEAR = [0, 0, 0, 0];

// The letter of icon.png, in fractions of the picture's side.
const T_BARS = [
  [0.289, 0.261, 0.709, 0.349],
  [0.44, 0.349, 0.558, 0.717],
];

// Scales the letter about the centre, so it fits the safe zone of a masked icon.
const letter = (scale) => (x, y) => {
  const [u, v] = [(x - 0.5) / scale + 0.5, (y - 0.5) / scale + 0.5];
  return T_BARS.some(([left, top, right, bottom]) => u >= left && u < right && v >= top && v < bottom);
};

function picture(size, colourAt) {
  const SAMPLES = 4; // per axis, for smooth edges
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = colourAt((x + (sx + 0.5) / SAMPLES) / size, (y + (sy + 0.5) / SAMPLES) / size);
          for (let c = 0; c < 3; c++) sum[c] += colour[c] * colour[3];
          sum[3] += colour[3];
        }
      }
      const offset = y * (size * 4 + 1) + 1 + x * 4;
      for (let c = 0; c < 3; c++) rows[offset + c] = sum[3] ? Math.round(sum[c] / sum[3]) : 0;
      rows[offset + 3] = Math.round(sum[3] / SAMPLES ** 2);
    }
  }
  return png(size, rows);
}

function png(size, rows) {
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const whiteLetter = (scale) => {
  const inLetter = letter(scale);
  return (x, y) => (inLetter(x, y) ? WHITE : CLEAR);
};
const inCircle = (x, y) => (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.25;
const bigLetter = letter(1);

const PICTURES = {
  // Launcher layers: the system masks the outer third away, so the letter sits in the middle 60 %.
  'adaptive-icon-foreground.png': [1024, whiteLetter(0.6)],
  'adaptive-icon-monochrome.png': [1024, whiteLetter(0.6)],
  // Status bar: Android draws only the shape, tinted with the accent colour.
  'notification-icon.png': [96, whiteLetter(1)],
  // Launch screen mark: the icon as a disc on the dark launch background.
  'splash-icon.png': [512, (x, y) => (!inCircle(x, y) ? CLEAR : bigLetter(x, y) ? WHITE : BLUE)],
};

for (const [name, [size, colourAt]] of Object.entries(PICTURES)) {
  writeFileSync(join(__dirname, '..', 'assets', 'images', name), picture(size, colourAt));
}
