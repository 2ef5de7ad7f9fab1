/*
 * Checks the rules by which records read and write replies, first on small probe records and then
 * on the app's own models. The probes settle what each kind of field does with good, wrong, null
 * and absent input. The samples send a full reply through every model imported here and back, and
 * the departures pin down where similar models differ. The last group checks that readers are
 * built late and then kept. One wrong value makes fromJson throw for the whole reply, so callers
 * get no half-read record.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { record, text, int, bool, texts, nested, list, textAt, textItems, RecordParseError, type JsonObject, type JsonValue } from './record';
import { UserInfosModel } from './users/UserInfosModel';
import { MemberModel } from './users/MemberModel';
import { RequestEditProfileModel } from './users/RequestEditProfileModel';
import { ProvinceModel } from './address/ProvinceModel';
import { DistrictModel } from './address/DistrictModel';
import { HeadOfficeModel } from './address/HeadOfficeModel';
import { BanksModel } from './applications/BanksModel';
import { GoogleFormModel } from './applications/GoogleFormModel';
import { PolicyModel } from './applications/PolicyModel';
import { RegisterConditionModel } from './applications/RegisterConditionModel';
import { RewardCenterModel } from './applications/RewardCenterModel';
import { WelcomePageModel } from './applications/WelcomePageModel';
import { BestMemberPopUpModel } from './applications/BestMemberPopUpModel';
import { AppMenuModel } from './app_menu/AppMenuModel';
import { HotlineModel } from './contact/HotlineModel';
import { WhatsappModel } from './contact/WhatsappModel';
import { CharityModel } from './charity/CharityModel';
import { DonateGiftModel } from './charity/DonateGiftModel';
import { CouponModel } from './coupon_ranking/CouponModel';
import { CouponConditionModel } from './coupon_ranking/CouponConditionModel';
import { RankingModel } from './coupon_ranking/RankingModel';
import { TypeModel } from './news/TypeModel';
import { NewsModel } from './news/NewsModel';
import { NewsDetailsModel } from './news/NewsDetailsModel';
import { PromotionModel } from './promotions/PromotionModel';
import { PromoDetailsModel } from './promotions/PromoDetailsModel';
import { BannerModel } from './banners/BannerModel';
import { BannerDetailsModel } from './banners/BannerDetailsModel';

/**
 * Marks a key that is left out altogether. It needs a marker of its own because null is one of the
 * tested inputs.
 */
const ABSENT = Symbol('absent');
/**
 * Marks a case that must throw. A symbol cannot be mistaken for a result, whereas null is a valid
 * one.
 */
const FAILS = Symbol('fails');

// A fraction or exponent literal as the client's lossless parse hands it over.
const num = (literal: string) => new LosslessNumber(literal) as unknown as JsonValue;

/**
 * With one text and one whole number, the nested cases can break either field, as { a: 5 } and n
 * given as 1.0 do.
 */
const Inner = record({ a: text(), n: int() });
/**
 * Each probe has a single field v of one kind, so a refusal comes from the rule for that kind. The
 * keys double as the first column of the cases.
 */
const probes = {
  text: record({ v: text() }),
  int: record({ v: int() }),
  bool: record({ v: bool() }),
  object: record({ v: nested(Inner) }),
  records: record({ v: list(Inner) }),
  texts: record({ v: texts() }),
};

/**
 * Because the first column is typed by the keys of probes, a misspelt kind fails type checking.
 * The second column serves only as the test title.
 */
type Case = [kind: keyof typeof probes, what: string, input: unknown, expected: unknown];

/**
 * An absent key and null both read as null, except for texts, where both fail. Nothing is
 * converted: "1500" is no whole number, 1 is no bool and 17 is no text. A literal such as 1500.0
 * arrives as a LosslessNumber and fails although its value is whole. Unknown keys of an object are
 * dropped and lists keep their order. A null element is refused in a list of records but let
 * through in a list of texts.
 */
