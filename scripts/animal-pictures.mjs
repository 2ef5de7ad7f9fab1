// Draws the 100 animal pictures public/assets/images/animal6D/00.png ... 99.png:
//   node scripts/animal-pictures.mjs
// Each of the forty animals (scripts/animals/drawings.mjs) is rendered once in headless
// Chromium, reduced to at most 256 colours and written as a palette PNG; all the codes of
// one animal get the same bytes. The output depends only on the drawings and this script.
/* global Image, document -- the page.evaluate callback runs in the page */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './lib.mjs';
import { drawings, pictureSvg } from './animals/drawings.mjs';

const SIZE = 128;
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images', 'animal6D');

/** The codes of animal n (1..40), as the animal table gives them. */
function codesOf(n) {
  if (n === 20) return ['00', '20', '60'];
  return [n, n + 40, n + 80].filter((c) => c < 100).map((c) => String(c).padStart(2, '0'));
}

// ---- colour reduction ----------------------------------------------------------------------

const key = (r, g, b, a) => ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;

/** Rounds each channel to 16 levels, keeps the 256 most used colours and maps the rest to the nearest. */
function quantize(rgba) {
  const n = rgba.length / 4;
  const q = new Uint8Array(rgba.length);
  const counts = new Map();
  for (let i = 0; i < n; i++) {
    const a = rgba[i * 4 + 3];
    // Fully transparent pixels are all one colour.
    const px = a < 8 ? [0, 0, 0, 0] : [0, 1, 2, 3].map((c) => Math.round(rgba[i * 4 + c] / 17) * 17);
    q.set(px, i * 4);
    const k = key(...px);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  const palette = [...counts.entries()].sort((x, y) => y[1] - x[1] || x[0] - y[0]).slice(0, 256).map(([k]) => k);
  const index = new Map(palette.map((k, i) => [k, i]));
  const channels = palette.map((k) => [k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255, k & 255]);
  const nearest = (px) => {
    let best = 0;
    let bestDistance = Infinity;
    channels.forEach((c, i) => {
      const d = (c[0] - px[0]) ** 2 + (c[1] - px[1]) ** 2 + (c[2] - px[2]) ** 2 + 2 * (c[3] - px[3]) ** 2;
      if (d < bestDistance) [best, bestDistance] = [i, d];
    });
    return best;
  };
  const pixels = new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    const px = [q[i * 4], q[i * 4 + 1], q[i * 4 + 2], q[i * 4 + 3]];
    const k = key(...px);
    let at = index.get(k);
    if (at === undefined) {
      at = nearest(px);
      index.set(k, at);
    }
    pixels[i] = at;
  }
  return { channels, pixels };
}

// ---- PNG writing ---------------------------------------------------------------------------

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function palettePng(width, height, { channels, pixels }) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 3, 0, 0, 0], 8); // 8-bit palette indices
  const plte = Buffer.from(channels.flatMap((c) => [c[0], c[1], c[2]]));
  // Trailing opaque entries may be left out of tRNS.
  let last = channels.length;
  while (last > 0 && channels[last - 1][3] === 255) last--;
  const trns = Buffer.from(channels.slice(0, last).map((c) => c[3]));
  const rows = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0;
    rows.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(last > 0 ? [chunk('tRNS', trns)] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- rendering -----------------------------------------------------------------------------

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
mkdirSync(OUT, { recursive: true });
let total = 0;
for (let i = 0; i < drawings.length; i++) {
  const rgba = await page.evaluate(
    async ({ svg, size }) => {
      const image = new Image(size, size);
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0, size, size);
      return Array.from(context.getImageData(0, 0, size, size).data);
    },
    { svg: pictureSvg(i, SIZE), size: SIZE },
  );
  const png = palettePng(SIZE, SIZE, quantize(Uint8Array.from(rgba)));
  total += png.length;
  for (const code of codesOf(i + 1)) writeFileSync(path.join(OUT, `${code}.png`), png);
}
await browser.close();
console.log(`${drawings.length} drawings, ${(total / 1024).toFixed(1)} KB of distinct pictures, written for codes 00-99 in ${OUT}`);
