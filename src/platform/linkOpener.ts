import { debugPrint, logger } from '../components/analytics/logger';

// The rules of every link the app opens out of itself, apart from the platform that opens them:
// links.ts plugs in the phone's launcher or the browser's recorder.

/** How a launcher is asked to open a URL: the platform's own way, or in another app. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** true when the platform says it opened the URL. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
  /** A platform with no other app to hand the market link to is told of each checked link it skips. */
  skipped?(url: string): void;
}

export type LinkPlatform = 'android' | 'ios' | 'other';

export interface LinkSettings {
  /** The market app's URL scheme, without ":" (its deep links start with it). */
  marketScheme: string;
  marketAndroidPackage: string;
  marketIosAppId: string;
  /** The app's own origin: a link back into the web view is refused. */
  ownOrigin: string;
}

const WEB = ['http:', 'https:'];
/**
 * What a link from the back end may be: a web page, a mail, a call or a text message. Schemes
 * that run code, read files or start another app's components (javascript:, data:, file:,
 * blob:, content:, intent:) are never among them.
 */
const SERVER_LINK = [...WEB, 'mailto:', 'tel:', 'sms:'];
const DIALLED = ['tel:', 'sms:'];

/** Refused: a link that is not a URL, a scheme outside `allowed`, or a web link into the app itself. */
export function checkLink(text: string, allowed: readonly string[], ownOrigin: string): URL {
  const url = new URL(text.trim());
  if (!allowed.includes(url.protocol)) throw new Error(`scheme not allowed: ${url.protocol}`);
  if (WEB.includes(url.protocol) && url.origin === ownOrigin) throw new Error('link into the app itself');
  // A call or text with no number, or a mail with no address, would open an empty screen.
  const rest = url.href.slice(url.protocol.length);
  const number = rest.split('?')[0].replace(/%[0-9a-f]{2}/gi, '');
  if (DIALLED.includes(url.protocol) && !/\d/.test(number)) throw new Error('no number to dial');
  if (url.protocol === 'mailto:' && rest === '') throw new Error('no address to write to');
  return url;
}

/**
 * "tel://" and the number as digits, with one leading "+" when the number had one; null when
 * the text holds no digit.
 */
export function telLink(number: string): string | null {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel://${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

export function whatsAppLink(number: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(number)}`;
}

export const googlePlayPage = (androidPackage: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;

export const appStorePage = (iosAppId: string) => `https://apps.apple.com/app/id${encodeURIComponent(iosAppId)}`;

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createLinkOpener(launcher: UrlLauncher, platform: () => LinkPlatform, settings: () => LinkSettings) {
  const webOrMarket = () => [...WEB, `${settings().marketScheme.toLowerCase()}:`];

  /** Opens a checked URL; every failure is logged, never thrown. */
  async function openChecked(text: string, allowed: readonly string[], mode: LaunchMode): Promise<boolean> {
    try {
      const url = checkLink(text, allowed, settings().ownOrigin);
      return await launcher.open(url.href, mode);
    } catch (error) {
      logger.e(`Could not open ${text}: ${message(error)}`);
      return false;
    }
  }

  /**
   * A web address in an external app when the launcher can open it, else the debug line
   * "Could not launch <url>". Never fails.
   */
  async function launchURL(text: string): Promise<void> {
    try {
      const url = checkLink(text, WEB, settings().ownOrigin);
      if (await launcher.canOpen(url.href)) {
        await launcher.open(url.href, 'externalApplication');
        return;
      }
    } catch (error) {
      logger.e(`Could not launch ${text}: ${message(error)}`);
      return;
    }
    debugPrint(`Could not launch ${text}`);
  }

  return {
    /** A web page of the app's own making (a map search), opened the platform's default way. */
    openWebLink: (text: string): Promise<boolean> => openChecked(text, WEB, 'platformDefault'),

    /**
     * A link from the back end (news, banners, questionnaires, the head office's pages), opened
     * the platform's default way: a web page, a mail, a call or a text message. The result is
     * ignored, failures logged.
     */
    openServerLink: (text: string): Promise<boolean> => openChecked(text, SERVER_LINK, 'platformDefault'),

    /**
     * Calls a number: "tel://" with the number reduced to digits and one leading "+". A number
     * without a digit opens nothing.
     */
    async callPhone(number: string): Promise<boolean> {
      const link = telLink(number);
      if (link === null) {
        logger.e(`Could not call ${JSON.stringify(number)}: no digits`);
        return false;
      }
      return openChecked(link, ['tel:'], 'platformDefault');
    },

    /** Opens a WhatsApp chat with the number ("whatsapp://send?phone=..."). */
    openWhatsApp: (number: string): Promise<boolean> =>
      openChecked(whatsAppLink(number), ['whatsapp:'], 'platformDefault'),

    /**
     * Whether the launcher can open a web link (a map search page, say). false for a link
     * that is refused or unreadable; never fails.
     */
    async canOpenWebLink(text: string): Promise<boolean> {
      try {
        return await launcher.canOpen(checkLink(text, WEB, settings().ownOrigin).href);
      } catch (error) {
        logger.e(`Could not check ${text}: ${message(error)}`);
        return false;
      }
    },

    launchURL,

    /**
     * Opens the market app with its link (an order's "deep_link", a redeemed row's "deeplink").
     * Android: asks first, and opens the market app's Google Play page when the link cannot
     * be opened. iOS: opens the link and, when it was not opened, the App Store page, then
     * fails with "Could not launch". Elsewhere (the browser) nothing happens. Any failure is
     * logged as "Error launching app: ..." and rethrown as "Could not launch the app"; callers
     * start it without waiting, so the seller never sees it.
     */
    async checkAndLaunchApp(link: string): Promise<void> {
      try {
        const { marketAndroidPackage, marketIosAppId, ownOrigin } = settings();
        const url = checkLink(link, webOrMarket(), ownOrigin).href;
        switch (platform()) {
          case 'android':
            if (await launcher.canOpen(url)) await launcher.open(url, 'externalApplication');
            else await launchURL(googlePlayPage(marketAndroidPackage));
            return;
          case 'ios':
            if (!(await launcher.open(url, 'platformDefault'))) {
              await launchURL(appStorePage(marketIosAppId));
              throw new Error('Could not launch');
            }
            return;
          default:
            launcher.skipped?.(url);
            return;
        }
      } catch (error) {
        logger.e(`Error launching app: ${message(error)}`);
        throw new Error('Could not launch the app');
      }
    },
  };
}

export type LinkOpener = ReturnType<typeof createLinkOpener>;
