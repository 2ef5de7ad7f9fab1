import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import path, { dirname } from 'node:path';
import type { Page } from '@playwright/test';
import JsBarcode from 'jsbarcode';

// Chromium's fake camera plays a Y4M file in a loop (--use-file-for-fake-video-capture). These
// helpers draw a real Code 128 symbol, as JsBarcode encodes it, into such a file.

export interface FakeCameraVideo {
  width: number;
  height: number;
  /** Frames of a plain white page before the code shows (0: the code from the first frame). */
  blankFrames?: number;
  /** Frames that show the code. */
  codeFrames?: number;
  /** Pixels per bar module. */
  moduleWidth?: number;
}

/** The bars of a Code 128 symbol of `text`: "1" a dark module, "0" a light one. */
export function code128Modules(text: string): string {
  const target: { encodings?: Array<{ data: string }> } = {};
  JsBarcode(target, text, { format: 'CODE128' });
  return (target.encodings ?? []).map((e) => e.data).join('');
}

/** Luma plane of one frame: white, with the symbol centred when `modules` is given. */
function lumaPlane(width: number, height: number, modules: string | null, moduleWidth: number): Uint8Array {
  const luma = new Uint8Array(width * height).fill(235);
  if (!modules) return luma;
  const barsWidth = modules.length * moduleWidth;
  if (barsWidth > width - 20) throw new Error(`the code (${barsWidth} px) does not fit a ${width} px frame`);
  const left = Math.floor((width - barsWidth) / 2);
  const top = Math.floor(height * 0.3);
  const bottom = Math.floor(height * 0.7);
  for (let y = top; y < bottom; y++) {
    for (let i = 0; i < modules.length; i++) {
      if (modules[i] !== '1') continue;
      luma.fill(16, y * width + left + i * moduleWidth, y * width + left + (i + 1) * moduleWidth);
    }
  }
  return luma;
}

/** A Y4M (YUV 4:2:0, 30 fps) file in which a Code 128 symbol of `text` is filmed. */
export function writeCode128Video(file: string, text: string, video: FakeCameraVideo): void {
  const { width, height, blankFrames = 0, codeFrames = 30, moduleWidth = 3 } = video;
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const frame = (luma: Uint8Array) => Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const blank = frame(lumaPlane(width, height, null, moduleWidth));
  const coded = codeFrames > 0 ? frame(lumaPlane(width, height, code128Modules(text), moduleWidth)) : blank;
  const parts = [Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`)];
  for (let i = 0; i < blankFrames; i++) parts.push(blank);
  for (let i = 0; i < codeFrames; i++) parts.push(coded);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat(parts));
}

/** A video of `text` as a Code 128 (or of a blank page, for null), made once per run. */
export function fakeCameraVideo(name: string, text: string | null): string {
  const file = path.resolve('test-results', 'fake-camera', `${name}.y4m`);
  if (!existsSync(file)) {
    // Every worker loads this test file: write aside, then move into place in one step.
    const partial = `${file}.${process.pid}.part`;
    writeCode128Video(partial, text ?? '', { width: 640, height: 480, codeFrames: text === null ? 0 : 15, blankFrames: text === null ? 15 : 0 });
    renameSync(partial, file);
  }
  return file;
}

/** Launch options that make Chromium's camera play `file`; for a test file's top-level test.use. */
export function fakeCamera(file: string) {
  return {
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
    },
  };
}

export interface ScannerState {
  camera: boolean;
  paused: boolean;
  suspended: boolean;
  released: boolean;
  facing: 'back' | 'front';
}

/** The browser scanner's state, through its test hook. */
export const scannerState = (page: Page) =>
  page.evaluate(() => (window.__app?.scanner as { state(): unknown } | undefined)?.state() as ScannerState | undefined);

/** A code reported as if the decoder had read it (only while the decoder would be reading). */
export const reportCode = (page: Page, text: string) =>
  page.evaluate((code) => (window.__app?.scanner as { report(c: unknown): void }).report({ text: code, format: 'Code128' }), text);
