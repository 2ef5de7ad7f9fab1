/*
 * Pins the three selling guide records, above all the key "typeManual", which is a text in the
 * guide list and an object in the item in full. One section and one item sample serve both shapes,
 * so the tests differ only in what stands under that key.
 */
import { describe, expect, it } from 'vitest';
import { RecordParseError } from '../record';
import { rewrite } from '../testJson';
import { HowToSellLottoModel } from './HowToSellLottoModel';
import { HowToSellDetailsModel } from './HowToSellDetailsModel';
import { HowToSellLottoVideoModel } from './HowToSellLottoVideoModel';

const section = { _id: '64b7f0c2a1b2c3d4e5f60718', name: 'ການຂາຍ', description: 'ຄູ່ມື', icon: 'book' };

/**
 * Built in the list shape, with the section's id. The detail tests replace "typeManual" by a
 * spread, which keeps the key in its place, so the string comparison of the round trip still
 * holds.
 */
const item = {
  _id: 'm1',
  name: 'ເລີ່ມຂາຍ',
  description: 'ຂັ້ນຕອນ',
  image: 'https://example.test/m.png',
  typeManual: section._id,
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt: '2024-01-02T00:00:00.000Z',
};

const video = {
  _id: 'v1',
  title: 'ວິດີໂອ',
  links: 'https://www.youtube.com/watch?v=abcdefghijk',
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt: '2024-01-02T00:00:00.000Z',
};

describe('selling guide records', () => {
  it.each([
    ['HowToSellLottoModel', HowToSellLottoModel, { status: true, data: [{ ...section, manual_join: [item] }] }],
    ['HowToSellDetailsModel', HowToSellDetailsModel, { status: true, data: { ...item, typeManual: section } }],
    ['HowToSellLottoVideoModel', HowToSellLottoVideoModel, { status: true, data: [video] }],
  ] as const)('%s writes back what it read, keys in order', (_name, model, sample) => {
    expect(rewrite(model, sample)).toBe(JSON.stringify(sample));
  });

  it('takes "typeManual" as a text in a guide item and as an object in the item in full', () => {
    expect(() => HowToSellLottoModel.fromJson({ data: [{ ...section, manual_join: [{ ...item, typeManual: section }] }] })).toThrow(
      RecordParseError,
    );
    expect(HowToSellDetailsModel.fromJson({ data: { ...item, typeManual: section } }).data?.typeManual).toEqual(section);
    // The unchanged list item fails as a detail reply, since its "typeManual" is an id and not an
    // object; the two shapes can't stand in for each other.
    expect(() => HowToSellDetailsModel.fromJson({ data: item })).toThrow(RecordParseError);
  });

  it('reads a section with "manual_join": [] as an empty list and one without it as null', () => {
    const read = HowToSellLottoModel.fromJson({ data: [{ ...section, manual_join: [] }, section] });
    // Unlike a required list of texts, a list of records may be left out: the second section has
    // no "manual_join" and gives null, while the first keeps its [].
    expect(read.data?.map((s) => s.manual_join)).toEqual([[], null]);
  });

  // One null item fails the whole guide, not just its section.
  it.each([
    ['a list as data', HowToSellDetailsModel, { data: [item] }],
    ['a null guide item', HowToSellLottoModel, { data: [{ ...section, manual_join: [null] }] }],
    ['a list under "links"', HowToSellLottoVideoModel, { data: [{ ...video, links: [video.links] }] }],
  ] as const)('fails on %s', (_name, model, json) => {
    expect(() => model.fromJson(json)).toThrow(RecordParseError);
  });
});
