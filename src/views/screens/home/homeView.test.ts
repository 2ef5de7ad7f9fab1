/*
 * Feeds records built with the models' own fromJson to the home screen's view functions and
 * compares the returned values, with no rendering involved. Most of the weight lies on missing
 * input: a null record, a record without data, an omitted flag and an omitted field each have an
 * expected result. The later groups cover the list sections, the date text and the content type
 * lookup.
 */
import { describe, expect, it } from 'vitest';
import { AppMenuModel } from '../../../components/model/app_menu/AppMenuModel';
import { BannerModel } from '../../../components/model/banners/BannerModel';
import { DonateGiftModel } from '../../../components/model/charity/DonateGiftModel';
import { NewsModel } from '../../../components/model/news/NewsModel';
import { TypeModel } from '../../../components/model/news/TypeModel';
import { MemberModel } from '../../../components/model/users/MemberModel';
import { UserInfosModel } from '../../../components/model/users/UserInfosModel';
import { writtenDate } from '../../../components/constants/functionsFormat';
import { contentTypeId } from '../../../components/utils/contentTypes';
import {
  bannerSection,
  displayPhone,
  donationSection,
  drawerHeadView,
  headerAvatar,
  menuSection,
  newsSection,
  profileRowTarget,
  sellerCardView,
} from './homeView';

type Flag = boolean | 'absent';

/**
 * Two levels of missing: 'no record' is a null model, 'absent' is a model whose data is an empty
 * object. A boolean is written into status_regist as it is.
 */
const user = (regist: Flag | 'no record') =>
  regist === 'no record' ? null : UserInfosModel.fromJson({ status: true, data: regist === 'absent' ? {} : { status_regist: regist } });

/**
 * The access flag is spread in only when given, so seller('absent') has data without an
 * access_status key. point and total_point differ so that swapping the sales and points texts
 * would show.
 */
const seller = (access: Flag, extra: Record<string, unknown> = {}) =>
  MemberModel.fromJson({
    status: true,
    data: {
      name: 'ສົມພອນ',
      surname: 'ແກ້ວມະນີ',
      sellerID: 'S-0042',
      userID: { _id: 'u1', phone: '+856 2055512345' },
      point: 1250000,
      total_point: 3400,
      image: 'https://example.test/me.jpg',
      ...(access === 'absent' ? {} : { access_status: access }),
      ...extra,
    },
  });

describe('seller card', () => {
  // Rows follow the order in which the card decides: no user, then status_regist false, which wins
  // even over a loaded seller, then a missing seller record, then access_status false. An absent
  // flag falls through, so two absent flags still end at 'seller'.
  it.each([
    ['no record', null, 'none'],
    [false, null, 'register'],
    [false, seller(true), 'register'],
    [true, null, 'loading'],
    ['absent', null, 'loading'],
    [true, seller(false), 'disabled'],
    ['absent', seller(false), 'disabled'],
    [true, seller(true), 'seller'],
    [true, seller('absent'), 'seller'],
    ['absent', seller('absent'), 'seller'],
  ] as const)('status_regist %s with seller %o -> %s', (regist, member, kind) => {
    expect(sellerCardView(user(regist), member).kind).toBe(kind);
  });

  it('shows names, id, phone from the digits 20 on, sales in kip and points', () => {
    // point 1250000 is grouped with commas and gets the currency word, while total_point 3400 goes
    // through another formatter that groups with a dot.
    expect(sellerCardView(user(true), seller(true))).toEqual({
      kind: 'seller',
      name: 'ສົມພອນ ແກ້ວມະນີ',
      sellerId: 'ID: S-0042',
      phone: 'ເບີໂທ: 2055512345',
      sales: '1,250,000 ກີບ',
      points: '3.400',
    });
  });

  it('a seller record without data counts as not loaded yet', () => {
    // The model itself is not null here; the loading answer comes from its missing data.
    expect(sellerCardView(user(true), MemberModel.fromJson({ status: true }))).toEqual({ kind: 'loading' });
  });

  it('absent fields of a present record show as empty or zero', () => {
    const bare = MemberModel.fromJson({ status: true, data: { access_status: true } });
    // The lone space is the separator between two empty names and is kept, not trimmed. Both
    // amounts fall back to 0 before formatting.
    expect(sellerCardView(user(true), bare)).toEqual({ kind: 'seller', name: ' ', sellerId: 'ID: ', phone: 'ເບີໂທ: ', sales: '0 ກີບ', points: '0' });
  });

  // The cut is by position, not by pattern: '+856 ' is five characters, so a text of five or
  // fewer, such as '+856', leaves nothing.
  it.each([
    ['+856 2055512345', '2055512345'],
    ['+856 30123456', '30123456'],
    ['+856', ''],
    ['', ''],
    [null, ''],
  ])('phone %j -> %j', (phone, shown) => {
    expect(displayPhone(phone)).toBe(shown);
  });
});

