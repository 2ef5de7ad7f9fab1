import { describe, expect, it, vi } from 'vitest';
import { mediaErrorOutcome, nativeCameraOutcome } from './camera';

vi.spyOn(console, 'error').mockImplementation(() => {});

describe('camera outcomes', () => {
  it.each([
    ['a cancelled camera', { code: 'OS-PLUG-CAMR-0006', message: 'User cancelled photos app' }, { kind: 'cancelled' }],
    ['a cancel without code', new Error('User cancelled photos app'), { kind: 'cancelled' }],
    ['a refused permission', { code: 'OS-PLUG-CAMR-0003', message: 'denied' }, { kind: 'failed', reason: 'permission' }],
    ['no camera', { code: 'OS-PLUG-CAMR-0007', message: 'none' }, { kind: 'failed', reason: 'unavailable' }],
    ['a failed capture', { code: 'OS-PLUG-CAMR-0010', message: 'failed' }, { kind: 'failed', reason: 'failed' }],
  ])('phone: %s', (_label, error, outcome) => {
    expect(nativeCameraOutcome(error)).toEqual(outcome);
  });

  it.each([
    ['NotAllowedError', { kind: 'failed', reason: 'permission' }],
    ['NotFoundError', { kind: 'failed', reason: 'unavailable' }],
    ['NotReadableError', { kind: 'failed', reason: 'unavailable' }],
    ['AbortError', { kind: 'failed', reason: 'failed' }],
  ])('browser: %s', (name, outcome) => {
    expect(mediaErrorOutcome(Object.assign(new Error(name), { name }))).toEqual(outcome);
  });
});
