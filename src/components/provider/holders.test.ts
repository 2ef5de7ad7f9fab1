/*
 * Holds the stores' save methods to one contract: read the reply with the record class, keep
 * exactly what was read, notify once, and on an unreadable reply throw and change nothing. A table
 * pairs save methods with the field they fill and the class that reads it, and the shared tests
 * run over its rows. A further test compares the table with the methods found on the stores, so
 * the table has to grow with them. The describes after that cover behaviour particular to single
 * stores: clearing the seller, the two news lists, the busy flag and the donation choice.
 */
import { LosslessNumber } from 'lossless-json';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StoreApi } from 'zustand/vanilla';
import { RecordParseError } from '../model/record';
import { AppMenuModel } from '../model/app_menu/AppMenuModel';
import { HeadOfficeModel } from '../model/address/HeadOfficeModel';
import { DistrictModel } from '../model/address/DistrictModel';
import { ProvinceModel } from '../model/address/ProvinceModel';
import { BanksModel } from '../model/applications/BanksModel';
import { GoogleFormModel } from '../model/applications/GoogleFormModel';
import { PolicyModel } from '../model/applications/PolicyModel';
import { RegisterConditionModel } from '../model/applications/RegisterConditionModel';
import { RewardCenterModel } from '../model/applications/RewardCenterModel';
import { WelcomePageModel } from '../model/applications/WelcomePageModel';
import { BannerDetailsModel } from '../model/banners/BannerDetailsModel';
import { BannerModel } from '../model/banners/BannerModel';
import { CharityModel } from '../model/charity/CharityModel';
import { DonateGiftModel } from '../model/charity/DonateGiftModel';
import { GetDraw2d6dModel } from '../model/check_winning_model/GetDraw2d6dModel';
import { GetWinningModel } from '../model/check_winning_model/GetWinningModel';
import { HotlineModel } from '../model/contact/HotlineModel';
import { WhatsappModel } from '../model/contact/WhatsappModel';
import { CouponConditionModel } from '../model/coupon_ranking/CouponConditionModel';
import { CouponModel } from '../model/coupon_ranking/CouponModel';
import { RankingModel } from '../model/coupon_ranking/RankingModel';
import { AstrologicalModel } from '../model/dream_teller_and_prediction/AstrologicalModel';
import { DreamTellerModel } from '../model/dream_teller_and_prediction/DreamTellerModel';
import { GiftHistoriesModel } from '../model/gifts/GiftHistoriesModel';
import { GiftsDetailModel } from '../model/gifts/GiftsDetailModel';
import { GiftsModel } from '../model/gifts/GiftsModel';
import { RankGiftsModel } from '../model/gifts/RankGiftsModel';
import { HowToSellDetailsModel } from '../model/how_to_sell_lotto/HowToSellDetailsModel';
import { HowToSellLottoModel } from '../model/how_to_sell_lotto/HowToSellLottoModel';
import { HowToSellLottoVideoModel } from '../model/how_to_sell_lotto/HowToSellLottoVideoModel';
import { LottoDrawResultModel } from '../model/lotto/LottoDrawResultModel';
import { NewsDetailsModel } from '../model/news/NewsDetailsModel';
import { NewsModel } from '../model/news/NewsModel';
import { TypeModel } from '../model/news/TypeModel';
import { LottoResultDetailsModel } from '../model/notifications/LottoResultDetailsModel';
import { LottoResultModel } from '../model/notifications/LottoResultModel';
import { NewsNotificationModel } from '../model/notifications/NewsNotificationModel';
import { NewsNotifyDetailsModel } from '../model/notifications/NewsNotifyDetailsModel';
import { PointAllNotiModel } from '../model/notifications/PointAllNotiModel';
import { PromoDetailsModel } from '../model/promotions/PromoDetailsModel';
import { PromotionModel } from '../model/promotions/PromotionModel';
import { TutorialDetailsModel } from '../model/tutorials/TutorialDetailsModel';
import { TutorialModel } from '../model/tutorials/TutorialModel';
import { MemberModel } from '../model/users/MemberModel';
import { RequestEditProfileModel } from '../model/users/RequestEditProfileModel';
import { UserInfosModel } from '../model/users/UserInfosModel';
import { createAppProvider } from './AppProvider';
import { createBannerProvider } from './BannerProvider';
import { createCampaignProvider } from './CampaignProvider';
import { createCharityProvider } from './CharityProvider';
import { createCheckWinningProvider } from './CheckWinningProvider';
import { createContactProvider } from './ContactProvider';
import { createDreamTellerProvider } from './DreamTellerProvider';
import { createGiftsProvider } from './GiftsProvider';
import { createHowToSellLottoProvider } from './HowToSellLottoProvider';
import { createLottoProvider } from './LottoProvider';
import { createMemberProvider } from './MemberProvider';
import { createNewsProvider } from './NewsProvider';
import { createNotificationProvider } from './NotificationProvider';
import type { HolderState } from './registration';

