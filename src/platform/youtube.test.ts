/*
 * Checks the three steps between a link and a running player: taking the video id out of the link,
 * building the embed address from that id, and reading the messages the player sends back. The
 * refused links matter as much as the accepted ones, since null means no player is shown.
 */
import { describe, expect, it } from 'vitest';
import { convertUrlToId, playerUrl, readPlayerMessage } from './youtube';

describe('video id of a link', () => {
  // The link patterns are not tied to the end of the text, so "?t=42" or "&t=3" after the id is
  // ignored; outer spaces are trimmed first.
  it.each([
    ['aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['  https://youtu.be/aqz-KE-bpKQ?t=42  ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/watch?v=ScMzIvxBSi4', 'ScMzIvxBSi4'],
    ['https://m.youtube.com/watch?v=ScMzIvxBSi4&t=3', 'ScMzIvxBSi4'],
    ['https://youtube.com/watch?v=ScMzIvxBSi4', 'ScMzIvxBSi4'],
    ['https://music.youtube.com/watch?v=ScMzIvxBSi4', 'ScMzIvxBSi4'],
    ['https://www.youtube.com/shorts/a_b-c_d-e_f', 'a_b-c_d-e_f'],
    ['https://www.youtube.com/embed/ScMzIvxBSi4', 'ScMzIvxBSi4'],
    ['https://www.youtube-nocookie.com/embed/ScMzIvxBSi4', 'ScMzIvxBSi4'],
  ])('%j plays %s', (link, id) => {
    expect(convertUrlToId(link)).toBe(id);
  });

  // Text of exactly 11 characters without "http" is judged as a bare id, so the quote, path and
  // space cases fail on their characters. The 12-character text is tried as a link instead and
  // matches no form.
  it.each([
    ['http://youtu.be/aqz-KE-bpKQ', 'an unencrypted address'],
    ['http://www.youtube.com/watch?v=ScMzIvxBSi4', 'an unencrypted watch page'],
    ['https://evil.example/youtu.be/aqz-KE-bpKQ', 'another host'],
    ['https://youtube.com.evil.example/watch?v=ScMzIvxBSi4', 'a host that only starts like it'],
    ['https://www.youtube.com/watch?list=ScMzIvxBSi4', 'a watch page without v'],
    ['https://youtu.be/short', 'an id that is too short'],
    ['aqz-KE-bpK"', 'an 11-character text with a quote'],
    ['../../x?a=b', 'an 11-character path'],
    ['aqz KE bpKQ', 'an 11-character text with spaces'],
    ['aqz-KE-bpKQx', 'a 12-character text'],
    ['', 'nothing'],
  ])('%j gives no player (%s)', (link) => {
    expect(convertUrlToId(link)).toBeNull();
  });
});

describe('player address', () => {
  it('is the no-cookie embed page of the id, with the page origin for the messages', () => {
    const url = new URL(playerUrl('aqz-KE-bpKQ', 'http://127.0.0.1:4173'));
    expect(url.origin).toBe('https://www.youtube-nocookie.com');
    expect(url.pathname).toBe('/embed/aqz-KE-bpKQ');
    expect(url.searchParams.get('enablejsapi')).toBe('1');
    // searchParams decodes the value, so this shows that the origin survives the encoding in the
    // query.
    expect(url.searchParams.get('origin')).toBe('http://127.0.0.1:4173');
  });
});

describe('player messages', () => {
  // Text is parsed as JSON and objects are taken as they are; only event is kept, so id and info
  // drop out. "[1]" parses to an object without an event and gives null.
  it.each([
    ['{"event":"onReady","id":1}', { event: 'onReady' }],
    [{ event: 'infoDelivery', info: {} }, { event: 'infoDelivery' }],
    ['not json', null],
    ['{"event":5}', null],
    [null, null],
    ['[1]', null],
  ])('%j -> %j', (data, message) => {
    expect(readPlayerMessage(data)).toEqual(message);
  });
});