const cases: Case[] = [
  ['text', 'a string', 'ວຽງຈັນ', 'ວຽງຈັນ'],
  ['text', 'an empty string', '', ''],
  ['text', 'an integer', 17, FAILS],
  ['text', 'a fraction literal', num('17.9'), FAILS],
  ['text', 'a bool', true, FAILS],
  ['text', 'an object', {}, FAILS],
  ['text', 'a list', ['a'], FAILS],
  ['text', 'null', null, null],
  ['text', 'an absent key', ABSENT, null],

  ['int', 'an integer', 1500, 1500],
  ['int', 'zero', 0, 0],
  ['int', 'a negative integer', -2, -2],
  ['int', 'a fraction literal 1500.0', num('1500.0'), FAILS],
  ['int', 'an exponent literal', num('1e3'), FAILS],
  ['int', 'a fractional number', 1500.5, FAILS],
  ['int', 'a string of digits', '1500', FAILS],
  ['int', 'a bool', true, FAILS],
  ['int', 'null', null, null],
  ['int', 'an absent key', ABSENT, null],

  ['bool', 'true', true, true],
  ['bool', 'false', false, false],
  ['bool', 'the number 1', 1, FAILS],
  ['bool', 'the number 0', 0, FAILS],
  ['bool', 'the string "true"', 'true', FAILS],
  ['bool', 'null', null, null],
  ['bool', 'an absent key', ABSENT, null],

  ['object', 'a full object', { a: 'x', n: 1 }, { a: 'x', n: 1 }],
  ['object', 'an empty object', {}, { a: null, n: null }],
  ['object', 'an object with unknown keys', { a: 'x', extra: [1] }, { a: 'x', n: null }],
  ['object', 'an object with a bad value inside', { a: 5 }, FAILS],
  ['object', 'a list', [{ a: 'x' }], FAILS],
  ['object', 'an empty list', [], FAILS],
  ['object', 'a string', 'x', FAILS],
  ['object', 'a fraction literal', num('5.0'), FAILS],
  ['object', 'null', null, null],
  ['object', 'an absent key', ABSENT, null],

  ['records', 'an empty list', [], []],
  ['records', 'two objects, kept in order', [{ a: 'y' }, { a: 'x' }], [{ a: 'y', n: null }, { a: 'x', n: null }]],
  ['records', 'a null element', [{ a: 'x' }, null], FAILS],
  ['records', 'a string element', ['x'], FAILS],
  ['records', 'a list element', [[]], FAILS],
  ['records', 'a fraction-literal element', [num('1.0')], FAILS],
  ['records', 'an element with a bad value inside', [{ a: 'x' }, { n: num('1.0') }], FAILS],
  ['records', 'an object', {}, FAILS],
  ['records', 'null', null, null],
  ['records', 'an absent key', ABSENT, null],

  ['texts', 'strings', ['CASH', 'GIFT'], ['CASH', 'GIFT']],
  ['texts', 'an empty list', [], []],
  ['texts', 'an absent key', ABSENT, FAILS],
  ['texts', 'null', null, FAILS],
  // Items are the reading screen's business: a list holding odd items still reads, as it came.
  ['texts', 'a null element', ['CASH', null], ['CASH', null]],
  ['texts', 'a number element', ['CASH', 1], ['CASH', 1]],
  ['texts', 'an object and a list element', [{ a: 'x' }, ['y'], 'GIFT'], [{ a: 'x' }, ['y'], 'GIFT']],
  ['texts', 'a single string', 'CASH', FAILS],
];

