// Draws the sources that @capacitor/assets turns into the phones' icons and splash screens
// (assets/*.png) from the app's own artwork, in Chromium so the icon's lettering is Montserrat.
// npm run native -- --assets runs it before the generator.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../lib.mjs';

const ORANGE = '#FD8D4F';

export async function drawArtwork(root: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  const font = readFileSync(path.join(root, 'node_modules/@fontsource/montserrat/files/montserrat-latin-700-normal.woff2')).toString('base64');
  const svg = readFileSync(path.join(root, 'public/assets/images/app_icon.svg'), 'utf8');
  const logo = readFileSync(path.join(root, 'public/assets/images/zenu_logo.png')).toString('base64');
  // The ticket alone, without the rounded orange tile.
  const ticket = svg.replace(/<rect[^>]*\/>/, '');
  const square = svg.replace(/ rx="\d+"/, '');

  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox', '--disable-background-networking', '--disable-component-update'] });
  try {
    const page = await browser.newPage();
    const shoot = async (file: string, size: number, body: string, transparent = false) => {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(`<!doctype html><style>
        @font-face { font-family: Montserrat; font-weight: 700; src: url(data:font/woff2;base64,${font}) format('woff2'); }
        html, body { margin: 0; width: ${size}px; height: ${size}px; overflow: hidden; background: ${transparent ? 'transparent' : 'none'}; }
        body { display: flex; align-items: center; justify-content: center; }
        svg { display: block; }
      </style>${body}`);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.screenshot({ path: path.join(root, 'assets', file), omitBackground: transparent });
    };
    const sized = (text: string, size: number) => text.replace('width="512" height="512"', `width="${size}" height="${size}"`);
    await shoot('icon-only.png', 1024, sized(square, 1024));
    // The generator insets the foreground into the safe zone of Android's adaptive icon.
    await shoot('icon-foreground.png', 1024, sized(ticket, 1024), true);
    await shoot('icon-background.png', 1024, `<div style="width:1024px;height:1024px;background:${ORANGE}"></div>`);
    await shoot('splash.png', 2732, `<div style="width:2732px;height:2732px;background:#ffffff;display:flex;align-items:center;justify-content:center"><img src="data:image/png;base64,${logo}" style="width:600px;height:600px"></div>`);
  } finally {
    await browser.close();
  }
}
