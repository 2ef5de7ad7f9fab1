/*
 * Shows the camera in a video element added to options.host and reports the codes a worker reads
 * from its frames. start() opens the stream, scheduleFrame() waits for a picture, sendFrame()
 * posts it, and the worker's reply schedules the next one, so the loop drives itself with at most
 * one frame out. The controller steers that loop through the shared paused, suspended and released
 * flags and the generation number. Pausing keeps the stream open, suspending stops its tracks so
 * that restore() must open the camera again, and release() is final.
 */
import { logger } from '../../components/analytics/logger';
import type { BarcodeScannerController, BarcodeScannerOptions, CameraFacing } from '../barcodeScanner';
import { exposeTestHook } from '../testHooks';
import type { DecodeReply, DecodeRequest } from './decodeWorker';

// Browser scanner: the camera through getUserMedia in a <video>, each frame handed to the decode
// worker while the previous one is done (so a slow decode drops frames, never queues them).

const MAX_FRAME_SIDE = 1280;

// The torch is a camera capability that the DOM typings do not list yet.
type TorchTrack = Omit<MediaStreamTrack, 'getCapabilities'> & {
  getCapabilities?: () => { torch?: boolean };
  applyConstraints(constraints: { advanced: Array<{ torch: boolean }> }): Promise<void>;
};

/**
 * Error names that count as a refusal of the camera; other failures, such as no camera found, are
 * logged and leave onPermission uncalled.
 */
const refusals = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

