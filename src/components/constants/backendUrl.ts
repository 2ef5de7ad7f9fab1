// Used by the build to refuse shipping a release that talks to the back end in the clear.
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
