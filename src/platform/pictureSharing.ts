import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { config } from '../components/constants/config';
import { exposeTestHook } from './testHooks';

// Passing a picture on: the app's documents folder, the share sheet and the gallery. On phones
// the Capacitor plugins; in a browser the documents folder is the Filesystem plugin's own store,
// the share sheet is the Web Share API where it takes files, else a download, and the download
// is the gallery.

export type ShareAnswer = 'shared' | 'dismissed';

export interface SharedPictureRecord {
  name: string;
  size: number;
  via: 'share' | 'download';
}

const shared: SharedPictureRecord[] = [];
exposeTestHook('sharedPictures', shared);

/** Asks for the storage permission; the answer does not matter to the caller. */
export async function requestStoragePermission(): Promise<void> {
  await Filesystem.requestPermissions();
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** Writes (or replaces) a file in the documents folder; resolves with its URI. */
export async function writeDocument(fileName: string, bytes: Uint8Array): Promise<string> {
  const { uri } = await Filesystem.writeFile({ path: fileName, data: toBase64(bytes), directory: Directory.Documents });
  return uri;
}

const isDismissal = (error: unknown) =>
  (error instanceof DOMException && error.name === 'AbortError') || /cancel/i.test(error instanceof Error ? error.message : String(error));

/** Opens the share sheet with one picture file. A sheet the user closes is not a failure. */
export async function sharePicture(file: { uri: string; fileName: string; bytes: Uint8Array }): Promise<ShareAnswer> {
  if (Capacitor.isNativePlatform()) {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ files: [file.uri] });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
      throw error;
    }
  }
  const picture = new File([file.bytes.slice().buffer], file.fileName, { type: 'image/png' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [picture] })) {
    try {
      await navigator.share({ files: [picture] });
      shared.push({ name: file.fileName, size: file.bytes.length, via: 'share' });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
      throw error;
    }
  }
  download(picture);
  shared.push({ name: file.fileName, size: file.bytes.length, via: 'download' });
  return 'shared';
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

async function androidAlbum(): Promise<string> {
  const { Media } = await import('@capacitor-community/media');
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === config.appName)?.identifier;
  const existing = await find();
  if (existing) return existing;
  await Media.createAlbum({ name: config.appName });
  const created = await find();
  if (!created) throw new Error('the gallery album could not be made');
  return created;
}

/**
 * Saves the picture to the phone's gallery under `name` and resolves with the gallery's answer.
 * A PNG is stored as it is: the quality applies to lossy pictures only.
 */
export async function saveToGallery(file: { uri: string; name: string; quality: number }): Promise<{ filePath?: string }> {
  if (!Capacitor.isNativePlatform()) return {}; // the browser's download is its gallery
  const { Media } = await import('@capacitor-community/media');
  const platform = Capacitor.getPlatform();
  const answer = await Media.savePhoto({
    path: file.uri,
    fileName: file.name,
    albumIdentifier: platform === 'android' ? await androidAlbum() : undefined,
  });
  return platform === 'ios' ? {} : { filePath: answer.filePath };
}
