import { describe, expect, it } from 'vitest';
import { saveAndShareImage, type ShareSteps } from './saveAndShareImage';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const AT = new Date(2026, 11, 21, 14, 5, 9, 120);
const NAME = 'screenshot_2026-12-21T14-05-09-120';

type StepName = 'permission' | 'write' | 'share' | 'gallery';

function steps(options: { fail?: StepName; share?: 'shared' | 'dismissed' } = {}) {
  const calls: Array<[StepName, unknown?]> = [];
  const run = async <T>(name: StepName, value: T, args?: unknown): Promise<T> => {
    calls.push([name, args]);
    if (options.fail === name) throw new Error(`${name} failed`);
    return value;
  };
  const platform: ShareSteps = {
    requestStoragePermission: () => run('permission', undefined),
    writeDocument: (fileName, bytes) => run('write', 'file:///docs/x.png', { fileName, bytes }),
    sharePicture: (file) => run('share', options.share ?? 'shared', file),
    saveToGallery: (file) => run('gallery', { filePath: '/gallery/x' }, file),
    now: () => AT,
  };
  return { platform, calls, names: () => calls.map(([name]) => name) };
}

describe('saving and sharing the bill picture', () => {
  it('writes the file, shares it, then saves the same picture to the gallery under its name', async () => {
    const { platform, calls, names } = steps();
    expect(await saveAndShareImage(PNG, platform)).toEqual({ filePath: '/gallery/x' });
    expect(names()).toEqual(['permission', 'write', 'share', 'gallery']);
    expect(calls[1][1]).toEqual({ fileName: `${NAME}.png`, bytes: PNG });
    expect(calls[2][1]).toEqual({ uri: 'file:///docs/x.png', fileName: `${NAME}.png`, bytes: PNG });
    expect(calls[3][1]).toEqual({ uri: 'file:///docs/x.png', name: NAME, quality: 80 });
  });

  it('goes on when the permission is refused, and when the share sheet is closed without sharing', async () => {
    const refused = steps({ fail: 'permission' });
    await expect(saveAndShareImage(PNG, refused.platform)).resolves.toEqual({ filePath: '/gallery/x' });
    expect(refused.names()).toEqual(['permission', 'write', 'share', 'gallery']);
    const dismissed = steps({ share: 'dismissed' });
    await expect(saveAndShareImage(PNG, dismissed.platform)).resolves.toEqual({ filePath: '/gallery/x' });
    expect(dismissed.names()).toEqual(['permission', 'write', 'share', 'gallery']);
  });

  it.each([
    ['write', ['permission', 'write']],
    ['share', ['permission', 'write', 'share']],
    ['gallery', ['permission', 'write', 'share', 'gallery']],
  ] as const)('rejects when the %s step fails, and runs nothing after it', async (fail, ran) => {
    const { platform, names } = steps({ fail });
    await expect(saveAndShareImage(PNG, platform)).rejects.toThrow(`${fail} failed`);
    expect(names()).toEqual(ran);
  });
});