describe('reading a field strictly', () => {
  it.each(cases)('%s field given %s', (kind, _what, input, expected) => {
    // For ABSENT the object has no v at all, which is not the same input as a v that is null.
    const json = input === ABSENT ? {} : { v: input };
    // Wrapped in a function so that expect can make the call and catch the error; a direct call
    // would end the test before toThrow ran.
    const read = () => probes[kind].fromJson(json);
    if (expected === FAILS) expect(read).toThrow(RecordParseError);
    else expect(read().v).toEqual(expected);
  });

  // The outermost value is held to a stricter rule than a nested record: null is refused here,
  // while a nested field reads it as null.
  it.each([null, [], 'x', 5, num('5.0')])('refuses %j as the whole reply', (reply) => {
    expect(() => probes.text.fromJson(reply)).toThrow(RecordParseError);
  });

  it('fails the whole reading on one bad value deep inside, and names where', () => {
    const Outer = record({ t: text(), l: list(Inner) });
    // The first element is valid and the second is not, so the message has to carry the zero-based
    // index: l, then 1, then n.
    expect(() => Outer.fromJson({ t: 'ok', l: [{ n: 1 }, { n: num('2.5') }] })).toThrow(/l\.1\.n/);
  });

  it('ignores keys that the record does not list, also when writing back', () => {
    // Neither access_token nor extra is a field of its record, and both vanish without an error,
    // one at the top and one inside data. A key that has to survive reading must therefore be
    // declared.
    const reply = { status: true, access_token: 'secret', data: { _id: 'u1', extra: 1 } };
    const read = UserInfosModel.fromJson(reply);
    expect(read.data?._id).toBe('u1');
    expect(UserInfosModel.toJson(read)).not.toHaveProperty('access_token');
    expect(UserInfosModel.toJson(read).data).not.toHaveProperty('extra');
  });
});

describe('reading the items of a list of texts', () => {
  // A texts field checks that it holds a list but not what the items are, so textAt and textItems
  // have to cope with odd items themselves. The table below refers to these nine by index, 0 to 8,
  // so adding or moving an item shifts its expectations.
  const odd = ['CASH', 5, null, num('1.5'), { a: 'x' }, ['GIFT'], true, 'DONATE', ''];

  // An item that is not a text reads as null in its place, so DONATE stays at index 7. The empty
  // string is a text and comes back as it is. Index 9 lies past the end and -1 before the start,
  // and both give null rather than an error.
  it.each([
    [0, 'CASH'],
    [1, null],
    [2, null],
    [3, null],
    [4, null],
    [5, null],
    [6, null],
    [7, 'DONATE'],
    [8, ''],
    [9, null],
    [-1, null],
  ])('item %i reads as %j', (index, expected) => {
    expect(textAt(odd, index)).toBe(expected);
  });

  it('keeps the text items in order and leaves the others out', () => {
    // Here the six items that are not texts are removed, so positions change: DONATE moves from
    // index 7 to 1. An index into this result must not be used with textAt on the raw list.
    expect(textItems(odd)).toEqual(['CASH', 'DONATE', '']);
    expect(textItems(['GIFT', 'CASH'])).toEqual(['GIFT', 'CASH']);
  });

  it('reads a missing list as one without items', () => {
    // The list itself may be null or undefined, as a field reached through optional chaining can
    // be, so callers need no check of their own.
    expect(textItems(null)).toEqual([]);
    expect(textAt(undefined, 0)).toBeNull();
  });
});

describe('writing a record back', () => {
  // Holds one field of each kind, with the object and the list of records placed between the
  // scalars. A writer that grouped the kinds would change the order and be noticed.
  const All = record({ t: text(), o: nested(Inner), i: int(), l: list(Inner), b: bool(), s: texts() });

  it('writes absent scalars as null and leaves absent objects and lists out', () => {
    // A value for s is needed because a texts field fails when its key is absent. Of the other
    // five fields, o and l are left out of the output, while t, i and b are written as null.
    expect(JSON.stringify(All.toJson(All.fromJson({ s: [] })))).toBe('{"t":null,"i":null,"b":null,"s":[]}');
  });

  it('writes present objects and lists, empty ones included, in field order', () => {
    // The input names its keys in another order than All declares them, and the output must follow
    // the declaration. An empty o counts as present, so it is written with both of its fields
    // null.
    const out = All.toJson(All.fromJson({ l: [], s: ['x'], o: {}, t: 'a' }));
    expect(JSON.stringify(out)).toBe('{"t":"a","o":{"a":null,"n":null},"i":null,"l":[],"b":null,"s":["x"]}');
  });
});

// Small full replies: every key present, in the back end's order, with a value of its own type.
const stamp = '2024-03-01T08:30:00.000Z';
/**
 * Shared by the content items and the banners, whose typeID is an object. The joins in the
 * TypeModel sample use the bare id text instead.
 */
