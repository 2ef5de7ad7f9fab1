import type { Page } from '@playwright/test';

// Pictures compared pixel by pixel, decoded in the page: the tests carry no PNG decoder.

/** Two colours differ when one channel is this far apart (anti-aliasing stays below it). */
const CHANNEL_TOLERANCE = 24;

/**
 * The share of pixels whose colour differs by more than a little between two PNGs, each laid on
 * white (a transparent pixel counts as white). Pictures of one area taken at a fractional size
 * may differ by a pixel in width or height: the part they share is compared. With `slack`, a
 * pixel also matches one up to that many pixels away in the other picture, and a larger
 * `tolerance` lets anti-aliasing differ: for two renderings of one scene whose edges fall a
 * fraction of a pixel apart.
 */
export function differingShare(page: Page, a: Buffer, b: Buffer, { slack = 0, tolerance = CHANNEL_TOLERANCE } = {}): Promise<number> {
  return page.evaluate(
    async ({ first, second, tolerance, reach }) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        return createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      };
      const [x, y] = await Promise.all([decode(first), decode(second)]);
      if (Math.abs(x.width - y.width) > 1 || Math.abs(x.height - y.height) > 1) return 1;
      const width = Math.min(x.width, y.width);
      const height = Math.min(x.height, y.height);
      const pixels = (bitmap: ImageBitmap) => {
        const context = new OffscreenCanvas(width, height).getContext('2d')!;
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, width, height);
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, width, height).data;
      };
      const [p, q] = [pixels(x), pixels(y)];
      const matches = (from: Uint8ClampedArray, to: Uint8ClampedArray, px: number, py: number) => {
        const i = (py * width + px) * 4;
        for (let dy = -reach; dy <= reach; dy++) {
          for (let dx = -reach; dx <= reach; dx++) {
            const [nx, ny] = [px + dx, py + dy];
            if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
            const j = (ny * width + nx) * 4;
            if (Math.max(Math.abs(from[i] - to[j]), Math.abs(from[i + 1] - to[j + 1]), Math.abs(from[i + 2] - to[j + 2])) <= tolerance) return true;
          }
        }
        return false;
      };
      let differing = 0;
      for (let py = 0; py < height; py++) {
        for (let px = 0; px < width; px++) if (!matches(p, q, px, py) || !matches(q, p, px, py)) differing += 1;
      }
      return differing / (width * height);
    },
    { first: a.toString('base64'), second: b.toString('base64'), tolerance, reach: slack },
  );
}

/** One row of a PNG (the middle one unless asked), each pixel as [r, g, b] laid on white. */
export function pixelRow(page: Page, png: Buffer, row?: number): Promise<Array<[number, number, number]>> {
  return page.evaluate(
    async ({ base64, wanted }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, bitmap.width, bitmap.height);
      context.drawImage(bitmap, 0, 0);
      const y = wanted ?? Math.floor(bitmap.height / 2);
      const data = context.getImageData(0, y, bitmap.width, 1).data;
      const out: Array<[number, number, number]> = [];
      for (let i = 0; i < data.length; i += 4) out.push([data[i], data[i + 1], data[i + 2]]);
      return out;
    },
    { base64: png.toString('base64'), wanted: row },
  );
}