/**
 * The one thing the table needs from a record class is its static fromJson, which also gives
 * vi.spyOn a typed method to wrap.
 */
interface Reader {
  fromJson(json: unknown): unknown;
}

/** Counts notifications of a store. */
function watch(store: { subscribe(listener: () => void): () => void }) {
  // An object and not a bare number, so the caller sees the count rise after this function has
  // returned. Counting starts at the call, so saves made before it are left out.
  const seen = { count: 0 };
  store.subscribe(() => seen.count++);
  return seen;
}

// One row per save method: which field it fills and with which record.
function row<S extends HolderState>(create: () => StoreApi<S>, save: keyof S & string, field: keyof S & string, model: Reader) {
  return {
    name: `${save} -> ${field}`,
    model,
    // Creates the store when a test asks for it, not when the table is built, so rows that share a
    // create function never see each other's records.
    open() {
      const store = create();
      return {
        store,
        // The cast is needed because the types only say that save is some key of the state, not
        // that it holds a function taking a reply.
        save: (reply: unknown) => (store.getState()[save] as (reply: unknown) => void)(reply),
        // Looks the field up at each call, because a set replaces the state object and an earlier
        // one would still show the old record.
        field: () => store.getState()[field] as unknown,
      };
    },
  };
}

/**
 * A save that fills two fields has one row for each, as saveNewsAPI does with newsModel and
 * homeNewsModel. The compiler checks that both names are keys of the store's state, but not that
 * they belong together; the first test below shows that.
 */
