import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppProvider } from '../../../components/provider/AppProvider';
import { getBannerProvider } from '../../../components/provider/BannerProvider';
import { getGiftsProvider } from '../../../components/provider/GiftsProvider';
import { getMemberProvider } from '../../../components/provider/MemberProvider';
import { getNewsProvider } from '../../../components/provider/NewsProvider';
import { resetAllProviders } from '../../../components/provider/providers';
import { createSignOut, type SignOutDeps } from './logout';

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
      steps.push('reset');
      resetAllProviders();
    }),
    showLogin: vi.fn(() => void steps.push('login')),
    ...overrides,
  };
  return { deps, steps, stored: () => stored };
}

function fillHolders() {
  getMemberProvider().getState().saveUserInfosAPI({ status: true, data: { status_regist: true } });
  getMemberProvider().getState().saveMemberAPI({ status: true, data: { name: 'ສົມພອນ' } });
  getAppProvider().getState().saveAppMenuAPI({ status: true, data: [{ keyword: 'GIFT' }] });
  getGiftsProvider().getState().saveDonateGiftModel({ status: true, data: [] });
  getNewsProvider().getState().saveNewsAPI({ status: true, data: [] });
  getBannerProvider().getState().saveBannerAPI({ status: true, data: [] });
}

beforeEach(() => resetAllProviders());

describe('sign-out', () => {
  it('shows the login screen before anything is awaited, then removes the token and tells the back end with it', async () => {
    const { deps, steps, stored } = fakes();
    const signOut = createSignOut(deps);
    const done = signOut();
    // Synchronously, in the tap itself: the login screen is up before the token is even read.
    expect(steps).toEqual(['login', 'reset', 'read']);
    await done;
    expect(steps).toEqual(['login', 'reset', 'read', 'remove', 'logout seller-token']);
    expect(stored()).toBeNull();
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
    await Promise.all([signOut(), signOut()]);
    await signOut();
    expect(deps.showLogin).toHaveBeenCalledTimes(1);
    expect(deps.removeToken).toHaveBeenCalledTimes(1);
    expect(deps.sendLogout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the logout request fails', { sendLogout: async () => Promise.reject(new Error('offline')) }, ['login', 'reset', 'read', 'remove']],
    ['the token cannot be read', { readToken: async () => Promise.reject(new Error('locked')) }, ['login', 'reset', 'remove', 'logout null']],
  ] as const)('%s: still signed out, nothing thrown', async (_label, override, expected) => {
    const { deps, steps } = fakes();
    const merged = { ...deps, ...override } as SignOutDeps;
    await expect(createSignOut(merged)()).resolves.toBeUndefined();
    expect(steps).toEqual(expected);
  });
});
