import type { Page } from '@playwright/test';
import { test, expect, signIn, overrideReply, analyticsEventNames, holdRequests, type TestSession } from './fixtures';

const VIDEOS = '/api/v1/user/handbookseller/get';
const SECTIONS = '/api/v1/user/typemanual/get';
const GUIDE = '/api/v1/user/typemanual/show/';
const PLAYER_HOST = 'https://www.youtube-nocookie.com';

// Stands in for YouTube's embedded player: it answers the page's "listening" with the ready
// report, then sends position reports as a playing video does, and keeps the commands it got.
const PLAYER_PAGE = `<!doctype html><html><body>
<button id="fs" onclick="document.documentElement.requestFullscreen()">full</button>
<button id="exit" onclick="document.exitFullscreen()">exit</button>
<script>
  window.commands = [];
  let ready = false;
  window.addEventListener('message', (e) => {
    const m = JSON.parse(e.data);
    if (m.event === 'command') window.commands.push(m.func);
    if (m.event !== 'listening' || ready) return;
    ready = true;
    parent.postMessage(JSON.stringify({ event: 'onReady', id: m.id, channel: 'widget' }), '*');
    window.reports = 0;
    setInterval(() => parent.postMessage(JSON.stringify({ event: 'infoDelivery', info: { currentTime: ++window.reports / 20 } }), '*'), 50);
  });
</script></body></html>`;

async function routePlayer(page: Page): Promise<string[]> {
  const loaded: string[] = [];
  await page.route(`${PLAYER_HOST}/**`, (route) => {
    loaded.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: PLAYER_PAGE });
  });
  return loaded;
}

async function openHowToSell(page: Page, before?: (session: TestSession) => Promise<void>): Promise<TestSession> {
  const session = await signIn(page);
  await before?.(session);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
  await page.getByTestId('home.menu.HOWTOSALE').click();
  await expect(page.getByTestId('how_to_sell')).toBeVisible();
  return session;
}

const videoReply = (links: string) => ({ status: true, data: [{ _id: 'v1', title: 'v', links, createdAt: null, updatedAt: null }] });
const player = (page: Page) => page.getByTestId('how_to_sell.player');
const sections = (page: Page) => page.getByTestId('how_to_sell.section');