const typeId = { _id: 't-info', name: 'ຂ່າວສານ' };
/**
 * The list replies of news and promotions carry this tag. The detail records do not have the two
 * time stamps, so they would drop them and the sample would not come back equal.
 */
const longTag = { _id: 'tag1', name: 'ໃໝ່', color: '#FD8D4F', key: 'hot', createdAt: stamp, updatedAt: stamp };
const shortTag = { _id: 'tag1', name: 'ໃໝ່', color: '#FD8D4F', key: 'hot' };
/**
 * The tag is a parameter because it is the one part in which the list and detail samples differ;
 * the other keys and their order are the same for news and promotions.
 */
const contentItem = (tag: JsonObject): JsonObject => ({
  _id: 'n1',
  title: 'ຜົນການອອກເລກ',
  body: 'ລາຍລະອຽດ',
  typeID: typeId,
  image: 'https://img.example/n1.jpg',
  tag,
  status: true,
  read_status: false,
  createdAt: stamp,
  updatedAt: stamp,
  url: 'https://news.example/n1',
  title_link: 'ອ່ານຕໍ່',
  link: 'https://news.example/n1/more',
});
/**
 * The banner's id comes last and under "id". The sample for the banner detail reuses title, body
 * and image from here and adds title_link and link ahead of status.
 */
const banner = {
  title: 'ໂປຣໂມຊັນ',
  body: 'ລາຍລະອຽດ',
  typeID: typeId,
  image: 'https://img.example/b1.jpg',
  status: true,
  createdAt: stamp,
  updatedAt: stamp,
  id: 'b1',
};

/**
 * Turns a model into a plain function from JSON to JSON. The record type T no longer shows in the
 * result, so models with different records can stand in one array.
 */
const roundTrip =
  <T,>(def: { fromJson(json: unknown): T; toJson(value: T): JsonObject }) =>
  (json: JsonObject) =>
    def.toJson(def.fromJson(json));

/**
 * A sample should give every field of its record a value, in declared order. A scalar forgotten
 * here comes back as null and fails the test. A nested record or list of records forgotten here is
 * also left out on writing and passes unnoticed, so new fields of those kinds have to be added
 * with care. A key that the record does not declare is dropped on reading and shows up as a
 * difference.
 */
