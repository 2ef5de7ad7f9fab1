// Used by the build to refuse shipping a release that talks to a back end in the clear.
// Loopback stays allowed: the test builds talk to the sample back end on this machine, and
// such a request never crosses a network.
export function isAcceptableReleaseUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  const loopback = ['localhost', '127.0.0.1', '[::1]'];
  return parsed.protocol === 'http:' && loopback.includes(parsed.hostname);
}

/** The settings that name the two back ends: the main one and the predictions one. */
export const BACKEND_SETTINGS = ['VITE_MEMBER_API_URL', 'VITE_ZENU_API_URL'] as const;

/**
 * Why a build may not ship with these settings, one line per fault; empty when it may.
 * Every build must name both back ends itself: the sample back end is the dev server's
 * default only.
 */
export function backendSettingFaults(env: Readonly<Record<string, string | undefined>>): string[] {
  return BACKEND_SETTINGS.flatMap((name) => {
    const url = env[name];
    if (!url) return [`${name} is not set: a build needs the back end's URL, for example https://api.example.la`];
    if (!isAcceptableReleaseUrl(url)) return [`${name} must be an https URL (http only to this machine, for tests), got "${url}"`];
    return [];
  });
}