test.describe('how-to-sell page', () => {
  test('plays the first video on the no-cookie host, counts its ready report once, and lists the sections', async ({ page, guard }) => {
    const loaded = await routePlayer(page);
    await openHowToSell(page);
    await expect(page.getByTestId('how_to_sell').getByTestId('appbar.title')).toHaveText('ວິທີຂາຍຫວຍ');
    await expect(player(page)).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/aqz-KE-bpKQ\?/);
    await expect.poll(async () => (await analyticsEventNames(page)).filter((n) => n === 'view_how_to_sale_video')).toHaveLength(1);
    expect(loaded).toHaveLength(1);

    await expect(sections(page)).toHaveCount(4);
    await expect(sections(page).locator('h2')).toHaveText(['ວິທີຂາຍຫວຍ 2 ໂຕ - 6 ໂຕ', 'ວິທີຂາຍຫວຍ 4/40', 'ວິທີຮັບລາງວັນ', 'ເຄັດລັບການຂາຍ']);
    await expect(sections(page).nth(0).getByTestId('how_to_sell.guide')).toHaveCount(3);
    // Position reports keep coming: still one ready event.
    const reports = () => page.frameLocator('[data-testid="how_to_sell.player"]').locator('body').evaluate(() => (window as unknown as { reports: number }).reports);
    await expect.poll(reports).toBeGreaterThan(10);
    expect((await analyticsEventNames(page)).filter((n) => n === 'view_how_to_sale_video')).toHaveLength(1);
    // Only the stubbed player host was asked for outside the machine.
    expect(guard.externalRequests).toEqual([]);
  });

  test('a guide tap logs the event of its section, by section id, and opens the guide; covering the page pauses the video', async ({ page }) => {
    await routePlayer(page);
    await openHowToSell(page);
    await expect.poll(async () => analyticsEventNames(page)).toContain('view_how_to_sale_video');
    const cases: Array<[section: number, event: string | null, name: string]> = [
      [1, 'view_how_to_sale_440', 'ຫວຍ 4/40 ແມ່ນຫຍັງ?'],
      [0, 'view_how_to_sale_2D6D', 'ການອອກບິນຜ່ານ SMS'],
      [2, 'view_how_to_get_reward', 'ຮັບລາງວັນທີ່ຈຸດຈ່າຍ'],
      [3, null, 'ດູແລລູກຄ້າປະຈຳ'],
    ];
    for (const [section, event, name] of cases) {
      const before = await analyticsEventNames(page);
      await sections(page).nth(section).getByTestId('how_to_sell.guide').first().click();
      await expect(page.getByTestId('how_to_sell_details.name')).toHaveText(name);
      const added = (await analyticsEventNames(page)).slice(before.length).filter((n) => n.startsWith('view_how_to'));
      expect(added).toEqual(event ? [event] : []);
      await page.getByTestId('how_to_sell_details').getByTestId('appbar.back').click();
      await expect(page.getByTestId('how_to_sell_details')).toHaveCount(0);
    }
    const commands = await page.frameLocator('[data-testid="how_to_sell.player"]').locator('body').evaluate(() => (window as unknown as { commands: string[] }).commands);
    expect(commands).toContain('pauseVideo');
  });

  test('full screen allows the landscape sides; leaving it, portrait up and down', async ({ page }) => {
    await routePlayer(page);
    await openHowToSell(page);
    const frame = page.frameLocator('[data-testid="how_to_sell.player"]');
    // Taps on the player's own page reach it only once the page has come to rest after its
    // opening slide, as a finger's would.
    let last = '';
    await expect
      .poll(async () => {
        const now = JSON.stringify(await player(page).boundingBox());
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    await frame.locator('#fs').click();
    await expect.poll(() => page.evaluate(() => window.__app?.orientationSets)).toEqual(['landscape']);
    await frame.locator('#exit').click();
    await expect.poll(() => page.evaluate(() => window.__app?.orientationSets)).toEqual(['landscape', 'portrait']);
  });

  test('no video held: the slot stays a shimmer while the sections load; a section without guides has no heading', async ({ page }) => {
    await routePlayer(page);
    const sectionsBody = {
      status: true,
      data: [
        { _id: 'empty', name: 'ວ່າງ', description: '', icon: '', manual_join: [] },
        { _id: '6357ad3e76249a372e33041c', name: '4/40', description: '', icon: '', manual_join: [{ _id: 'g1', name: 'ຄູ່ມື', description: '', image: '/assets/images/sample/guide.png', typeManual: '6357ad3e76249a372e33041c', createdAt: null, updatedAt: null }] },
      ],
    };
    await openHowToSell(page, async (s) => {
      await overrideReply({ path: VIDEOS, token: s.token, body: { status: true, data: [] } });
      await overrideReply({ path: SECTIONS, token: s.token, body: sectionsBody });
    });
    await expect(sections(page)).toHaveCount(2);
    await expect(sections(page).nth(0).locator('h2')).toHaveCount(0);
    await expect(sections(page).nth(1).locator('h2')).toHaveText('4/40');
    await expect(page.getByTestId('how_to_sell.video.placeholder')).toBeVisible();
    await expect(player(page)).toHaveCount(0);
  });

  test('a video link that lands after the page opened still gets its player', async ({ page }) => {
    await routePlayer(page);
    // Home's video request is held until the page is open.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${VIDEOS}`, async (route) => {
      await held;
      await route.fulfill({ json: videoReply('https://youtu.be/ScMzIvxBSi4') });
    });
    await openHowToSell(page);
    await expect(sections(page)).toHaveCount(4);
    await expect(page.getByTestId('how_to_sell.video.placeholder')).toBeVisible();
    release();
    await expect(player(page)).toHaveAttribute('src', /\/embed\/ScMzIvxBSi4\?/);
  });
});