const samples: [name: string, read: (json: JsonObject) => JsonObject, sample: JsonObject][] = [
  [
    'UserInfosModel',
    roundTrip(UserInfosModel),
    {
      status: true,
      data: { _id: 'u1', phone: '+856 2055512345', status_regist: true, device_token: 'sub-1', createdAt: stamp, updatedAt: stamp },
    },
  ],
  [
    'MemberModel',
    roundTrip(MemberModel),
    {
      status: true,
      data: {
        _id: 'm1',
        userID: { _id: 'u1', phone: '+856 2055512345' },
        sellerID: 'S0001',
        gender: 'female',
        name: 'ນາງ ແກ້ວ',
        surname: 'ສີສະຫວາດ',
        provinceID: { _id: 'p1', name: 'ນະຄອນຫຼວງວຽງຈັນ' },
        districtID: { _id: 'd1', name: 'ຈັນທະບູລີ', provinceID: 'p1' },
        village: 'ບ້ານ ໂພນໄຊ',
        bankType: { name: 'BCEL', status: true, id: 'bk1' },
        accountBank: '0101000123456',
        accountBankName: 'KAEO SISAVATH',
        lat: '17.9667',
        lng: '102.6000',
        access_status: true,
        point: 1500000,
        total_coupon: 3,
        total_point: 1500,
        draw: 24051,
        draw_date: stamp,
        image: 'https://img.example/m1.jpg',
        createdAt: stamp,
        updatedAt: stamp,
      },
    },
  ],
  [
    'RequestEditProfileModel',
    roundTrip(RequestEditProfileModel),
    {
      status: true,
      data: {
        id: 'r1',
        member_id: 'm1',
        approved: '0',
        gender: 'female',
        name: 'ນາງ ແກ້ວ',
        surname: 'ສີສະຫວາດ',
        bank: 'bk1',
        account: '0101000123456',
        account_name: 'KAEO SISAVATH',
        village: 'ບ້ານ ໂພນໄຊ',
        province_id: 'p1',
        district_id: 'd1',
        image: 'https://img.example/r1.jpg',
        status: true,
        created_at: stamp,
        updated_at: stamp,
      },
    },
  ],
  ['ProvinceModel', roundTrip(ProvinceModel), { status: true, data: [{ id: '1', name: 'ນະຄອນຫຼວງວຽງຈັນ' }] }],
  [
    'DistrictModel',
    roundTrip(DistrictModel),
    { status: true, data: [{ _id: 'd1', name: 'ຈັນທະບູລີ', provinceID: '1', sellerQty: 42 }] },
  ],
  [
    'HeadOfficeModel',
    roundTrip(HeadOfficeModel),
    {
      status: true,
      data: {
        _id: 'h1',
        title: 'ສຳນັກງານໃຫຍ່',
        icon: 'https://img.example/logo.png',
        contact_facebook: 'https://facebook.example/lottery',
        contact_hotline: '1414',
        contact_website: 'https://lottery.example',
        about_us: 'ກ່ຽວກັບພວກເຮົາ',
        image: 'https://img.example/office.jpg',
        lat: '17.9667',
        lng: '102.6000',
        createdAt: stamp,
        updatedAt: stamp,
      },
    },
  ],
  ['BanksModel', roundTrip(BanksModel), { status: true, data: [{ name: 'BCEL', status: true, id: 'bk1' }] }],
  [
    'AppMenuModel',
    roundTrip(AppMenuModel),
    {
      status: true,
      data: [{ id: 1, name: 'ກວດເລກ', icon: 'https://img.example/check.png', keyword: 'CHECKWINNING', badge: 'new' }],
    },
  ],
  [
    'GoogleFormModel',
    roundTrip(GoogleFormModel),
    {
      status: true,
      data: [
        { id: 'g1', url: 'https://forms.example/g1', title: 'ແບບສອບຖາມ', description: 'ຄວາມພໍໃຈ', status: true, createdAt: stamp },
      ],
    },
  ],
  ['PolicyModel', roundTrip(PolicyModel), { status: true, data: { _id: 'c1', body: '<p>ນະໂຍບາຍ</p>' } }],
  ['RegisterConditionModel', roundTrip(RegisterConditionModel), { status: true, data: { body: '<p>ເງື່ອນໄຂ</p>', id: 'rc1' } }],
  [
    'RewardCenterModel',
    roundTrip(RewardCenterModel),
    { status: true, data: [{ _id: 'rw1', lat: '17.9667', lng: '102.6000', label: 'ຈຸດຮັບເງິນ ສີສັດຕະນາກ' }] },
  ],
  [
    'WelcomePageModel',
    roundTrip(WelcomePageModel),
    {
      status: true,
      data: {
        header: 'ຍິນດີຕ້ອນຮັບ',
        title: 'ຫວຍພັດທະນາ',
        sub_title: 'ແອັບສຳລັບຜູ້ຂາຍ',
        image: 'https://img.example/welcome.png',
        createdAt: stamp,
        updatedAt: stamp,
        id: 'w1',
      },
    },
  ],
  [
    'BestMemberPopUpModel',
    roundTrip(BestMemberPopUpModel),
    {
      status: true,
      data: {
        _id: 'bs1',
        title: 'ຜູ້ຂາຍດີເດັ່ນ',
        description: 'ປະຈຳເດືອນ',
        image: 'https://img.example/best.png',
        status: true,
        createdAt: stamp,
        updatedAt: stamp,
      },
    },
  ],
  [
    'HotlineModel',
    roundTrip(HotlineModel),
    { status: true, data: [{ _id: 'c1', title: 'ສາຍດ່ວນ', phone: '1414', description: 'ທຸກມື້ 8:00-17:00' }] },
  ],
  ['WhatsappModel', roundTrip(WhatsappModel), { status: true, data: { _id: 'wa1', links: '8562055512345' } }],
  [
    'CharityModel',
    roundTrip(CharityModel),
    {
      status: true,
      rank: {
        id: 3,
        title: 'ຊ່ວຍເຫຼືອຜູ້ປະສົບໄພ',
        description: 'ບໍລິຈາກຄະແນນ',
        image: 'https://img.example/charity.jpg',
        status_show: true,
        members: [
          {
            seller_id: 'S0001',
            phone: '+856 2055512345',
            total_point_donate: 100,
            total_price_donate: 10000,
            created_at: stamp,
            updated_at: stamp,
          },
        ],
        created_at: stamp,
        updated_at: stamp,
      },
    },
  ],
  [
    'DonateGiftModel',
    roundTrip(DonateGiftModel),
    {
      status: true,
      data: [{ id: 1, id_gift: '12', name: 'ບໍລິຈາກ', icon: 'https://img.example/donate.png', keyword: 'DONATE', badge: 'new' }],
    },
  ],
  [
    'CouponModel',
    roundTrip(CouponModel),
    { status: true, data: { text: 'ຄູປອງ', image: 'https://img.example/coupon.png', status: true, total_coupon: '5' } },
  ],
  [
    'CouponConditionModel',
    roundTrip(CouponConditionModel),
    { status: true, data: { title: '<b>ເງື່ອນໄຂ</b>', content: '<p>ຂາຍຄົບ 1,000,000 ກີບ</p>' } },
  ],
  [
    'RankingModel',
    roundTrip(RankingModel),
    {
      status: true,
      current_ranking: { no: '12', icon: 'https://img.example/me.png' },
      data: [
        {
          no: '1',
          seller_id: 'S0009',
          total_amount_sold: '12,500,000',
          image: 'https://img.example/p1.png',
          icon: 'https://img.example/c1.png',
        },
      ],
    },
  ],
  [
    'TypeModel',
    roundTrip(TypeModel),
    {
      status: true,
      data: [
        {
          _id: 't-info',
          name: 'ຂ່າວສານ',
          key: 'information',
          description: 'ຂ່າວ',
          icon: 'news.png',
          createdAt: stamp,
          updatedAt: stamp,
          news_join: [
            {
              _id: 'n1',
              title: 'ຂ່າວ',
              body: 'ລາຍລະອຽດ',
              typeID: 't-info',
              image: 'n1.jpg',
              tag: 'tag1',
              status: true,
              createdAt: stamp,
              updatedAt: stamp,
            },
          ],
          banner_join: [
            {
              _id: 'b1',
              title: 'ປ້າຍ',
              body: 'ລາຍລະອຽດ',
              typeID: 't-info',
              image: 'b1.jpg',
              status: true,
              createdAt: stamp,
              updatedAt: stamp,
            },
          ],
        },
      ],
    },
  ],
  ['NewsModel', roundTrip(NewsModel), { status: true, data: [contentItem(longTag)] }],
  ['NewsDetailsModel', roundTrip(NewsDetailsModel), { status: true, data: contentItem(shortTag) }],
  ['PromotionModel', roundTrip(PromotionModel), { status: true, data: [contentItem(longTag)] }],
  ['PromoDetailsModel', roundTrip(PromoDetailsModel), { status: true, data: contentItem(shortTag) }],
  ['BannerModel', roundTrip(BannerModel), { status: true, data: [banner] }],
  [
    'BannerDetailsModel',
    roundTrip(BannerDetailsModel),
    {
      status: true,
      data: {
        title: banner.title,
        body: banner.body,
        typeID: typeId,
        image: banner.image,
        title_link: 'ເບິ່ງເພີ່ມ',
        link: 'https://promo.example/b1',
        status: true,
        createdAt: stamp,
        updatedAt: stamp,
        id: 'b1',
      },
    },
  ],
];

