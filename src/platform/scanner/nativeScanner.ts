/*
 * Runs the camera scan on a phone and returns the controller that steers it. Creation settles the
 * camera permission, reports it and tries a first scan. After that the controller's methods change
 * a flag or the lens and leave the camera to startScan and stopScan, where startScan goes ahead
 * only if no flag forbids it.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { logger } from '../../components/analytics/logger';
import type { BarcodeScannerController, BarcodeScannerOptions, CameraFacing } from '../barcodeScanner';

// Phone scanner: ML Kit draws the preview behind the web view, so while it runs the page must be
// see-through (the body class below). The plugin has no pause: a paused camera is a stopped scan,
// and a lens change is a new scan with the other lens, which is why the lens is kept here.

const ACTIVE_CLASS = 'barcode-scanner-active';

export async function createNativeScanner(options: BarcodeScannerOptions): Promise<BarcodeScannerController> {
  let facing: CameraFacing = options.facing;
  let granted = false;
  let running = false;
  let paused = false;
  // Separate from paused, so the two do not cancel each other: a scanner paused, then suspended
  // and restored, stays paused until resume.
  let suspended = false;
  let released = false;
  let listener: PluginListenerHandle | null = null;

  try {
    let status = await BarcodeScanner.checkPermissions();
    if (status.camera !== 'granted' && status.camera !== 'limited') status = await BarcodeScanner.requestPermissions();
    granted = status.camera === 'granted' || status.camera === 'limited';
  } catch (error) {
    // A failed permission request is logged and counts as refused, so the caller still gets its
    // answer.
    logger.e(error);
  }
  options.onPermission(granted);

  async function startScan(): Promise<void> {
    if (!granted || running || paused || suspended || released) return;
    // Set before the first await, so a second call made meanwhile returns at once.
    running = true;
    document.body.classList.add(ACTIVE_CLASS);
    try {
      // Registered once and kept across restarts; adding one for each scan would report a code
      // several times.
      listener ??= await BarcodeScanner.addListener('barcodesScanned', (event) => {
        // The listener outlives a stopped scan, so late results are dropped here.
        if (!running) return;
        for (const barcode of event.barcodes) {
          const text = barcode.rawValue ?? barcode.displayValue;
          options.onCode({ text: text ? text : null, format: String(barcode.format) });
        }
      });
      await BarcodeScanner.startScan({ lensFacing: facing === 'back' ? LensFacing.Back : LensFacing.Front });
    } catch (error) {
      // Undone so that the page is no longer see-through and a later resume can try again.
      running = false;
      document.body.classList.remove(ACTIVE_CLASS);
      logger.e(error);
    }
  }

  async function stopScan(): Promise<void> {
    if (!running) return;
    running = false;
    document.body.classList.remove(ACTIVE_CLASS);
    await BarcodeScanner.stopScan().catch((error: unknown) => logger.e(error));
  }

  await startScan();

  return {
    async pause() {
      paused = true;
      await stopScan();
    },
    async resume() {
      paused = false;
      await startScan();
    },
    async suspend() {
      suspended = true;
      await stopScan();
    },
    async restore() {
      suspended = false;
      await startScan();
    },
    async isFlashOn() {
      if (!running) return false;
      return (await BarcodeScanner.isTorchEnabled().catch(() => ({ enabled: false }))).enabled;
    },
    async toggleFlash() {
      if (running) await BarcodeScanner.toggleTorch();
    },
    async activeCamera() {
      return facing;
    },
    async flipCamera() {
      facing = facing === 'back' ? 'front' : 'back';
      // With no scan running, the new lens is just remembered for the next start.
      if (!running) return;
      await stopScan();
      await startScan();
    },
    async release() {
      if (released) return;
      await stopScan();
      released = true;
      await listener?.remove().catch(() => undefined);
      listener = null;
    },
  };
}
