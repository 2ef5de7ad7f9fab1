/*
 * Checks the records for news notifications, the list reply and the reply for one notification.
 * Both samples share one news object. Several refusal cases spread a valid sample and replace one
 * key, so the error comes from that key alone. The tests also cover the unread count and the
 * difference between an absent, a null and an empty value.
 */
import { describe, expect, it } from 'vitest';
import { RecordParseError } from '../record';
import { fromText, rewrite } from '../testJson';
import { NewsNotificationModel } from './NewsNotificationModel';
import { NewsNotifyDetailsModel } from './NewsNotifyDetailsModel';

/**
 * Here typeID and tag are plain texts, as the News records of both replies require; an object
 * under either one is among the refused cases.
 */
const news = {
  _id: 'n1',
  title: 'ໂປຣໂມຊັ່ນໃໝ່',
  body: 'ລາຍລະອຽດ',
  typeID: 't1',
  image: 'https://example.test/n.png',
  tag: 'tag1',
  status: true,
  read_status: false,
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt: '2024-01-02T00:00:00.000Z',
};

const notification = {
  _id: 'h1',
  transition_id: 'tr1',
  news,
  read_status: false,
  show_status: true,
  createdAt: '2024-01-03T10:00:00.000Z',
};

const listReply = { status: true, all_unread: 5, data: [notification] };

const detailReply = {
  status: true,
  data: {
    _id: 'h1',
    transition_id: 'tr1',
    authAdmin: { email: 'admin@example.test', id: 'a1' },
    authUser: { _id: 'u1', phone: '+856 2055555555' },
    news,
    read_status: true,
    show_status: true,
    type_history_news: 'news',
    createdAt: '2024-01-03T10:00:00.000Z',
    updatedAt: '2024-01-04T10:00:00.000Z',
  },
};

describe('news notification records', () => {
  it.each([
    ['NewsNotificationModel', NewsNotificationModel, listReply],
    ['NewsNotifyDetailsModel', NewsNotifyDetailsModel, detailReply],
  ] as const)('%s writes back what it read, keys in order', (_name, model, sample) => {
    expect(rewrite(model, sample)).toBe(JSON.stringify(sample));
  });

  it.each([
    ['0', 0],
    ['5', 5],
  ])('reads "all_unread": %s as a whole number', (literal, count) => {
    expect(NewsNotificationModel.fromJson(fromText(`{"status":true,"all_unread":${literal}}`)).all_unread).toBe(count);
  });

  // Although 5.0 and 5e0 equal five, the field takes only a literal without fraction or exponent.
  // The cases are raw text because as JavaScript numbers both would already be 5.
  it.each(['5.0', '5e0', '"5"', 'true'])('fails when "all_unread" is %s', (literal) => {
    expect(() => NewsNotificationModel.fromJson(fromText(`{"status":true,"all_unread":${literal},"data":[]}`))).toThrow(
      RecordParseError,
    );
  });

  it('writes "status", then "all_unread" even when null, then "data" only when present', () => {
    expect(JSON.stringify(NewsNotificationModel.toJson(NewsNotificationModel.fromJson({ status: true })))).toBe(
      '{"status":true,"all_unread":null}',
    );
    // The input names data before status, yet the output follows the order in which the record
    // declares its fields.
    expect(Object.keys(NewsNotificationModel.toJson(NewsNotificationModel.fromJson({ data: [], status: false })))).toEqual(
      ['status', 'all_unread', 'data'],
    );
  });

  it('keeps an empty list apart from a missing one', () => {
    // Callers can tell a reply without a list from one with no entries, so they have to allow for
    // null before they use data.
    expect(NewsNotificationModel.fromJson({ data: [] }).data).toEqual([]);
    expect(NewsNotificationModel.fromJson({ data: null }).data).toBeNull();
  });

  it('reads a notification without "news" with the news null, and writes it without the key', () => {
    const { news: _news, ...withoutNews } = notification;
    const read = NewsNotificationModel.fromJson({ status: true, data: [withoutNews] });
    expect(read.data?.[0].news).toBeNull();
    expect(read.data?.[0].read_status).toBe(false);
    // Nothing is added for the absent news, so the output equals the input. An absent text or flag
    // would come back as null instead.
    expect(NewsNotificationModel.toJson(read).data).toEqual([withoutNews]);
  });

  it('leaves an absent "read_status" null, not false', () => {
    // A null here means that the reply did not say. Code that needs a plain yes or no has to
    // decide what that counts as.
    const { read_status: _r, ...rest } = notification;
    expect(NewsNotificationModel.fromJson({ data: [rest] }).data?.[0].read_status).toBeNull();
  });

  it.each([
    ['an object under the news "typeID"', { data: [{ ...notification, news: { ...news, typeID: { _id: 't1' } } }] }],
    ['an object under the news "tag"', { data: [{ ...notification, news: { ...news, tag: { name: 'x' } } }] }],
    ['1 under "read_status"', { data: [{ ...notification, read_status: 1 }] }],
    ['a text as a list element', { data: ['h1'] }],
    ['a null list element', { data: [null] }],
    ['a list under "news"', { data: [{ ...notification, news: [news] }] }],
  ])('NewsNotificationModel fails on %s', (_name, json) => {
    expect(() => NewsNotificationModel.fromJson(json)).toThrow(RecordParseError);
  });

  it('reads the admin id only under "id"', () => {
    // The later key replaces the whole authAdmin object, so no id is left from the sample. The _id
    // is ignored as an unknown key, and email is still read.
    const read = NewsNotifyDetailsModel.fromJson({
      data: { ...detailReply.data, authAdmin: { email: 'a@example.test', _id: 'a1' } },
    });
    expect(read.data?.authAdmin).toEqual({ email: 'a@example.test', id: null });
  });

  it('takes the detail date from the notification, not from its news', () => {
    // The sample gives the notification and its news different creation times, so a value taken
    // from the wrong level would show.
    const read = NewsNotifyDetailsModel.fromJson(detailReply);
    expect(read.data?.createdAt).toBe('2024-01-03T10:00:00.000Z');
    expect(read.data?.news?.createdAt).toBe('2024-01-01T00:00:00.000Z');
  });

  it.each([
    ['a list as data', { status: true, data: [detailReply.data] }],
    ['a text as authUser', { data: { ...detailReply.data, authUser: 'u1' } }],
    ['a number as type_history_news', { data: { ...detailReply.data, type_history_news: 2 } }],
  ])('NewsNotifyDetailsModel fails on %s', (_name, json) => {
    expect(() => NewsNotifyDetailsModel.fromJson(json)).toThrow(RecordParseError);
  });
});
