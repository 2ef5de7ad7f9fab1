import { describe, expect, it } from 'vitest';
import { sectionEvent, videoIdOf } from './howToSellView';

describe('guide tap events, by section id', () => {
  it.each([
    ['6357acd976249a372e3303a9', 'view_how_to_sale_2D6D'],
    ['6357ad3e76249a372e33041c', 'view_how_to_sale_440'],
    ['63b6891a0f0b2fdb7ecd4a1b', 'view_how_to_get_reward'],
    ['8f1f0b2c3d4e5f6a7b8c9d0e', null],
    ['toString', null],
    ['', null],
    [null, null],
  ])('%j -> %j', (id, event) => {
    expect(sectionEvent(id)).toBe(event);
  });
});

describe('the video to play', () => {
  const model = (links: Array<string | null>) => ({
    status: true,
    data: links.map((l) => ({ _id: null, title: null, links: l, createdAt: null, updatedAt: null })),
  });
  it.each([
    ['no record', null, null],
    ['an empty list', model([]), null],
    ['a first video without a link', model([null, 'https://youtu.be/aqz-KE-bpKQ']), null],
    ['only the first video counts', model(['https://youtu.be/aqz-KE-bpKQ', 'https://youtu.be/ScMzIvxBSi4']), 'aqz-KE-bpKQ'],
    ['an unusable link', model(['http://youtu.be/aqz-KE-bpKQ']), null],
  ])('%s', (_name, record, id) => {
    expect(videoIdOf(record)).toBe(id);
  });
});
