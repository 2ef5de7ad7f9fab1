// The map's two build-time settings: the vector style of the normal map and the raster tiles
// of the satellite map. A build must name both, like the back ends. "blank" picks the
// built-in offline styles, for the dev server (its default) and the test builds.
export const MAP_SETTINGS = ['VITE_MAP_STYLE_URL', 'VITE_MAP_SATELLITE_TILES'] as const;

export const BLANK_MAP_SETTING = 'blank';

function isHttpsUrl(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Why a build may not ship with these map settings, one line per fault; empty when it may. */
export function mapSettingFaults(env: Readonly<Record<string, string | undefined>>): string[] {
  return MAP_SETTINGS.flatMap((name) => {
    const value = env[name];
    if (!value) return [`${name} is not set: a build needs it (an https URL, or "${BLANK_MAP_SETTING}" for the offline test map)`];
    if (value === BLANK_MAP_SETTING) return [];
    if (!isHttpsUrl(value)) return [`${name} must be an https URL or "${BLANK_MAP_SETTING}", got "${value}"`];
    if (name === 'VITE_MAP_SATELLITE_TILES' && !['{z}', '{x}', '{y}'].every((p) => value.includes(p))) {
      return [`${name} must be a tile URL template with {z}, {x} and {y}, got "${value}"`];
    }
    return [];
  });
}
