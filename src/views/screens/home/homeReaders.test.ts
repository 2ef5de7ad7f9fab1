/*
 * Builds a skeleton from each reader's own field table and checks that the reader's fromJson takes
 * it without throwing, and that the skeleton goes down into nested records. This matters because
 * the warm-up catches and logs whatever a reader throws, so a rejected skeleton would stop no one
 * and show up only in the log.
 */
import { describe, expect, it } from 'vitest';
import { AppMenuModel } from '../../../components/model/app_menu/AppMenuModel';
import { BannerModel } from '../../../components/model/banners/BannerModel';
import { DonateGiftModel } from '../../../components/model/charity/DonateGiftModel';
import { HowToSellLottoVideoModel } from '../../../components/model/how_to_sell_lotto/HowToSellLottoVideoModel';
import { LottoDrawResultModel } from '../../../components/model/lotto/LottoDrawResultModel';
import { NewsModel } from '../../../components/model/news/NewsModel';
import { TypeModel } from '../../../components/model/news/TypeModel';
import { MemberModel } from '../../../components/model/users/MemberModel';
import { UserInfosModel } from '../../../components/model/users/UserInfosModel';
import { skeletonOf } from './homeReaders';

describe('home reader warm-up', () => {
  it.each([
    ['UserInfosModel', UserInfosModel],
    ['MemberModel', MemberModel],
    ['DonateGiftModel', DonateGiftModel],
    ['AppMenuModel', AppMenuModel],
    ['LottoDrawResultModel', LottoDrawResultModel],
    ['TypeModel', TypeModel],
    ['BannerModel', BannerModel],
    ['NewsModel', NewsModel],
    ['HowToSellLottoVideoModel', HowToSellLottoVideoModel],
  ] as const)('the skeleton of %s is a reply its reader accepts', (_name, reader) => {
    expect(() => reader.fromJson(skeletonOf(reader))).not.toThrow();
  });

  it('reaches every nested record, lists included', () => {
    // toEqual fails on extra keys too, so this also pins that scalars are left out. A list field
    // holds one element because an empty list would never bring the nested reader into use.
    expect(skeletonOf(TypeModel)).toEqual({ data: [{ news_join: [{}], banner_join: [{}] }] });
    expect(skeletonOf(MemberModel)).toMatchObject({ data: { userID: {}, provinceID: {}, districtID: {}, bankType: {} } });
  });
});