describe('reply records', () => {
  it.each(samples)('%s reads a full reply and writes back the same map, in order', (_name, read, sample) => {
    const out = read(sample);
    // This comparison reports which value differs but ignores the order of keys; the comparison of
    // JSON texts after it covers the order.
    expect(out).toEqual(sample);
    expect(JSON.stringify(out)).toBe(JSON.stringify(sample));
  });

  // Expected when data is sent as {}: the page counts as present, so it is a record whose fields
  // are all null and not null itself. A screen that tests only data for null would go on with an
  // empty page.
  const emptyWelcome = { header: null, title: null, sub_title: null, image: null, createdAt: null, updatedAt: null, id: null };

  // Where a record departs from its namesakes: the same key with another type, another id key,
  // another envelope, a narrower nested record.
  const departures: [what: string, read: () => unknown, expected: unknown][] = [
    ['charity event under "rank"', () => CharityModel.fromJson({ status: true, rank: { id: 3 } }).rank?.id, 3],
    ['charity event under "data" is not read', () => CharityModel.fromJson({ status: true, data: { id: 3 } }).rank, null],
    ['coupon "total_coupon" as text', () => CouponModel.Data.fromJson({ total_coupon: '5' }).total_coupon, '5'],
    ['coupon "total_coupon" as a number', () => CouponModel.Data.fromJson({ total_coupon: 5 }), FAILS],
    ['seller "total_coupon" as a number', () => MemberModel.Data.fromJson({ total_coupon: 5 }).total_coupon, 5],
    ['seller "total_coupon" as text', () => MemberModel.Data.fromJson({ total_coupon: '5' }), FAILS],
    ['seller "lat" as text stays text', () => MemberModel.Data.fromJson({ lat: '17.9' }).lat, '17.9'],
    ['seller "lat" as a number', () => MemberModel.Data.fromJson({ lat: num('17.9') }), FAILS],
    ['seller "provinceID" as text', () => MemberModel.Data.fromJson({ provinceID: 'p1' }), FAILS],
    ['district "provinceID" of the seller as text', () => MemberModel.DistrictID.fromJson({ provinceID: 'p1' }).provinceID, 'p1'],
    ['district "provinceID" of the seller as an object', () => MemberModel.DistrictID.fromJson({ provinceID: { _id: 'p1' } }), FAILS],
    ['seller "bankType": {} gives an all-null bank', () => MemberModel.Data.fromJson({ bankType: {} }).bankType, { name: null, status: null, id: null }],
    ['edit request "approved" as text', () => RequestEditProfileModel.Data.fromJson({ approved: '1' }).approved, '1'],
    ['edit request "approved" as a bool', () => RequestEditProfileModel.Data.fromJson({ approved: true }), FAILS],
    ['menu "id" as an integer', () => AppMenuModel.Data.fromJson({ id: 7 }).id, 7],
    ['menu "id" as text', () => AppMenuModel.Data.fromJson({ id: '7' }), FAILS],
    ['province "id" as a number', () => ProvinceModel.Data.fromJson({ id: 1 }), FAILS],
    ['district "sellerQty" as a fraction literal', () => DistrictModel.Data.fromJson({ sellerQty: num('3.0') }), FAILS],
    ['donation menu "id_gift" as a number', () => DonateGiftModel.Data.fromJson({ id_gift: 12 }), FAILS],
    ['charity "id" as text', () => CharityModel.Rank.fromJson({ id: '3' }), FAILS],
    ['donation "total_price_donate" as a fraction literal', () => CharityModel.Rank.fromJson({ members: [{ total_price_donate: num('10000.5') }] }), FAILS],
    ['ranking "no" as a number', () => RankingModel.Data.fromJson({ no: 1 }), FAILS],
    ['own ranking "no" as a number', () => RankingModel.CurrentRanking.fromJson({ no: 12 }), FAILS],
    ['messenger "links" as a list', () => WhatsappModel.Data.fromJson({ links: ['8562055512345'] }), FAILS],
    ['news join "typeID" as text', () => TypeModel.NewsJoin.fromJson({ typeID: 't1', tag: 'tag1' }).typeID, 't1'],
    ['news join "typeID" as an object', () => TypeModel.NewsJoin.fromJson({ typeID: typeId }), FAILS],
    ['news join "tag" as an object', () => TypeModel.NewsJoin.fromJson({ tag: shortTag }), FAILS],
    ['banner join "typeID" as an object', () => TypeModel.BannerJoin.fromJson({ typeID: typeId }), FAILS],
    ['news item "typeID" as text', () => NewsModel.Data.fromJson({ typeID: 't1' }), FAILS],
    ['news item "tag" as text', () => NewsModel.Data.fromJson({ tag: 'tag1' }), FAILS],
    ['promotion item "typeID" as text', () => PromotionModel.Data.fromJson({ typeID: 't1' }), FAILS],
    ['banner with "_id" in place of "id"', () => BannerModel.Data.fromJson({ _id: 'b1' }).id, null],
    ['banner "id" as a number', () => BannerModel.Data.fromJson({ id: 7 }), FAILS],
    ['banner in full "id" as a number', () => BannerDetailsModel.Data.fromJson({ id: 7 }), FAILS],
    ['news detail tag drops its time stamps', () => NewsDetailsModel.Tag.toJson(NewsDetailsModel.Tag.fromJson(longTag)), shortTag],
    ['promotion detail tag drops its time stamps', () => PromoDetailsModel.Tag.toJson(PromoDetailsModel.Tag.fromJson(longTag)), shortTag],
    ['news list tag keeps its time stamps', () => NewsModel.Tag.toJson(NewsModel.Tag.fromJson(longTag)), longTag],
    ['welcome page "data": {} gives an all-empty page', () => WelcomePageModel.fromJson({ status: true, data: {} }).data, emptyWelcome],
  ];

  // The reads are stored as functions and run inside their own test, so an unexpected error fails
  // that case alone and does not stop the whole table from being set up.
  it.each(departures)('%s', (_what, read, expected) => {
    if (expected === FAILS) expect(read).toThrow(RecordParseError);
    else expect(read()).toEqual(expected);
  });

  it('reads and writes the seller bank with the bank list item record', () => {
    // Compares identity, not content: the seller must refer to the very record object that the
    // bank list uses. A change to the bank item therefore applies to both, and a copy with equal
    // fields would fail here.
    expect(MemberModel.BankType).toBe(BanksModel.Data);
  });

  it('writes a seller read without "userID" without that key, and a missing "sellerID" as null', () => {
    // Only _id is sent. The absent userID is a nested record and is left out on writing, while the
    // absent sellerID is a text and is written as null.
    const out = MemberModel.Data.toJson(MemberModel.Data.fromJson({ _id: 'm1' }));
    expect(out).not.toHaveProperty('userID');
    expect(out).toHaveProperty('sellerID', null);
  });
});

