import { ApiError } from './ApiError';

/** A form value as the caller has it; absent values go out as empty text, never as "null". */
export type FormValue = string | number | null | undefined;

/** The file name sent with the photo: the last "/"-separated segment of its path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// The photo path is a URL the web view can fetch: Capacitor's webPath on phones, a blob: or
// http: URL in the browser.
async function readPhoto(path: string): Promise<Blob> {
  // fetch('') would read the app's own page and upload it as the photo.
  if (path.trim() === '') throw new ApiError('unknown', 'photo could not be read: empty path');
  try {
    const reply = await fetch(path);
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    return new Blob([await reply.arrayBuffer()], { type: 'image/jpg' });
  } catch (error) {
    throw new ApiError('unknown', `photo could not be read: ${(error as Error).message}`);
  }
}

/** Text fields in the given order, then the photo as the "image" part when there is one. */
export async function buildForm(fields: ReadonlyArray<readonly [string, FormValue]>, photoPath?: string | null): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value == null ? '' : String(value));
  if (photoPath != null) form.append('image', await readPhoto(photoPath), fileNameOf(photoPath));
  return form;
}