export function createWebScanner(options: BarcodeScannerOptions): BarcodeScannerController {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.setAttribute('data-testid', 'scanner.video');
  video.className = 'scanner-video';
  options.host.appendChild(video);

  let facing: CameraFacing = options.facing;
  let stream: MediaStream | null = null;
  let paused = false;
  let suspended = false;
  let released = false;
  let torchOn = false;
  let permissionTold = false;
  // Bumped whenever frames in flight must be ignored (pause, lens change, release).
  let generation = 0;
  let inFlight = false;
  let nextId = 1;
  // The latest camera start. Methods that need a settled stream await it first; start() handles a
  // failed opening itself, so the wait does not reject for that.
  let starting: Promise<void> = Promise.resolve();

  const worker = new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (event: MessageEvent<DecodeReply & { generation?: number }>) => {
    inFlight = false;
    const reply = event.data;
    if (reply.error) logger.d(`decode failed: ${reply.error}`);
    // A frame sent at generation 2 is dropped if pause() has since made it 3, even when resume()
    // has already made it 4.
    if (pendingGeneration.get(reply.id) !== generation || paused || suspended || released) {
      pendingGeneration.delete(reply.id);
      // A resume or lens change during the decode may have found inFlight set and scheduled
      // nothing, so this stale reply has to restart the loop.
      scheduleFrame();
      return;
    }
    pendingGeneration.delete(reply.id);
    for (const code of reply.codes) options.onCode({ text: code.text === '' ? null : code.text, format: code.format });
    scheduleFrame();
  };
  const pendingGeneration = new Map<number, number>();

  const tellPermission = (granted: boolean) => {
    // Only the first outcome is reported; restore() and flipCamera() run start() again without
    // repeating it.
    if (permissionTold) return;
    permissionTold = true;
    options.onPermission(granted);
  };

  const stopStream = () => {
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
    video.srcObject = null;
    torchOn = false;
  };

  async function start(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) {
      logger.e('this browser has no camera access');
      return;
    }
    try {
      const next = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: facing === 'back' ? 'environment' : 'user' }, width: { ideal: 1280 }, height: { ideal: 720 } },
      });
      // release() does not wait for starting, so the camera may open after it; these tracks are
      // not in stream yet, and stopStream() could not reach them.
      if (released || suspended) {
        next.getTracks().forEach((track) => track.stop());
        return;
      }
      stream = next;
      tellPermission(true);
      video.srcObject = next;
      await video.play().catch((error: unknown) => logger.d(error));
      // pause() may have come before the stream, or the lens changed while paused, and play()
      // above has just set the picture moving.
      if (paused) video.pause();
      scheduleFrame();
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      if (refusals.has(name)) tellPermission(false);
      else logger.e(error);
    }
  }

  function scheduleFrame(): void {
    if (!stream || paused || suspended || released || inFlight) return;
    const withCallback = video as HTMLVideoElement & { requestVideoFrameCallback?: (cb: () => void) => number };
    if (withCallback.requestVideoFrameCallback) withCallback.requestVideoFrameCallback(() => void sendFrame());
    else requestAnimationFrame(() => void sendFrame());
  }

  async function sendFrame(): Promise<void> {
    // The state may have changed since the callback was requested, and two callbacks can be
    // waiting after a quick pause and resume.
    if (!stream || paused || suspended || released || inFlight || video.videoWidth === 0) {
      if (video.videoWidth === 0) scheduleFrame();
      return;
    }
    // Set before the await below, so a second callback cannot send another frame meanwhile.
    inFlight = true;
    // Fits the longer side into 1280 without enlarging: 1920x1080 gives 1280 / 1920 = 0.667, so
    // 1280x720, while 640x480 keeps a scale of 1.
    const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(video.videoWidth, video.videoHeight));
    const id = nextId++;
    pendingGeneration.set(id, generation);
    try {
      // A VideoFrame only refers to the camera's picture, so handing it over costs the page next
      // to nothing; the worker scales and reads it.
      const frame: VideoFrame | ImageBitmap =
        typeof VideoFrame === 'function'
          ? new VideoFrame(video)
          : await createImageBitmap(video, {
              resizeWidth: Math.round(video.videoWidth * scale),
              resizeHeight: Math.round(video.videoHeight * scale),
            });
      const request: DecodeRequest = { id, frame, scale };
      worker.postMessage(request, [frame]);
    } catch (error) {
      // The post did not go through, so no reply will come to clear these.
      inFlight = false;
      pendingGeneration.delete(id);
      logger.d(error);
      scheduleFrame();
    }
  }

  const track = (): TorchTrack | undefined => stream?.getVideoTracks()[0] as TorchTrack | undefined;

  starting = start();

  // Dev and e2e builds: a test can report a code as if the decoder had read it, and only
  // while the decoder would be reading; a release build has no such hook.
  exposeTestHook('scanner', {
    report(code: { text: string | null; format: string }) {
      if (stream && !paused && !suspended && !released) options.onCode(code);
    },
    state: () => ({ camera: stream !== null, paused, suspended, released, facing }),
  });

  return {
    async pause() {
      paused = true;
      generation++;
      video.pause();
    },
    async resume() {
      if (!paused) return;
      paused = false;
      generation++;
      if (stream) await video.play().catch((error: unknown) => logger.d(error));
      scheduleFrame();
    },
    async suspend() {
      await starting;
      if (suspended || released) return;
      suspended = true;
      generation++;
      stopStream();
    },
    async restore() {
      if (!suspended || released) return;
      suspended = false;
      starting = start();
      await starting;
    },
    async isFlashOn() {
      return torchOn;
    },
    async toggleFlash() {
      await starting;
      const current = track();
      if (!current?.getCapabilities?.().torch) return; // no torch on this camera: stays off
      const next = !torchOn;
      // torchOn changes only after the camera accepts the constraint; a rejection goes to the
      // caller.
      await current.applyConstraints({ advanced: [{ torch: next }] });
      torchOn = next;
    },
    async activeCamera() {
      return facing;
    },
    async flipCamera() {
      await starting;
      if (released) return;
      facing = facing === 'back' ? 'front' : 'back';
      generation++;
      stopStream();
      // While suspended only the choice changes; restore() then opens the other lens.
      if (suspended) return;
      starting = start();
      await starting;
    },
    async release() {
      if (released) return;
      released = true;
      generation++;
      stopStream();
      worker.terminate();
      video.remove();
    },
  };
}