const saves = [
  row(createAppProvider, 'savePolicyAPI', 'policyModel', PolicyModel),
  row(createAppProvider, 'saveRegisterConditionModel', 'registerConditionModel', RegisterConditionModel),
  row(createAppProvider, 'saveTutorialAPI', 'tutorialModel', TutorialModel),
  row(createAppProvider, 'saveTutorialDetailsAPI', 'tutorialDetailsModel', TutorialDetailsModel),
  row(createAppProvider, 'saveGoogleFormAPI', 'googleFormModel', GoogleFormModel),
  row(createAppProvider, 'saveRewardCenterAPI', 'rewardCenterModel', RewardCenterModel),
  row(createAppProvider, 'saveHeadOfficeAPI', 'headOfficeModel', HeadOfficeModel),
  row(createAppProvider, 'saveWelcomePageAPI', 'welcomePageModel', WelcomePageModel),
  row(createAppProvider, 'saveAppMenuAPI', 'appMenuModel', AppMenuModel),
  row(createMemberProvider, 'saveUserInfosAPI', 'userInfosModel', UserInfosModel),
  row(createMemberProvider, 'saveMemberAPI', 'memberModel', MemberModel),
  row(createMemberProvider, 'saveRequestEditProfileModel', 'requestEditProfileModel', RequestEditProfileModel),
  row(createMemberProvider, 'saveProvinceAPI', 'provinceModel', ProvinceModel),
  row(createMemberProvider, 'saveDistrictAPI', 'districtModel', DistrictModel),
  row(createMemberProvider, 'saveBanksAPI', 'banksModel', BanksModel),
  row(createNewsProvider, 'saveNewsAPI', 'newsModel', NewsModel),
  row(createNewsProvider, 'saveNewsAPI', 'homeNewsModel', NewsModel),
  row(createNewsProvider, 'saveNewsDetailsAPI', 'newsDetailsModel', NewsDetailsModel),
  row(createNewsProvider, 'savePromotionAPI', 'promotionModel', PromotionModel),
  row(createNewsProvider, 'savePromoDetailsAPI', 'promoDetailsModel', PromoDetailsModel),
  row(createNewsProvider, 'saveTypeAPI', 'typeModel', TypeModel),
  row(createBannerProvider, 'saveBannerAPI', 'bannerModel', BannerModel),
  row(createBannerProvider, 'saveBannerDetailsAPI', 'bannerDetailsModel', BannerDetailsModel),
  row(createNotificationProvider, 'savePointAllNotiAPI', 'pointAllNotiModel', PointAllNotiModel),
  row(createNotificationProvider, 'saveLottoResultAPI', 'lottoResultModel', LottoResultModel),
  row(createNotificationProvider, 'saveLottoResultDetailsAPI', 'lottoResultDetailsModel', LottoResultDetailsModel),
  row(createNotificationProvider, 'saveNewsNotifyAPI', 'newsNotificationModel', NewsNotificationModel),
  row(createNotificationProvider, 'saveNewsNotifyDetailsAPI', 'newsNotifyDetailsModel', NewsNotifyDetailsModel),
  row(createLottoProvider, 'saveLottoDrawResultModel', 'lottoDrawResultModel', LottoDrawResultModel),
  row(createCheckWinningProvider, 'storeGetDraw2d6dModel', 'getDraw2d6dModel', GetDraw2d6dModel),
  row(createCheckWinningProvider, 'storeCheckWinningModel', 'getWinningModel', GetWinningModel),
  row(createCampaignProvider, 'saveRankingAPI', 'rankingModel', RankingModel),
  row(createCampaignProvider, 'saveCouponAPI', 'couponModel', CouponModel),
  row(createCampaignProvider, 'saveCouponConditionAPI', 'couponConditionModel', CouponConditionModel),
  row(createGiftsProvider, 'saveGiftsModel', 'giftsModel', GiftsModel),
  row(createGiftsProvider, 'saveGiftsDetailModel', 'giftsDetailModel', GiftsDetailModel),
  row(createGiftsProvider, 'saveGiftHistoriesModel', 'giftHistoriesModel', GiftHistoriesModel),
  row(createGiftsProvider, 'saveRankGiftsModel', 'rankGiftsModel', RankGiftsModel),
  row(createGiftsProvider, 'saveDonateGiftModel', 'donateGiftModel', DonateGiftModel),
  row(createCharityProvider, 'saveCharityModel', 'charityModel', CharityModel),
  row(createDreamTellerProvider, 'saveDreamTellerAPI', 'dreamTellerModel', DreamTellerModel),
  row(createDreamTellerProvider, 'saveAstrologicalAPI', 'astrologicalModel', AstrologicalModel),
  row(createContactProvider, 'saveContactAPI', 'whatsappModel', WhatsappModel),
  row(createContactProvider, 'saveHotlineAPI', 'hotlineModel', HotlineModel),
  row(createHowToSellLottoProvider, 'saveHowToSellLottoAPI', 'howToSellLottoModel', HowToSellLottoModel),
  row(createHowToSellLottoProvider, 'saveHowToSellDetailsAPI', 'howToSellDetailsModel', HowToSellDetailsModel),
  row(createHowToSellLottoProvider, 'saveHowToSellLottoVideoAPI', 'howToSellLottoVideoModel', HowToSellLottoVideoModel),
];

