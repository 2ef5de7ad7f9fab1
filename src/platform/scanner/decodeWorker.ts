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
  frame: ImageBitmap;
}

export interface DecodeReply {
  id: number;
  codes: Array<{ text: string; format: string }>;
  error?: string;
}

let canvas: OffscreenCanvas | null = null;

function pixelsOf(frame: ImageBitmap): ImageData {
  if (!canvas || canvas.width !== frame.width || canvas.height !== frame.height) canvas = new OffscreenCanvas(frame.width, frame.height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d context in the decode worker');
  context.drawImage(frame, 0, 0);
  return context.getImageData(0, 0, frame.width, frame.height);
}

self.onmessage = async (event: MessageEvent<DecodeRequest>) => {
  const { id, frame } = event.data;
  const reply: DecodeReply = { id, codes: [] };
  try {
    const pixels = pixelsOf(frame);
    const results = await readBarcodes(pixels, { tryHarder: true, maxNumberOfSymbols: 1 });
    reply.codes = results.filter((r) => r.isValid).map((r) => ({ text: r.text, format: r.format }));
  } catch (error) {
    reply.error = error instanceof Error ? error.message : String(error);
  } finally {
    frame.close();
  }
  self.postMessage(reply);
};
