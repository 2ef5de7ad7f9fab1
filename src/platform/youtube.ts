// The how-to-sell video: YouTube's embedded player on its privacy-enhanced host, driven through
// the player's own postMessage protocol (no script of YouTube's runs in the app's page).

/** The one origin the player's frame is loaded from and the only sender it listens to. */
export const YOUTUBE_PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

const ID_CHARS = '[A-Za-z0-9_-]{11}';
const VIDEO_ID = new RegExp(`^${ID_CHARS}$`);

// Secure addresses only: watch page, music watch page, shorts page, embed page (also on the
// no-cookie host) and short link.
const LINK_FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=(${ID_CHARS})`),
  new RegExp(`^https://music\\.youtube\\.com/watch\\?v=(${ID_CHARS})`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/(${ID_CHARS})`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/(${ID_CHARS})`),
  new RegExp(`^https://youtu\\.be/(${ID_CHARS})`),
];

/**
 * The video id of a link: an 11-character id given as it is (letters, digits, "_" and "-",
 * and no web address), or the id of one of the accepted secure YouTube addresses; anything
 * else gives null and no player.
 */
export function convertUrlToId(link: string): string | null {
  if (!link.includes('http') && link.length === 11) return VIDEO_ID.test(link) ? link : null;
  const trimmed = link.trim();
  for (const form of LINK_FORMS) {
    const found = form.exec(trimmed);
    if (found) return found[1];
  }
  return null;
}

/** The player's address for an id; the id is encoded although the check above admits no odd character. */
export function playerUrl(videoId: string, pageOrigin: string): string {
  const query = new URLSearchParams({ enablejsapi: '1', origin: pageOrigin, playsinline: '1', color: 'red', rel: '0' });
  return `${YOUTUBE_PLAYER_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** A message of the player's protocol, or null for anything else. */
export function readPlayerMessage(data: unknown): { event: string } | null {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const event = (value as { event?: unknown }).event;
  return typeof event === 'string' ? { event } : null;
}