// Replies that no record reads: not an object, or an envelope flag of another type.
const unreadable: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['a text', '{"status":true}'],
  ['a number', 1],
  ['a bool', true],
  ['a list', [{ status: true }]],
  ['status as text', { status: 'true' }],
  ['status as number', { status: 1 }],
  ['status as a fraction literal', { status: new LosslessNumber('1.0') }],
  ['a Map', new Map([['status', true]])],
];

// The record classes are shared between rows and tests, so a spy left on fromJson would carry over
// into the next test that uses the class.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('save methods', () => {
  it.each(saves)('$name reads the reply with its record and keeps what it read, notifying once', ({ open, model }) => {
    const holder = open();
    const seen = watch(holder.store);
    // Placed before the save so that its reads are recorded. The spy still calls the real
    // fromJson, so the field gets a genuine record.
    const reader = vi.spyOn(model, 'fromJson');
    expect(holder.field()).toBeNull();

    const reply = { status: true };
    holder.save(reply);

    expect(reader).toHaveBeenCalledWith(reply);
    // toContain compares by identity, so the field must hold the very object the reader returned,
    // not a copy. It searches all results because one save may read more than once: saveNewsAPI
    // fills its two fields with separate records.
    expect(reader.mock.results.map((r) => r.value)).toContain(holder.field());
    // Reads the reply again to compare contents. This adds a result to the spy, so it belongs
    // after the identity check, which should see only the reads of the save.
    expect(holder.field()).toEqual(model.fromJson(reply));
    expect(seen.count).toBe(1);
  });

  it.each(saves)('$name replaces the record with any reply that reads, status false included', ({ open }) => {
    const holder = open();
    holder.save({ status: true });
    // A false status is still a readable reply. Saving it is no error, and the earlier record must
    // not survive it.
    holder.save({ status: false });
    expect(holder.field()).toMatchObject({ status: false });
  });

  it.each(saves)('$name with a reply that cannot be read: throws, keeps the previous record, notifies nobody', ({ open }) => {
    const holder = open();
    holder.save({ status: true });
    const kept = holder.field();
    // Subscribed after the good save, so the expected count for the failing ones is exactly zero.
    const seen = watch(holder.store);

    // All bad replies go to the same holder in turn, so a record damaged by one of them would also
    // be caught at the next. The label is passed as the assertion message and names the reply that
    // failed.
    for (const [label, reply] of unreadable) {
      expect(() => holder.save(reply), label).toThrow(RecordParseError);
      expect(holder.field(), label).toBe(kept);
    }
    expect(seen.count).toBe(0);
  });

  it.each(saves)('$name: reset empties the field again and notifies', ({ open }) => {
    const holder = open();
    holder.save({ status: true });
    // The save above has already notified once; watching from here leaves just the notification of
    // reset to be counted.
    const seen = watch(holder.store);
    holder.store.getState().reset();
    expect(holder.field()).toBeNull();
    expect(seen.count).toBe(1);
  });

  // A save added to a holder but forgotten here would go untested.
  it.each([
    createAppProvider, createMemberProvider, createNewsProvider, createBannerProvider, createNotificationProvider,
    createLottoProvider, createCheckWinningProvider, createCampaignProvider, createGiftsProvider,
    createCharityProvider, createDreamTellerProvider, createContactProvider, createHowToSellLottoProvider,
  ] as (() => StoreApi<object>)[])('every save of %o is in the table above', (create) => {
    // A new store's state holds its methods and its still empty fields side by side, so the saves
    // can be found by name and type without a list.
    const state = create().getState() as Record<string, unknown>;
    // Both prefixes are needed, as CheckWinningProvider names its saves store... instead of
    // save.... saveBestMemberPopUpAPI is left out because it fills no field and so cannot have a
    // row; it has tests of its own under AppProvider.
    const own = Object.keys(state).filter(
      (key) => /^(save|store)/.test(key) && typeof state[key] === 'function' && key !== 'saveBestMemberPopUpAPI',
    );
    // Takes the method name back out of the row name: 'saveNewsAPI -> homeNewsModel' gives
    // 'saveNewsAPI'. The set folds the two rows of that method into one entry.
    const listed = new Set(saves.map((s) => s.name.split(' ')[0]));
    // If the filter matched nothing, the comparison below would pass without having checked
    // anything.
    expect(own.length).toBeGreaterThan(0);
    expect(own.filter((key) => !listed.has(key))).toEqual([]);
  });
});

