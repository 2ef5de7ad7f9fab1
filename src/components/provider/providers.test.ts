import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test gets a fresh module graph, so "not created yet" means what it says.
async function freshRegistry() {
  vi.resetModules();
  return import('./providers');
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('provider registry', () => {
  it('registers the fifteen holders in the fixed order', async () => {
    const { getProviders } = await freshRegistry();
    expect(getProviders().map((p) => p.name)).toEqual([
      'AppProvider',
      'DreamTellerProvider',
      'ContactProvider',
      'MemberProvider',
      'HowToSellLottoProvider',
      'NewsProvider',
      'BannerProvider',
      'TokenProvider',
      'NotificationProvider',
      'LottoProvider',
      'CheckWinningProvider',
      'CampaignProvider',
      'GiftsProvider',
      'OTPProvider',
      'CharityProvider',
    ]);
  });

  it('creates no holder until it is first looked up, then always the same one', async () => {
    const { getProviders, getMemberProvider } = await freshRegistry();
    expect(getProviders().filter((p) => p.isCreated())).toEqual([]);

    const member = getMemberProvider();

    expect(getProviders().filter((p) => p.isCreated()).map((p) => p.name)).toEqual(['MemberProvider']);
    expect(getMemberProvider()).toBe(member);
  });

  it('a first lookup gives the initial values', async () => {
    const r = await freshRegistry();
    expect(r.getAppProvider().getState().loading).toBe(false);
    expect(r.getOTPProvider().getState()).toMatchObject({ seconds: 60, isExpired: false });
    expect(r.getCharityProvider().getState()).toMatchObject({ charityModel: null, selectedIndex: null, selectedPoints: null });
    expect(r.getMemberProvider().getState()).toMatchObject({ userInfosModel: null, memberModel: null });
    expect(r.getNewsProvider().getState()).toMatchObject({ newsModel: null, homeNewsModel: null, typeModel: null });
  });

  it('resetAllProviders empties the holders that exist and creates none of the others', async () => {
    const r = await freshRegistry();
    const member = r.getMemberProvider();
    member.getState().saveUserInfosAPI({ status: true, data: { _id: 'u1' } });
    member.getState().saveMemberAPI({ status: true, data: { sellerID: 'S-1' } });
    r.getGiftsProvider().getState().saveGiftsModel({ status: true, data: [] });
    r.getAppProvider().getState().setLoading(true);

    r.resetAllProviders();

    expect(member.getState()).toMatchObject({ userInfosModel: null, memberModel: null });
    expect(r.getGiftsProvider().getState().giftsModel).toBeNull();
    expect(r.getAppProvider().getState().loading).toBe(false);
    expect(r.getProviders().filter((p) => p.isCreated()).map((p) => p.name)).toEqual([
      'AppProvider',
      'MemberProvider',
      'GiftsProvider',
    ]);
  });

  it('resetAllProviders stops a running countdown', async () => {
    const r = await freshRegistry();
    r.getOTPProvider().getState().startTimer();
    r.resetAllProviders();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('disposeAllProviders stops the countdown and forgets every holder', async () => {
    const r = await freshRegistry();
    const otp = r.getOTPProvider();
    otp.getState().startTimer();
    const ticks = vi.fn();
    otp.subscribe(ticks);

    r.disposeAllProviders();
    vi.advanceTimersByTime(5000);

    expect(ticks).not.toHaveBeenCalled();
    expect(r.getProviders().some((p) => p.isCreated())).toBe(false);
    expect(r.getOTPProvider()).not.toBe(otp);
  });
});
