import { describe, expect, it } from 'vitest';
import { mapSearchLink, normalizeLatLng, readCoordinate } from './map';

describe('normalizeLatLng', () => {
  it.each([
    [17.97, 102.62, 17.97, 102.62],
    [95, 0, 90, 0],
    [-91.5, 0, -90, 0],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, -180, 0, -180],
  ])('(%s, %s) -> (%s, %s)', (lat, lng, wantLat, wantLng) => {
    const got = normalizeLatLng(lat, lng);
    expect(got.latitude).toBe(wantLat);
    expect(got.longitude).toBeCloseTo(wantLng, 9);
  });
});

describe('readCoordinate', () => {
  it.each([
    ['17.9', 17.9],
    [' 102.6 ', 102.6],
    ['-0.5', -0.5],
    ['18', 18],
    ['1e2', 100],
    [17.5, 17.5],
  ])('%j reads as %s', (value, want) => {
    expect(readCoordinate(value)).toBe(want);
  });

  it.each([undefined, null, '', ' ', 'abc', '17,9', '17.9N', '0x11', 'Infinity', 'NaN', Number.NaN, Infinity, true, {}])(
    '%j is no coordinate',
    (value) => {
      expect(readCoordinate(value)).toBeNull();
    },
  );
});

describe('mapSearchLink', () => {
  it.each([
    [17.9757480, 102.633101, 'https://www.google.com/maps/search/?api=1&query=17.975748,102.633101'],
    [18, -102, 'https://www.google.com/maps/search/?api=1&query=18.0,-102.0'],
    [0, 0.1, 'https://www.google.com/maps/search/?api=1&query=0.0,0.1'],
    [1e-7, 1e21, 'https://www.google.com/maps/search/?api=1&query=1e-7,1e+21'],
  ])('(%s, %s) -> %s', (lat, lng, link) => {
    expect(mapSearchLink(lat, lng, 'https://www.google.com/')).toBe(link);
  });
});
