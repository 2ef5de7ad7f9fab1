/*
 * Checks the faults reported for the two map settings, passing them in as a plain object, so no
 * environment needs stubbing. An empty list means the build may go ahead.
 */
import { describe, expect, it } from 'vitest';
import { mapSettingFaults } from './mapSettings';

const TILES = 'https://tiles.example.la/sat/{z}/{x}/{y}.jpg';
const STYLE = 'https://tiles.example.la/style.json';

describe('the map settings a build takes', () => {
  it.each([
    [STYLE, TILES],
    ['blank', 'blank'],
    [STYLE, 'blank'],
  ])('style %s with satellite %s goes ahead', (style, tiles) => {
    expect(mapSettingFaults({ VITE_MAP_STYLE_URL: style, VITE_MAP_SATELLITE_TILES: tiles })).toEqual([]);
  });

  // Each row spoils one setting only, so exactly one fault is expected. "Blank" is refused because
  // the keyword is matched with its case, and sat.jpg because it lacks the {z}, {x} and {y}
  // placeholders.
  it.each([
    [undefined, TILES, /VITE_MAP_STYLE_URL is not set/],
    [STYLE, '', /VITE_MAP_SATELLITE_TILES is not set/],
    ['http://tiles.example.la/style.json', TILES, /VITE_MAP_STYLE_URL must be an https URL/],
    ['javascript:alert(1)', TILES, /VITE_MAP_STYLE_URL must be an https URL/],
    [STYLE, 'https://tiles.example.la/sat.jpg', /VITE_MAP_SATELLITE_TILES must be a tile URL template/],
    [STYLE, 'Blank', /VITE_MAP_SATELLITE_TILES must be an https URL/],
  ])('style %s with satellite %s is refused', (style, tiles, fault) => {
    const faults = mapSettingFaults({ VITE_MAP_STYLE_URL: style, VITE_MAP_SATELLITE_TILES: tiles });
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(fault);
  });
});