describe('header avatar and drawer head', () => {
  // Each row gives the same two records to both functions because their answers differ: while the
  // seller is missing, the header shows nothing but the drawer reports loading.
  it.each([
    ['no record', null, { kind: 'none' }, { kind: 'none' }],
    [false, null, { kind: 'default' }, { kind: 'register' }],
    [true, null, { kind: 'none' }, { kind: 'loading' }],
    [true, seller(true), { kind: 'photo', url: 'https://example.test/me.jpg' }, { kind: 'seller', image: 'https://example.test/me.jpg', name: 'ສົມພອນ', sales: '1,250,000 ກີບ' }],
    // Disabled: the header still shows the photo; the drawer hides the sales.
    [true, seller(false), { kind: 'photo', url: 'https://example.test/me.jpg' }, { kind: 'seller', image: 'https://example.test/me.jpg', name: 'ສົມພອນ', sales: '' }],
    ['absent', seller('absent'), { kind: 'photo', url: 'https://example.test/me.jpg' }, { kind: 'seller', image: 'https://example.test/me.jpg', name: 'ສົມພອນ', sales: '1,250,000 ກີບ' }],
  ] as const)('status_regist %s, seller %o', (regist, member, avatar, head) => {
    expect(headerAvatar(user(regist), member)).toEqual(avatar);
    expect(drawerHeadView(user(regist), member)).toEqual(head);
  });

  // This row needs status_regist to be exactly true, so 'absent' leads to registration here
  // although the seller card lets it pass.
  it.each([
    [true, seller(true), 'profile'],
    // A registered seller whose record has not arrived yet is sent to registration.
    [true, null, 'register'],
    [false, seller(true), 'register'],
    ['absent', seller(true), 'register'],
    ['no record', seller(true), 'register'],
  ] as const)('profile row with status_regist %s and seller %o -> %s', (regist, member, target) => {
    expect(profileRowTarget(user(regist), member)).toBe(target);
  });
});

