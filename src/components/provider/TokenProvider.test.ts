/*
 * Checks when the token store notifies, with the storage write replaced by a mock so that a test
 * decides when and how the write settles. The store keeps no token, so the tests look at
 * notification counts and at calls to the mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { writeToken } from '../../platform/tokenStorage';
import { createTokenProvider } from './TokenProvider';

vi.mock('../../platform/tokenStorage', () => ({ writeToken: vi.fn() }));

const write = vi.mocked(writeToken);

function watched() {
  const store = createTokenProvider();
  const seen = { count: 0 };
  store.subscribe(() => seen.count++);
  return { store, seen };
}

beforeEach(() => {
  // Drops recorded calls as well as the promise set by an earlier test; without it the
  // not.toHaveBeenCalled check would see old writes.
  write.mockReset();
});

describe('TokenProvider', () => {
  it('saveToken writes the token and notifies only once the write has completed', async () => {
    let finish!: () => void;
    write.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const { store, seen } = watched();

    const saved = store.getState().saveToken('tok-1');
    // Lets pending microtasks run, so a notification sent before the write settles would show up
    // here.
    await Promise.resolve();
    expect(write).toHaveBeenCalledWith('tok-1');
    expect(seen.count).toBe(0);

    finish();
    await saved;
    expect(seen.count).toBe(1);
  });

  it('saveToken reports a failed write and notifies nobody', async () => {
    write.mockRejectedValue(new Error('keystore locked'));
    const { store, seen } = watched();
    await expect(store.getState().saveToken('tok-1')).rejects.toThrow('keystore locked');
    expect(seen.count).toBe(0);
  });

  it.each([['a new token'], [null], [undefined]])('setAccessToken(%o) notifies and stores nothing', (value) => {
    const { store, seen } = watched();
    store.getState().setAccessToken(value);
    expect(seen.count).toBe(1);
    expect(write).not.toHaveBeenCalled();
    expect(Object.keys(store.getState()).sort()).toEqual(['reset', 'saveToken', 'setAccessToken']);
  });
});
