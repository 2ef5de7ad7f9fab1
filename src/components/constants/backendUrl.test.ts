import { describe, expect, it } from 'vitest';
import { isAcceptableReleaseUrl } from './backendUrl';

describe('isAcceptableReleaseUrl', () => {
  it.each([
    ['https://api.example.la', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:3000', true],
    ['http://api.example.la', false],
    ['http://127.0.0.1.evil.la', false],
    ['ftp://localhost', false],
    ['not a url', false],
  ])('%s -> %s', (url, ok) => {
    expect(isAcceptableReleaseUrl(url)).toBe(ok);
  });
});