describe('sections', () => {
  it('the menu grid: loading, empty, then one cell per entry in order with its badge text', () => {
    expect(menuSection(null)).toEqual({ kind: 'loading' });
    expect(menuSection(AppMenuModel.fromJson({ status: true, data: [] }))).toEqual({ kind: 'empty' });
    // A loaded model without a list counts as empty; only a null model counts as loading.
    expect(menuSection(AppMenuModel.fromJson({ status: true }))).toEqual({ kind: 'empty' });
    const ready = menuSection(
      AppMenuModel.fromJson({
        status: true,
        data: [
          { id: 1, name: 'ຂອງຂວັນ', icon: 'https://x/g.png', keyword: 'GIFT', badge: 'new' },
          { id: 2, name: 'ຄູປ໋ອງ', icon: 'https://x/c.png', keyword: 'COUPON' },
        ],
      }),
    );
    // With any other kind the expression is false and the comparison fails; the check also narrows
    // the union so that cells can be read.
    expect(ready.kind === 'ready' && ready.cells.map(({ label, iconUrl, badge }) => [label, iconUrl, badge])).toEqual([
      ['ຂອງຂວັນ', 'https://x/g.png', 'new'],
      ['ຄູປ໋ອງ', 'https://x/c.png', ''],
    ]);
  });

  it('the donation shortcut shows only the first entry', () => {
    expect(donationSection(null)).toEqual({ kind: 'loading' });
    expect(donationSection(DonateGiftModel.fromJson({ status: true, data: [] }))).toEqual({ kind: 'empty' });
    const ready = donationSection(
      DonateGiftModel.fromJson({
        status: true,
        data: [
          { id: 1, id_gift: '12', name: 'ບໍລິຈາກ', icon: 'https://x/1.png', keyword: 'DONATE' },
          { id: 2, id_gift: '13', name: 'ອື່ນ', icon: 'https://x/2.png', keyword: 'DONATE' },
        ],
      }),
    );
    expect(ready).toMatchObject({ kind: 'ready', title: 'ບໍລິຈາກ', icon: 'https://x/1.png', first: { id_gift: '12' } });
  });

  it('banners take their title from the first banner type', () => {
    expect(bannerSection(null)).toEqual({ kind: 'loading' });
    expect(bannerSection(BannerModel.fromJson({ status: true, data: [] }))).toEqual({ kind: 'empty' });
    const ready = bannerSection(
      BannerModel.fromJson({
        status: true,
        data: [
          { id: 'b1', image: 'https://x/b1.png', typeID: { _id: 't', name: 'ໂປຣໂມຊັນ' } },
          { id: 'b2', image: 'https://x/b2.png', typeID: { _id: 't', name: 'ອື່ນ' } },
        ],
      }),
    );
    // The two entries carry different type names, so a title taken from the second would fail.
    // toMatchObject leaves the added key of each page unchecked.
    expect(ready).toMatchObject({ kind: 'ready', title: 'ໂປຣໂມຊັນ', pages: [{ id: 'b1', image: 'https://x/b1.png' }, { id: 'b2' }] });
  });

  it('news rows carry the id, title, picture and the date as written', () => {
    expect(newsSection(null)).toEqual({ kind: 'loading' });
    expect(newsSection(NewsModel.fromJson({ status: true, data: [] }))).toEqual({ kind: 'empty' });
    const ready = newsSection(
      NewsModel.fromJson({
        status: true,
        data: [{ _id: 'n1', title: 'ຂ່າວ', image: 'https://x/n.png', createdAt: '2024-03-01T23:30:00.000Z', typeID: { name: 'ຂ່າວສານ' } }],
      }),
    );
    // In a zone one hour ahead of UTC this moment is already 2 March, yet the row must show the
    // day written in the text.
    expect(ready).toMatchObject({ kind: 'ready', title: 'ຂ່າວສານ', rows: [{ id: 'n1', title: 'ຂ່າວ', image: 'https://x/n.png', date: '01-03-2024' }] });
  });

  // The +07:00 row is still 30 December in UTC but gives 31-12-2024, so no zone conversion takes
  // place. 31 February has the right shape but is no real day, hence the empty text.
  it.each([
    ['2024-03-01T23:30:00.000Z', '01-03-2024'],
    ['2024-12-31T00:00:00+07:00', '31-12-2024'],
    ['2024-01-05 10:00:00', '05-01-2024'],
    ['2024-01-05', '05-01-2024'],
    ['2024-02-31T00:00:00Z', ''],
    ['yesterday', ''],
    ['', ''],
    [null, ''],
  ])('date %j -> %j', (text, shown) => {
    expect(writtenDate(text)).toBe(shown);
  });
});

describe('content type id', () => {
  const types = (...entries: Array<[string | null, string | null]>) =>
    TypeModel.fromJson({ status: true, data: entries.map(([key, _id]) => ({ key, _id })) });

  // With a repeated key the last entry wins (b2 over a1), and keys match case-sensitively. A list
  // without the key gives '', while a model without data, or no model, gives null, which keeps
  // "not in the list" apart from "no list yet".
  it.each([
    [types(['promotion', 'a1'], ['promotion', 'b2']), 'promotion', 'b2'],
    [types(['information', 'i1'], ['promotion', 'p1']), 'information', 'i1'],
    [types(['promotion', 'p1']), 'information', ''],
    [types(['Information', 'x']), 'information', ''],
    [types(), 'promotion', ''],
    [TypeModel.fromJson({ status: true }), 'promotion', null],
    [null, 'information', null],
  ] as const)('%o, key %s -> %j', (model, key, id) => {
    expect(contentTypeId(model, key)).toBe(id);
  });
});
