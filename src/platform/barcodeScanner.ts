import { Capacitor } from '@capacitor/core';

// The bill scanner's camera: a live preview that reads barcodes and QR codes. On phones the
// ML Kit plugin draws the preview behind the web view; in a browser a getUserMedia video is
// decoded by ZXing (WebAssembly) in a worker. Both are loaded only when a scanner is made.

export type CameraFacing = 'back' | 'front';

export interface ScannedCode {
  /** The code's text; null when the scanner read a code without one. */
  text: string | null;
  /** The scanner's name of the symbology ("Code128", "QRCode", ...). */
  format: string;
}

export interface BarcodeScannerOptions {
  /** Where the browser's preview video goes; it fills this element. */
  host: HTMLElement;
  /** The lens to start with. */
  facing: CameraFacing;
  /** Every code read while the scanner runs. */
  onCode(code: ScannedCode): void;
  /** The answer about the camera permission, once known. */
  onPermission(granted: boolean): void;
}

/**
 * The running camera. It is running (reading codes) or paused; flash and lens changes keep
 * that state. Without a camera (refused, none present) every call is harmless.
 */
export interface BarcodeScannerController {
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Turns the camera off while another page covers the scanner; `restore` brings it back as it was. */
  suspend(): Promise<void>;
  restore(): Promise<void>;
  isFlashOn(): Promise<boolean>;
  toggleFlash(): Promise<void>;
  activeCamera(): Promise<CameraFacing>;
  flipCamera(): Promise<void>;
  /** Stops the camera and its reports for good. */
  release(): Promise<void>;
}

export async function createBarcodeScanner(options: BarcodeScannerOptions): Promise<BarcodeScannerController> {
  if (Capacitor.isNativePlatform()) {
    const { createNativeScanner } = await import('./scanner/nativeScanner');
    return createNativeScanner(options);
  }
  const { createWebScanner } = await import('./scanner/webScanner');
  return createWebScanner(options);
}
