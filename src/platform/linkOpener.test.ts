import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLinkOpener, telLink, whatsAppLink, type LinkPlatform, type UrlLauncher } from './linkOpener';

const settings = {
  marketScheme: 'zenumarket',
  marketAndroidPackage: 'la.zenu.market',
  marketIosAppId: '4830071926',
  ownOrigin: 'http://localhost:5173',
};

/** A launcher that can open the URLs it is given and records what it was asked. */
function fakeLauncher(openable: (url: string) => boolean = () => true) {
  const calls: string[] = [];
  const launcher: UrlLauncher = {
    canOpen: async (url) => {
      calls.push(`can ${url}`);
      return openable(url);
    },
    open: async (url, mode) => {
      calls.push(`open ${url} ${mode}`);
      return openable(url);
    },
  };
  return { launcher, calls };
}

function opener(launcher: UrlLauncher, platform: LinkPlatform = 'android') {
  return createLinkOpener(launcher, () => platform, () => settings);
}

let errors: string[];
let debug: string[];
beforeEach(() => {
  errors = [];
  debug = [];
  vi.spyOn(console, 'error').mockImplementation((line: string) => void errors.push(line));
  vi.spyOn(console, 'log').mockImplementation((line: string) => void debug.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe('phone and WhatsApp links', () => {
  it.each([
    ['+856 20 5555 1234', 'tel://+8562055551234'],
    ['020-5555-1234', 'tel://02055551234'],
    [' (1414) ', 'tel://1414'],
    ['++856+20', 'tel://+85620'],
    ['1414;javascript:alert(1)', 'tel://14141'],
    ['', null],
    [' - ', null],
    ['ສາຍດ່ວນ', null],
  ])('tel link of %j is %s', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  it.each([
    ['+8562055551234', 'whatsapp://send?phone=%2B8562055551234'],
    ['85620&text=hi', 'whatsapp://send?phone=85620%26text%3Dhi'],
  ])('WhatsApp link of %j is %s', (number, link) => {
    expect(whatsAppLink(number)).toBe(link);
  });

  it('calls and chats go to the launcher the default way', async () => {
    const { launcher, calls } = fakeLauncher();
    const links = opener(launcher);
    await links.callPhone('+856 21 1414');
    await links.openWhatsApp('+85620');
    expect(calls).toEqual(['open tel://+856211414 platformDefault', 'open whatsapp://send?phone=%2B85620 platformDefault']);
  });

  it.each(['', '   ', '( - )', 'ບໍ່ມີ'])('a number %j without digits calls nothing, and says so in the log', async (number) => {
    const { launcher, calls } = fakeLauncher();
    await expect(opener(launcher).callPhone(number)).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(errors).toHaveLength(1);
  });
});

describe('links from the back end', () => {
  it.each([
    ['https://www.facebook.com/lotto.la', 'https://www.facebook.com/lotto.la'],
    ['http://example.la/news?id=1', 'http://example.la/news?id=1'],
    ['mailto:info@example.la', 'mailto:info@example.la'],
    ['MAILTO:info@example.la?subject=hi', 'mailto:info@example.la?subject=hi'],
    ['tel:+856-21-1414', 'tel:+856-21-1414'],
    ['tel://1414', 'tel://1414'],
    ['sms:+8562055551234', 'sms:+8562055551234'],
    ['sms:1414?body=ສະບາຍດີ', 'sms:1414?body=%E0%BA%AA%E0%BA%B0%E0%BA%9A%E0%BA%B2%E0%BA%8D%E0%BA%94%E0%BA%B5'],
  ])('opens %j the default way', async (link, href) => {
    const { launcher, calls } = fakeLauncher();
    expect(await opener(launcher).openServerLink(link)).toBe(true);
    expect(calls).toEqual([`open ${href} platformDefault`]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['blob:http://localhost:5173/0d3b'],
    ['content://com.android.contacts/contacts'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['http://localhost:5173/login'],
    ['zenumarket://wallet'],
    ['whatsapp://send?phone=1'],
    ['tel:'],
    ['tel://'],
    ['sms:?body=1234'],
    ['tel:ສາຍດ່ວນ'],
    ['mailto:'],
    ['not a url'],
  ])('refuses %j, logs it and opens nothing', async (link) => {
    const { launcher, calls } = fakeLauncher();
    await expect(opener(launcher).openServerLink(link)).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(errors).toHaveLength(1);
  });
});

describe('web pages the app builds itself (the map search)', () => {
  it.each([
    'https://www.facebook.com/lotto.la',
    'http://example.la/news?id=1',
  ])('opens %s the default way', async (link) => {
    const { launcher, calls } = fakeLauncher();
    expect(await opener(launcher).openWebLink(link)).toBe(true);
    expect(calls).toEqual([`open ${new URL(link).href} platformDefault`]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['blob:http://localhost:5173/0d3b'],
    ['http://localhost:5173/login'],
    ['tel://1414'],
    ['mailto:info@example.la'],
    ['zenumarket://wallet'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['not a url'],
    [''],
  ])('refuses %j, logs it and opens nothing', async (link) => {
    const { launcher, calls } = fakeLauncher();
    await expect(opener(launcher).openWebLink(link)).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('a launcher that throws is logged, not passed on', async () => {
    const launcher: UrlLauncher = {
      canOpen: () => Promise.reject(new Error('no activity')),
      open: () => Promise.reject(new Error('no activity')),
    };
    const links = opener(launcher);
    await expect(links.openWebLink('https://example.la')).resolves.toBe(false);
    await expect(links.callPhone('1414')).resolves.toBe(false);
    await expect(links.canOpenWebLink('https://example.la')).resolves.toBe(false);
    await expect(links.launchURL('https://example.la')).resolves.toBeUndefined();
    expect(errors).toHaveLength(4);
    expect(errors.every((line) => line.includes('no activity'))).toBe(true);
  });

  it('launchURL opens externally when it can and only prints a line when it cannot', async () => {
    const yes = fakeLauncher();
    await opener(yes.launcher).launchURL('https://apps.apple.com/app/id1');
    expect(yes.calls).toEqual(['can https://apps.apple.com/app/id1', 'open https://apps.apple.com/app/id1 externalApplication']);

    const no = fakeLauncher(() => false);
    await opener(no.launcher).launchURL('https://apps.apple.com/app/id1');
    expect(no.calls).toEqual(['can https://apps.apple.com/app/id1']);
    expect(debug).toEqual(['Could not launch https://apps.apple.com/app/id1']);
    expect(errors).toEqual([]);
  });
});

describe('market app launch', () => {
  const link = 'zenumarket://wallet/topup?order=ORD-1&amount=50000';
  const play = 'https://play.google.com/store/apps/details?id=la.zenu.market';
  const appStore = 'https://apps.apple.com/app/id4830071926';

  it('Android with the market app: asks, then opens the link in the app, no store page', async () => {
    const { launcher, calls } = fakeLauncher();
    await opener(launcher, 'android').checkAndLaunchApp(link);
    expect(calls).toEqual([`can ${link}`, `open ${link} externalApplication`]);
  });

  it('Android without it: the Google Play page of the market app', async () => {
    const { launcher, calls } = fakeLauncher((url) => url.startsWith('https:'));
    await opener(launcher, 'android').checkAndLaunchApp(link);
    expect(calls).toEqual([`can ${link}`, `can ${play}`, `open ${play} externalApplication`]);
    expect(errors).toEqual([]);
  });

  it('iOS, link opened: no asking first, no store page', async () => {
    const { launcher, calls } = fakeLauncher();
    await opener(launcher, 'ios').checkAndLaunchApp(link);
    expect(calls).toEqual([`open ${link} platformDefault`]);
  });

  it('iOS, link not opened: the App Store page, then a logged failure', async () => {
    const { launcher, calls } = fakeLauncher((url) => url.startsWith('https:'));
    await expect(opener(launcher, 'ios').checkAndLaunchApp(link)).rejects.toThrow('Could not launch the app');
    expect(calls).toEqual([`open ${link} platformDefault`, `can ${appStore}`, `open ${appStore} externalApplication`]);
    expect(errors).toEqual(['[E] Error launching app: Could not launch']);
  });

  it('in the browser nothing happens; a checked link is only reported as skipped', async () => {
    const { launcher, calls } = fakeLauncher();
    const skipped: string[] = [];
    await opener({ ...launcher, skipped: (url) => skipped.push(url) }, 'other').checkAndLaunchApp(link);
    expect(calls).toEqual([]);
    expect(skipped).toEqual([link]);
    await expect(opener({ ...launcher, skipped: (url) => skipped.push(url) }, 'other').checkAndLaunchApp('javascript:alert(1)')).rejects.toThrow(
      'Could not launch the app',
    );
    expect(skipped).toEqual([link]);
  });

  it.each(['not a uri', 'javascript:alert(1)', 'file:///data/app', 'otherapp://pay'])(
    'a link %j is logged and opens nothing',
    async (bad) => {
      const { launcher, calls } = fakeLauncher();
      await expect(opener(launcher, 'android').checkAndLaunchApp(bad)).rejects.toThrow('Could not launch the app');
      expect(calls).toEqual([]);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatch(/^\[E\] Error launching app: /);
    },
  );

  it('a launcher error is logged and ends the launch', async () => {
    const launcher: UrlLauncher = { canOpen: () => Promise.reject(new Error('boom')), open: async () => true };
    await expect(opener(launcher, 'android').checkAndLaunchApp(link)).rejects.toThrow('Could not launch the app');
    expect(errors).toEqual(['[E] Error launching app: boom']);
  });
});
