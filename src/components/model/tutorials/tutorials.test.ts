/*
 * Checks both tutorial records against one shared sample: what they read is written back
 * unchanged, and values of the wrong shape throw. The round trips go through rewrite and so
 * through the client's number decoding, while the other cases hand plain objects straight to
 * fromJson.
 */
import { describe, expect, it } from 'vitest';
import { RecordParseError } from '../record';
import { rewrite } from '../testJson';
import { TutorialModel } from './TutorialModel';
import { TutorialDetailsModel } from './TutorialDetailsModel';

const tutorial = {
  _id: '64b7f0c2a1',
  title: 'ວິທີກວດບິນ',
  description: 'ກົດປຸ່ມສະແກນ',
  image: 'https://example.test/t.png',
  createdAt: '2023-07-19T08:00:00.000Z',
  updatedAt: '2023-07-20T08:00:00.000Z',
};

describe('tutorial records', () => {
  it.each([
    ['TutorialModel', TutorialModel, { status: true, data: [tutorial, { ...tutorial, _id: 'b' }] }],
    ['TutorialDetailsModel', TutorialDetailsModel, { status: true, data: tutorial }],
  ] as const)('%s writes back what it read, keys in order', (_name, model, sample) => {
    // Comparing text rather than objects makes key order count; toEqual would accept the same keys
    // in another order.
    expect(rewrite(model, sample)).toBe(JSON.stringify(sample));
  });

  it('keeps an empty list apart from a missing one', () => {
    expect(TutorialModel.fromJson({ status: true, data: [] }).data).toEqual([]);
    expect(TutorialModel.fromJson({ status: true }).data).toBeNull();
    expect(TutorialModel.fromJson({ status: true, data: null }).data).toBeNull();
  });

  // Each case breaks a single spot, and one bad element is enough to fail the whole read.
  it.each([
    ['a number as title', { status: true, data: [{ ...tutorial, title: 5 }] }],
    ['a null list element', { status: true, data: [null] }],
    ['an object in place of the list', { status: true, data: tutorial }],
  ])('TutorialModel fails on %s', (_name, json) => {
    expect(() => TutorialModel.fromJson(json)).toThrow(RecordParseError);
  });

  it('TutorialDetailsModel fails when its data is a list', () => {
    expect(() => TutorialDetailsModel.fromJson({ status: true, data: [tutorial] })).toThrow(RecordParseError);
  });
});