/**
 * A short reply with most seller fields absent. lat is a text and point a number, the two kinds
 * that the refusal cases below swap or alter.
 */
const seller = {
  status: true,
  data: { _id: 's1', sellerID: 'S-001', name: 'ສົມພອນ', access_status: true, point: 1500, lat: '17.9' },
};

describe('MemberProvider', () => {
  it('keeps the seller record as read, texts staying texts', () => {
    const member = createMemberProvider();
    member.getState().saveMemberAPI(seller);
    // The sample has no bankType; the record shows the absent field as null and does not refuse
    // the reply.
    expect(member.getState().memberModel?.data).toMatchObject({ sellerID: 'S-001', point: 1500, lat: '17.9', bankType: null });
  });

  // Each reply differs from the good one in a single field. 1500.0 equals 1500 but is refused for
  // the way it is written, and 17.9 is refused because lat must arrive as a text and is not
  // converted.
  it.each([
    ['a fractional amount', { ...seller, data: { ...seller.data, point: new LosslessNumber('1500.0') } }],
    ['a number where a text belongs', { ...seller, data: { ...seller.data, lat: 17.9 } }],
  ])('refuses a seller reply with %s and keeps the previous seller', (_label, reply) => {
    const member = createMemberProvider();
    member.getState().saveMemberAPI(seller);
    const kept = member.getState().memberModel;
    expect(() => member.getState().saveMemberAPI(reply)).toThrow(RecordParseError);
    expect(member.getState().memberModel).toBe(kept);
  });

  // The second case fixes that clearing notifies even when there was no seller to remove, so
  // callers can count on one notification either way.
  it.each([
    ['with a seller stored', true],
    ['with none stored', false],
  ])('clearSellerAPI %s empties the seller record and notifies', (_label, stored) => {
    const member = createMemberProvider();
    // A second record is stored so the test can show that clearSellerAPI, unlike reset, leaves the
    // user's own record in place.
    member.getState().saveUserInfosAPI({ status: true, data: { _id: 'u1' } });
    if (stored) member.getState().saveMemberAPI(seller);
    const seen = watch(member);

    member.getState().clearSellerAPI();

    expect(member.getState().memberModel).toBeNull();
    expect(member.getState().userInfosModel?.data?._id).toBe('u1');
    expect(seen.count).toBe(1);
  });

  it('reset drops every record of the previous seller, not only the seller record', () => {
    const member = createMemberProvider();
    // The methods taken from this state object go on working after later sets, but its fields do
    // not follow them. That is why the result below is read through a fresh getState().
    const state = member.getState();
    state.saveUserInfosAPI({ status: true, data: { _id: 'u1', status_regist: true } });
    state.saveMemberAPI(seller);
    state.saveRequestEditProfileModel({ status: true, data: { id: 'r1', status: true } });
    state.saveBanksAPI({ status: true, data: [] });

    member.getState().reset();

    // The province and district records were never filled here and only have to stay null; the
    // other four go from filled to null.
    expect(member.getState()).toMatchObject({
      userInfosModel: null,
      memberModel: null,
      requestEditProfileModel: null,
      provinceModel: null,
      districtModel: null,
      banksModel: null,
    });
  });
});

