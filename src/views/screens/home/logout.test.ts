/*
 * Drives createSignOut with recording fakes, compares the order of its steps, and checks that the
 * real record holders end up empty. The fakes append to one shared list, so a single comparison
 * covers both what ran and in which sequence. The cases are a slow removal, a failing one with a
 * retry, repeated taps, and failures in reading the token or sending the logout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppProvider } from '../../../components/provider/AppProvider';
import { getBannerProvider } from '../../../components/provider/BannerProvider';
import { getGiftsProvider } from '../../../components/provider/GiftsProvider';
import { getMemberProvider } from '../../../components/provider/MemberProvider';
import { getNewsProvider } from '../../../components/provider/NewsProvider';
import { resetAllProviders } from '../../../components/provider/providers';
import { createSignOut, LOGOUT_FAILED_TEXT, type SignOutDeps } from './logout';

/**
 * Removal sets stored to null, so a sign-out that read the token after removing it would record
 * 'logout null'. overrides come last, and a replaced function records no step unless it does so
 * itself.
 */
function fakes(overrides: Partial<SignOutDeps> = {}) {
  const steps: string[] = [];
  let stored: string | null = 'seller-token';
  const deps: SignOutDeps = {
    readToken: vi.fn(async () => {
      steps.push('read');
      return stored;
    }),
    removeToken: vi.fn(async () => {
      steps.push('remove');
      stored = null;
    }),
    sendLogout: vi.fn(async (token: string | null) => void steps.push(`logout ${token}`)),
    resetHolders: vi.fn(() => {
      // The real reset runs inside the fake, which lets the tests look at the holders themselves.
      steps.push('reset');
      resetAllProviders();
    }),
    showLogin: vi.fn(() => void steps.push('login')),
    showFailure: vi.fn((message: string) => void steps.push(`failure ${message}`)),
    ...overrides,
  };
  return { deps, steps, stored: () => stored };
}

/**
 * Without records in place beforehand, the later checks for null would pass even if nothing had
 * been reset.
 */
function fillHolders() {
  getMemberProvider().getState().saveUserInfosAPI({ status: true, data: { status_regist: true } });
  getMemberProvider().getState().saveMemberAPI({ status: true, data: { name: 'ສົມພອນ' } });
  getAppProvider().getState().saveAppMenuAPI({ status: true, data: [{ keyword: 'GIFT' }] });
  getGiftsProvider().getState().saveDonateGiftModel({ status: true, data: [] });
  getNewsProvider().getState().saveNewsAPI({ status: true, data: [] });
  getBannerProvider().getState().saveBannerAPI({ status: true, data: [] });
}

// The holders outlive a single test, so records saved by one would otherwise still be there in the
// next.
beforeEach(() => resetAllProviders());

describe('sign-out', () => {
  it('removes the token first; only once it is gone come the login screen, the logout with the token read, the reset', async () => {
    let finishRemoval: () => void = () => undefined;
    const { deps, steps } = fakes({
      removeToken: vi.fn(
        () =>
          new Promise<void>((resolve) => {
            steps.push('remove');
            finishRemoval = resolve;
          }),
      ),
    });
    // Not awaited, since the promise stays pending until finishRemoval is called. That variable
    // holds the real resolver only after removeToken has run, which the wait for 'remove' ensures.
    const done = createSignOut(deps)();
    await vi.waitFor(() => expect(steps).toEqual(['read', 'remove']));
    // The removal has not completed: the seller is not shown as signed out yet.
    await new Promise((r) => setTimeout(r, 10));
    expect(deps.showLogin).not.toHaveBeenCalled();
    finishRemoval();
    expect(await done).toBe(true);
    expect(steps).toEqual(['read', 'remove', 'login', 'logout seller-token', 'reset']);
  });

  it('a removal that fails is reported; no login screen, no logout sent, the records kept, and a later tap tries again', async () => {
    fillHolders();
    // Switched off between two calls of the same signOut. The second call runs afresh because a
    // failed removal drops the remembered promise, and it reads 'seller-token' again because this
    // fake never clears the stored token.
    let refuse = true;
    const { deps, steps } = fakes({
      removeToken: vi.fn(async () => {
        steps.push('remove');
        if (refuse) throw new Error('keystore locked');
      }),
    });
    const signOut = createSignOut(deps);
    expect(await signOut()).toBe(false);
    expect(steps).toEqual(['read', 'remove', `failure ${LOGOUT_FAILED_TEXT}`]);
    expect(deps.showLogin).not.toHaveBeenCalled();
    expect(deps.sendLogout).not.toHaveBeenCalled();
    expect(deps.resetHolders).not.toHaveBeenCalled();
    expect(getMemberProvider().getState().memberModel).not.toBeNull();

    refuse = false;
    expect(await signOut()).toBe(true);
    expect(deps.showLogin).toHaveBeenCalledOnce();
    expect(deps.sendLogout).toHaveBeenCalledExactlyOnceWith('seller-token');
    expect(getMemberProvider().getState().memberModel).toBeNull();
  });

  it("clears the last seller's records from every holder, the user record included", async () => {
    fillHolders();
    await createSignOut(fakes().deps)();
    expect(getMemberProvider().getState().userInfosModel).toBeNull();
    expect(getMemberProvider().getState().memberModel).toBeNull();
    expect(getAppProvider().getState().appMenuModel).toBeNull();
    expect(getGiftsProvider().getState().donateGiftModel).toBeNull();
    expect(getNewsProvider().getState().homeNewsModel).toBeNull();
    expect(getBannerProvider().getState().bannerModel).toBeNull();
  });

  it('a second tap signs out only once', async () => {
    const { deps } = fakes();
    const signOut = createSignOut(deps);
    // These two calls share one pending promise; the third comes after success and gets the
    // settled one, so the counts stay at 1.
    await Promise.all([signOut(), signOut()]);
    await signOut();
    expect(deps.showLogin).toHaveBeenCalledTimes(1);
    expect(deps.removeToken).toHaveBeenCalledTimes(1);
    expect(deps.sendLogout).toHaveBeenCalledTimes(1);
  });

  // The replacing function records nothing, so its own step is missing from the expected list. An
  // unreadable token does not stop the sign-out: it goes on with null, hence 'logout null'.
  it.each([
    ['the logout request fails', { sendLogout: async () => Promise.reject(new Error('offline')) }, ['read', 'remove', 'login', 'reset']],
    ['the token cannot be read', { readToken: async () => Promise.reject(new Error('locked')) }, ['remove', 'login', 'logout null', 'reset']],
  ] as const)('%s: still signed out, nothing thrown', async (_label, override, expected) => {
    const { deps, steps } = fakes();
    const merged = { ...deps, ...override } as SignOutDeps;
    await expect(createSignOut(merged)()).resolves.toBe(true);
    expect(steps).toEqual(expected);
  });
});
