import type { record, RecordDef } from './record';
import { MemberModel } from './users/MemberModel';
import { RequestEditProfileModel } from './users/RequestEditProfileModel';
import { UserInfosModel } from './users/UserInfosModel';
import { DistrictModel } from './address/DistrictModel';
import { HeadOfficeModel } from './address/HeadOfficeModel';
import { ProvinceModel } from './address/ProvinceModel';
import { BanksModel } from './applications/BanksModel';
import { BestMemberPopUpModel } from './applications/BestMemberPopUpModel';
import { GoogleFormModel } from './applications/GoogleFormModel';
import { PolicyModel } from './applications/PolicyModel';
import { RegisterConditionModel } from './applications/RegisterConditionModel';
import { RewardCenterModel } from './applications/RewardCenterModel';
import { WelcomePageModel } from './applications/WelcomePageModel';
import { AppMenuModel } from './app_menu/AppMenuModel';
import { HotlineModel } from './contact/HotlineModel';
import { WhatsappModel } from './contact/WhatsappModel';
import { CharityModel } from './charity/CharityModel';
import { DonateGiftModel } from './charity/DonateGiftModel';
import { CouponConditionModel } from './coupon_ranking/CouponConditionModel';
import { CouponModel } from './coupon_ranking/CouponModel';
import { RankingModel } from './coupon_ranking/RankingModel';
import { NewsDetailsModel } from './news/NewsDetailsModel';
import { NewsModel } from './news/NewsModel';
import { TypeModel } from './news/TypeModel';
import { PromoDetailsModel } from './promotions/PromoDetailsModel';
import { PromotionModel } from './promotions/PromotionModel';
import { BannerDetailsModel } from './banners/BannerDetailsModel';
import { BannerModel } from './banners/BannerModel';
import { TutorialDetailsModel } from './tutorials/TutorialDetailsModel';
import { TutorialModel } from './tutorials/TutorialModel';
import { LottoResultDetailsModel } from './notifications/LottoResultDetailsModel';
import { LottoResultModel } from './notifications/LottoResultModel';
import { NewsNotificationModel } from './notifications/NewsNotificationModel';
import { NewsNotifyDetailsModel } from './notifications/NewsNotifyDetailsModel';
import { PointAllNotiModel } from './notifications/PointAllNotiModel';
import { GetDraw2d6dModel } from './check_winning_model/GetDraw2d6dModel';
import { GetWinningModel } from './check_winning_model/GetWinningModel';
import { LottoDrawResultModel } from './lotto/LottoDrawResultModel';
import { AstrologicalModel } from './dream_teller_and_prediction/AstrologicalModel';
import { DreamTellerModel } from './dream_teller_and_prediction/DreamTellerModel';
import { HowToSellDetailsModel } from './how_to_sell_lotto/HowToSellDetailsModel';
import { HowToSellLottoModel } from './how_to_sell_lotto/HowToSellLottoModel';
import { HowToSellLottoVideoModel } from './how_to_sell_lotto/HowToSellLottoVideoModel';
import { GiftHistoriesModel } from './gifts/GiftHistoriesModel';
import { GiftsDetailModel } from './gifts/GiftsDetailModel';
import { GiftsModel } from './gifts/GiftsModel';
import { RankGiftsModel } from './gifts/RankGiftsModel';

/** Any reply record, seen through its fields and its reader and writer. */
export type AnyRecordDef = RecordDef<Parameters<typeof record>[0]>;

/** Every reply record of the app by its model name, for tests that walk all of them. */
export const allRecords: Readonly<Record<string, AnyRecordDef>> = {
  MemberModel,
  RequestEditProfileModel,
  UserInfosModel,
  DistrictModel,
  HeadOfficeModel,
  ProvinceModel,
  BanksModel,
  BestMemberPopUpModel,
  GoogleFormModel,
  PolicyModel,
  RegisterConditionModel,
  RewardCenterModel,
  WelcomePageModel,
  AppMenuModel,
  HotlineModel,
  WhatsappModel,
  CharityModel,
  DonateGiftModel,
  CouponConditionModel,
  CouponModel,
  RankingModel,
  NewsDetailsModel,
  NewsModel,
  TypeModel,
  PromoDetailsModel,
  PromotionModel,
  BannerDetailsModel,
  BannerModel,
  TutorialDetailsModel,
  TutorialModel,
  LottoResultDetailsModel,
  LottoResultModel,
  NewsNotificationModel,
  NewsNotifyDetailsModel,
  PointAllNotiModel,
  GetDraw2d6dModel,
  GetWinningModel,
  LottoDrawResultModel,
  AstrologicalModel,
  DreamTellerModel,
  HowToSellDetailsModel,
  HowToSellLottoModel,
  HowToSellLottoVideoModel,
  GiftHistoriesModel,
  GiftsDetailModel,
  GiftsModel,
  RankGiftsModel,
};