describe('NewsProvider.saveNewsAPI', () => {
  const news = { status: true, data: [{ _id: 'n1', title: 'ຂ່າວ', tag: { _id: 't1', name: 'ໃໝ່' } }] };

  it('fills both lists with equal but separate records, in one notification', () => {
    const provider = createNewsProvider();
    const seen = watch(provider);
    provider.getState().saveNewsAPI(news);

    const { newsModel, homeNewsModel } = provider.getState();
    expect(seen.count).toBe(1);
    expect(newsModel).toEqual(homeNewsModel);
    expect(newsModel).not.toBe(homeNewsModel);
    // Separate lists could still share their items, so the first item is compared as well:
    // changing an entry in one list must not show in the other.
    expect(newsModel?.data?.[0]).not.toBe(homeNewsModel?.data?.[0]);
  });

  it('the later of two replies wins in both lists', () => {
    const provider = createNewsProvider();
    provider.getState().saveNewsAPI(news);
    // The second reply has one other item, so a save that appended would leave n1 in the lists and
    // give two ids.
    provider.getState().saveNewsAPI({ status: true, data: [{ _id: 'n2' }] });
    expect(provider.getState().newsModel?.data?.map((n) => n._id)).toEqual(['n2']);
    expect(provider.getState().homeNewsModel?.data?.map((n) => n._id)).toEqual(['n2']);
  });
});

describe('AppProvider', () => {
  it('starts not busy; setLoading sets the flag and notifies each time', () => {
    const app = createAppProvider();
    const seen = watch(app);
    expect(app.getState().loading).toBe(false);
    app.getState().setLoading(true);
    expect(app.getState().loading).toBe(true);
    app.getState().setLoading(false);
    expect(app.getState().loading).toBe(false);
    // Setting true and then false makes two changes, and each has to reach subscribers by itself.
    expect(seen.count).toBe(2);
  });

  it('saveBestMemberPopUpAPI reads the reply, changes no field and still notifies', () => {
    const app = createAppProvider();
    // A shallow copy, so that a write into the live state object could not change the expected
    // values as well. The methods are compared too, and must be the same functions afterwards.
    const before = { ...app.getState() };
    const seen = watch(app);
    app.getState().saveBestMemberPopUpAPI({ status: true });
    expect(seen.count).toBe(1);
    expect({ ...app.getState() }).toEqual(before);
  });

  it('saveBestMemberPopUpAPI with an unreadable reply throws and notifies nobody', () => {
    const app = createAppProvider();
    const seen = watch(app);
    // A text in place of the boolean status makes the reply unreadable. The method keeps nothing
    // from a good reply, yet it still has to read it, and the error comes before any notification.
    expect(() => app.getState().saveBestMemberPopUpAPI({ status: 'yes' })).toThrow(RecordParseError);
    expect(seen.count).toBe(0);
  });

  it('reset clears the busy flag too', () => {
    const app = createAppProvider();
    app.getState().setLoading(true);
    app.getState().reset();
    expect(app.getState().loading).toBe(false);
  });
});

describe('CharityProvider', () => {
  // The steps build on each other: each starts from the state left by the one before, and the
  // final count of three covers one notification per call.
  it('a chosen chip, then a typed amount, then clearing', () => {
    const charity = createCharityProvider();
    const seen = watch(charity);
    expect(charity.getState()).toMatchObject({ selectedIndex: null, selectedPoints: null });

    charity.getState().selectIndex(2, 300);
    // The points go in as the number 300 and are kept as the text '300', so a chosen chip and a
    // typed amount end up in the same form.
    expect(charity.getState()).toMatchObject({ selectedIndex: 2, selectedPoints: '300' });

    charity.getState().updatePoint('150');
    // Typing an amount drops the chosen chip, so no chip stays marked beside an amount that is not
    // its own.
    expect(charity.getState()).toMatchObject({ selectedIndex: null, selectedPoints: '150' });

    charity.getState().clearSelections();
    expect(charity.getState()).toMatchObject({ selectedIndex: null, selectedPoints: null });
    expect(seen.count).toBe(3);
  });

  it('reset drops the choice with the charity record', () => {
    const charity = createCharityProvider();
    charity.getState().saveCharityModel({ status: true, rank: { id: 1 } });
    // Index 0 is a real choice, the first one, and differs from null, which means that nothing is
    // chosen.
    charity.getState().selectIndex(0, 100);
    charity.getState().reset();
    expect(charity.getState()).toMatchObject({ charityModel: null, selectedIndex: null, selectedPoints: null });
  });
});