describe('readers built on first use', () => {
  // A record whose reader cannot be built: declaring records around it must not try.
  const unbuildable = {
    fields: {},
    // The getter throws as soon as anything asks for the inner reader, which reveals the moment at
    // which an outer record does so.
    get schema(): never {
      throw new Error('reader built');
    },
    fromJson: () => ({}),
    toJson: () => ({}),
  } as unknown as Parameters<typeof nested>[0];

  it.each([
    ['nested', () => record({ inner: nested(unbuildable) })],
    ['list', () => record({ inner: list(unbuildable) })],
  ])('declaring a record with a %s record builds no reader; the first reading does', (_kind, declare) => {
    // If declaring the outer record asked for the inner reader, the error would be thrown on this
    // line, outside the expect, and the test would fail.
    const outer = declare();
    // The throw comes even though inner is null: the first reading needs the inner reader whatever
    // the value is.
    expect(() => outer.fromJson({ inner: null })).toThrow('reader built');
  });

  it('a built reader is kept: two readings give equal records', () => {
    const def = record({ a: text(), n: int(), items: texts() });
    // Two accesses must give the same object. A getter that built a new reader each time would
    // still produce equal records in the next check, so only this identity test would notice.
    expect(def.schema).toBe(def.schema);
    expect(def.fromJson({ a: 'x', n: 1, items: [] })).toEqual(def.fromJson({ a: 'x', n: 1, items: [] }));
  });
});
