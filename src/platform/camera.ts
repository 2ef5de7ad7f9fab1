import { Capacitor } from '@capacitor/core';
import { logger } from '../components/analytics/logger';

// The phone's camera for one photo (the registration and profile photos). The camera is the
// only source: there is no gallery choice. Phones use @capacitor/camera; the browser takes a
// frame from getUserMedia (what Chromium's fake camera feeds in the browser tests).

export type CameraFailure = 'permission' | 'unavailable' | 'failed';

export type CameraAnswer =
  | { kind: 'photo'; /** A URL the web view can fetch and show (webPath, or a blob: URL). */ path: string }
  | { kind: 'cancelled' }
  | { kind: 'failed'; reason: CameraFailure };

/** JPEG quality of the photo, 0 to 1 (the back end wants small uploads). */
export const PHOTO_QUALITY = 0.25;

/** Opens the rear camera for one photo; never rejects. */
export async function takePhoto(): Promise<CameraAnswer> {
  try {
    return Capacitor.isNativePlatform() ? await nativePhoto() : await browserPhoto();
  } catch (error) {
    logger.e(`camera failed: ${error instanceof Error ? error.message : String(error)}`);
    return { kind: 'failed', reason: 'failed' };
  }
}

// Codes of @capacitor/camera's rejections (CameraErrorCode).
const CANCELLED_CODE = 'OS-PLUG-CAMR-0006';
const PERMISSION_CODES = new Set(['OS-PLUG-CAMR-0003']);
const NO_CAMERA_CODES = new Set(['OS-PLUG-CAMR-0007']);

/** What a rejection of the camera plugin means for the screen. */
export function nativeCameraOutcome(error: unknown): CameraAnswer {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (code === CANCELLED_CODE || /cancel/i.test(message)) return { kind: 'cancelled' };
  if (typeof code === 'string' && PERMISSION_CODES.has(code)) return { kind: 'failed', reason: 'permission' };
  if (typeof code === 'string' && NO_CAMERA_CODES.has(code)) return { kind: 'failed', reason: 'unavailable' };
  logger.e(`camera failed: ${message}`);
  return { kind: 'failed', reason: 'failed' };
}

async function nativePhoto(): Promise<CameraAnswer> {
  const { Camera, CameraDirection } = await import('@capacitor/camera');
  try {
    const result = await Camera.takePhoto({
      quality: Math.round(PHOTO_QUALITY * 100),
      cameraDirection: CameraDirection.Rear,
      includeMetadata: true,
      saveToGallery: false,
    });
    return result.webPath ? { kind: 'photo', path: result.webPath } : { kind: 'failed', reason: 'failed' };
  } catch (error) {
    return nativeCameraOutcome(error);
  }
}

/** What a getUserMedia rejection means for the screen. */
export function mediaErrorOutcome(error: unknown): CameraAnswer {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return { kind: 'failed', reason: 'permission' };
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError') {
    return { kind: 'failed', reason: 'unavailable' };
  }
  logger.e(`camera failed: ${error instanceof Error ? error.message : String(error)}`);
  return { kind: 'failed', reason: 'failed' };
}

const SHUTTER_TEXT = 'ຖ່າຍຮູບ';
const CLOSE_TEXT = 'ຍົກເລີກ';

// The browser's camera view: plain DOM over everything (the photo sheet included), so it
// needs no React root of its own and leaves nothing behind when it closes.
async function browserPhoto(): Promise<CameraAnswer> {
  if (!navigator.mediaDevices?.getUserMedia) return { kind: 'failed', reason: 'unavailable' };
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
  } catch (error) {
    return mediaErrorOutcome(error);
  }

  const view = document.createElement('div');
  view.dataset.testid = 'camera.view';
  Object.assign(view.style, {
    position: 'fixed', inset: '0', zIndex: '99999', background: '#000000',
    display: 'flex', flexDirection: 'column', fontFamily: 'var(--app-font-lao)',
  });
  const video = document.createElement('video');
  Object.assign(video.style, { flex: '1', minHeight: '0', width: '100%', objectFit: 'contain' });
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  const bar = document.createElement('div');
  Object.assign(bar.style, { display: 'flex', justifyContent: 'space-around', padding: '16px', paddingBottom: 'max(16px, env(safe-area-inset-bottom))' });
  const close = button(CLOSE_TEXT, 'camera.cancel', 'transparent');
  const shutter = button(SHUTTER_TEXT, 'camera.shutter', 'var(--app-primary, #FD8D4F)');
  shutter.disabled = true;
  bar.append(close, shutter);
  view.append(video, bar);

  // Cancel answers from the moment the view shows, also while the camera is still starting:
  // a seller who taps it early must not be left in front of a camera that will not close.
  let answered = false;
  let settle!: (answer: CameraAnswer) => void;
  const answer = new Promise<CameraAnswer>((resolve) => {
    settle = resolve;
  });
  const finish = (result: CameraAnswer) => {
    if (answered) return;
    answered = true;
    stream.getTracks().forEach((track) => track.stop());
    view.remove();
    settle(result);
  };
  close.addEventListener('click', () => finish({ kind: 'cancelled' }));
  shutter.addEventListener('click', () => {
    if (answered) return;
    shutter.disabled = true;
    void captureFrame(video).then((blob) => finish(blob ? { kind: 'photo', path: URL.createObjectURL(blob) } : { kind: 'failed', reason: 'failed' }));
  });
  document.body.append(view);

  // The shutter waits for a first frame to take.
  void (async () => {
    try {
      await video.play();
    } catch {
      // Autoplay of a muted inline video is allowed; a refusal still leaves the frame drawable once data arrives.
    }
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      await new Promise<void>((resolve) => video.addEventListener('loadeddata', () => resolve(), { once: true }));
    }
    if (!answered) shutter.disabled = false;
  })();

  return answer;
}

function button(label: string, testId: string, background: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.dataset.testid = testId;
  Object.assign(element.style, {
    minWidth: '120px', height: '48px', borderRadius: '24px', border: '1px solid #ffffff',
    background, color: '#ffffff', fontSize: '16px', fontFamily: 'inherit',
  });
  return element;
}

function captureFrame(video: HTMLVideoElement): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth || 640;
  canvas.height = video.videoHeight || 480;
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', PHOTO_QUALITY));
}
