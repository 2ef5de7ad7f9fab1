import { logger } from '../../../components/analytics/logger';
import { AppMenuModel } from '../../../components/model/app_menu/AppMenuModel';
import { BannerModel } from '../../../components/model/banners/BannerModel';
import { DonateGiftModel } from '../../../components/model/charity/DonateGiftModel';
import { HowToSellLottoVideoModel } from '../../../components/model/how_to_sell_lotto/HowToSellLottoVideoModel';
import { LottoDrawResultModel } from '../../../components/model/lotto/LottoDrawResultModel';
import { NewsModel } from '../../../components/model/news/NewsModel';
import { TypeModel } from '../../../components/model/news/TypeModel';
import { MemberModel } from '../../../components/model/users/MemberModel';
import { UserInfosModel } from '../../../components/model/users/UserInfosModel';
import { whenIdle } from '../../../components/utils/whenIdle';

interface ReaderDef {
  readonly fields: Readonly<Record<string, { readonly kind: string; readonly def?: ReaderDef }>>;
  fromJson(json: unknown): unknown;
}

/** A reply with every nested record present once and every scalar absent, which each reader accepts. */
export function skeletonOf(def: ReaderDef): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(def.fields)) {
    if (field.kind === 'texts') out[key] = [];
    else if (field.kind === 'record' && field.def) out[key] = skeletonOf(field.def);
    else if (field.kind === 'records' && field.def) out[key] = [skeletonOf(field.def)];
  }
  return out;
}

const homeReaders: readonly ReaderDef[] = [
  UserInfosModel,
  MemberModel,
  DonateGiftModel,
  AppMenuModel,
  LottoDrawResultModel,
  TypeModel,
  BannerModel,
  NewsModel,
  HowToSellLottoVideoModel,
];

/**
 * The record readers build their fast paths at their first use, which on a slow phone costs
 * tens of milliseconds per reply: time the home screen's first replies should not spend while
 * the news and banners wait on the content types. Reading a skeleton of each reply does it
 * beforehand, while the app is idle on the splash screen.
 */
export function prepareHomeReaders(): void {
  for (const reader of homeReaders) {
    try {
      reader.fromJson(skeletonOf(reader));
    } catch (error) {
      logger.d(error);
    }
  }
}


/** Once per run, at the first idle moment. */
let scheduled = false;
export function prepareHomeReadersWhenIdle(): void {
  if (scheduled) return;
  scheduled = true;
  whenIdle(prepareHomeReaders, 1500);
}
