import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './onDemand';

describe('onDemand', () => {
  it('loads once for every ask, and keeps what it loaded', async () => {
    const load = vi.fn(async () => 'carousel');
    const part = onDemand(load);
    expect(part.current()).toBeNull();
    const [a, b] = await Promise.all([part.load(), part.load()]);
    expect([a, b, part.current()]).toEqual(['carousel', 'carousel', 'carousel']);
    await part.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load, the next ask tries again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('overlays');
    const part = onDemand<string>(load);
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.current()).toBeNull();
    await expect(part.load()).resolves.toBe('overlays');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
