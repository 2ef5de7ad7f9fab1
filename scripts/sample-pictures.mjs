// Draws the sample back end's pictures public/assets/images/sample/<name>.png (.jpg for the
// banners) from the drawings in scripts/sample-pictures/<name>.svg:
//   node scripts/sample-pictures.mjs
// The operator's pictures are photos. Served as SVG drawings, the samples cost what photos do
// not: the browser lays out and paints each one on the main thread like a small page, and looks
// for its Lao text through the system's fonts (a picture cannot use the page's own).
/* global document -- the page.evaluate callback runs in the page */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './lib.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const SOURCES = path.join(HERE, 'sample-pictures');
const OUT = path.join(HERE, '..', 'public', 'assets', 'images', 'sample');

// Banners fill their whole rectangle, as photos do; the others have transparent corners.
const isBanner = (name) => name.startsWith('banner-');

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const file of readdirSync(SOURCES).filter((f) => f.endsWith('.svg')).sort()) {
    const svg = readFileSync(path.join(SOURCES, file), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)[1]);
    const height = Number(/height="(\d+)"/.exec(svg)[1]);
    await page.setViewportSize({ width, height });
    await page.setContent(`<style>html, body { margin: 0; background: transparent; }</style>${svg}`);
    await page.evaluate(() => document.fonts.ready);
    const name = file.replace(/\.svg$/, '');
    const shot = page.locator('svg').first();
    const bytes = isBanner(name) ? await shot.screenshot({ type: 'jpeg', quality: 85 }) : await shot.screenshot({ type: 'png', omitBackground: true });
    writeFileSync(path.join(OUT, `${name}.${isBanner(name) ? 'jpg' : 'png'}`), bytes);
  }
} finally {
  await browser.close();
}
