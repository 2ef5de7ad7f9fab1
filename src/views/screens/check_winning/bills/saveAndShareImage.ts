import { logger } from '../../../../components/analytics/logger';
import { requestStoragePermission, saveToGallery, sharePicture, writeDocument } from '../../../../platform/pictureSharing';
import { screenshotName } from './billView';

export const GALLERY_QUALITY = 80;

export interface ShareSteps {
  requestStoragePermission(): Promise<void>;
  writeDocument(fileName: string, bytes: Uint8Array): Promise<string>;
  sharePicture(file: { uri: string; fileName: string; bytes: Uint8Array }): Promise<'shared' | 'dismissed'>;
  saveToGallery(file: { uri: string; name: string; quality: number }): Promise<{ filePath?: string }>;
  now(): Date;
}

const platformSteps: ShareSteps = {
  requestStoragePermission,
  writeDocument,
  sharePicture,
  saveToGallery,
  now: () => new Date(),
};

/**
 * The bill picture into the documents folder, onto the share sheet, then into the gallery.
 * A failed step rejects and the later ones do not run; a refused permission or a share sheet
 * closed without sharing is no failure. Resolves with the gallery's answer.
 */
export async function saveAndShareImage(bytes: Uint8Array, steps: ShareSteps = platformSteps): Promise<{ filePath?: string }> {
  try {
    await steps.requestStoragePermission();
  } catch (error) {
    logger.d(error); // the answer is not used: a write that needs it fails by itself
  }
  const name = screenshotName(steps.now());
  const fileName = `${name}.png`;
  const uri = await steps.writeDocument(fileName, bytes);
  await steps.sharePicture({ uri, fileName, bytes });
  return steps.saveToGallery({ uri, name, quality: GALLERY_QUALITY });
}