test.describe('video id table', () => {
  const table: Array<[link: string, id: string | null]> = [
    ['ScMzIvxBSi4', 'ScMzIvxBSi4'],
    ['https://youtu.be/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/shorts/a_b-c_d-e_f', 'a_b-c_d-e_f'],
    ['http://youtu.be/aqz-KE-bpKQ', null],
    ['"><svg/x>', null],
  ];
  for (const [link, id] of table) {
    test(`${JSON.stringify(link)} -> ${id ?? 'no player'}`, async ({ page }) => {
      const loaded = await routePlayer(page);
      await openHowToSell(page, (s) => overrideReply({ path: VIDEOS, token: s.token, body: videoReply(link) }));
      await expect(sections(page)).toHaveCount(4);
      if (id === null) {
        await expect(page.getByTestId('how_to_sell.video.placeholder')).toBeVisible();
        await expect(player(page)).toHaveCount(0);
        expect(loaded).toEqual([]);
      } else {
        await expect(player(page)).toHaveAttribute('src', new RegExp(`^${PLAYER_HOST.replace(/\./g, '\\.')}/embed/${id}\\?`));
        await expect.poll(() => loaded.length).toBe(1);
      }
    });
  }
});

test.describe('guide page', () => {
  const guideId = 'cafdeffb16525a092bc9736f';

  test('name, date, text, and a picture that zooms on a double tap', async ({ page }) => {
    await signIn(page);
    await page.goto(`/how-to-sell/${guideId}`);
    const details = page.getByTestId('how_to_sell_details');
    await expect(details.getByTestId('how_to_sell_details.name')).toHaveText('ການອອກບິນຜ່ານ SMS');
    await expect(details.getByTestId('how_to_sell_details.date')).toHaveText('04-03-2025');
    await expect(details.getByTestId('how_to_sell_details.description')).toContainText('SMS ຫາ 5813');
    const picture = details.getByTestId('how_to_sell_details.zoom.image');
    await expect(picture).toHaveAttribute('data-state', 'loaded');
    const scale = () => picture.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform === 'none' ? '' : getComputedStyle(el).transform).a);
    expect(await scale()).toBe(1);
    await picture.dblclick();
    await expect.poll(scale).toBeGreaterThan(1.5);
    await picture.dblclick();
    await expect.poll(scale).toBe(1);
  });

  test('never shows the last guide as this one: loading first, then its own, or an error', async ({ page }) => {
    await openHowToSell(page);
    const guides = sections(page).nth(0).getByTestId('how_to_sell.guide');
    await guides.nth(0).click();
    await expect(page.getByTestId('how_to_sell_details.name')).toHaveText('ການອອກບິນຜ່ານ SMS');
    await page.getByTestId('how_to_sell_details').getByTestId('appbar.back').click();
    await expect(page.getByTestId('how_to_sell_details')).toHaveCount(0);

    const details = page.getByTestId('how_to_sell_details');
    const own = await holdRequests(page, `${GUIDE}*`);
    await guides.nth(1).click();
    await expect(details.getByTestId('shimmer.news_details')).toBeVisible();
    await expect(details.getByTestId('how_to_sell_details.name')).toHaveCount(0);
    own.release();
    await expect(details.getByTestId('how_to_sell_details.name')).toHaveText('ອັດຕາຈ່າຍລາງວັນ');
    await details.getByTestId('appbar.back').click();
    await expect(details).toHaveCount(0);

    await page.unroute(`**${GUIDE}*`);
    const failing = await holdRequests(page, `${GUIDE}*`, { status: 500, json: { status: false, data: {} } });
    await guides.nth(2).click();
    await expect(details.getByTestId('shimmer.news_details')).toBeVisible();
    failing.release();
    await expect(details.getByTestId('how_to_sell_details.error')).toHaveText('ເກີດຂໍ້ຜິດພາດຈາກ Server');
    await expect(details.getByTestId('how_to_sell_details.name')).toHaveCount(0);
  });
});
