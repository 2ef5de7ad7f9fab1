/// <reference lib="webworker" />
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

// Decodes camera frames off the main thread. The .wasm is the app's own bundled file, never a
// CDN's (the library's default).
prepareZXingModule({
  overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(wasmUrl, self.location.href).href : prefix + path) },
});

export interface DecodeRequest {
  id: number;
  frame: ImageBitmap | VideoFrame;
  /** How much to shrink a VideoFrame before reading it (an ImageBitmap comes already shrunk). */
  scale: number;
}

export interface DecodeReply {
  id: number;
  codes: Array<{ text: string; format: string }>;
  error?: string;
}

let canvas: OffscreenCanvas | null = null;

function pixelsOf(frame: ImageBitmap | VideoFrame, scale: number): ImageData {
  const isVideo = 'displayWidth' in frame;
  const width = Math.round(isVideo ? frame.displayWidth * scale : frame.width);
  const height = Math.round(isVideo ? frame.displayHeight * scale : frame.height);
  if (!canvas || canvas.width !== width || canvas.height !== height) canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d context in the decode worker');
  context.drawImage(frame, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

self.onmessage = async (event: MessageEvent<DecodeRequest>) => {
  const { id, frame, scale } = event.data;
  const reply: DecodeReply = { id, codes: [] };
  try {
    const pixels = pixelsOf(frame, scale);
    const results = await readBarcodes(pixels, { tryHarder: true, maxNumberOfSymbols: 1 });
    reply.codes = results.filter((r) => r.isValid).map((r) => ({ text: r.text, format: r.format }));
  } catch (error) {
    reply.error = error instanceof Error ? error.message : String(error);
  } finally {
    frame.close();
  }
  self.postMessage(reply);
};
