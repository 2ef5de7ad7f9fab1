import type { Locator, Page, Route } from '@playwright/test';
import { test, expect, signIn, holdRequests, backendRequests, BACKEND_URL, type TestSession } from './fixtures';

const DONATE = '/api/v1/user/create-event-donate';
const SELLER = '/api/v1/user/registSeller/infos';
const NOT_KNOWN = 'ຍັງບໍ່ຮູ້ວ່າລາຍການຂອງທ່ານສຳເລັດຫຼືບໍ່ ກະລຸນາກວດສອບອິນເຕີເນັດ ແລ້ວລອງໃໝ່';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const EVENT = '/api/v1/user/get-event';

async function openCharity(page: Page, options: { points?: number } = {}): Promise<TestSession> {
  const session = await signIn(page, options);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
  await page.getByTestId('home.menu.CHARITY').click();
  await expect(page.getByTestId('charity.event')).toBeVisible();
  return session;
}

async function openSheet(page: Page) {
  await page.getByTestId('charity.donate').click();
  await expect(page.getByTestId('charity.sheet')).toBeVisible();
}

/** The element's box once two readings a frame apart agree (a sheet slides in before it rests). */
async function settledBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  let box = null as Awaited<ReturnType<Locator['boundingBox']>>;
  await expect
    .poll(async () => {
      box = await locator.boundingBox();
      await locator.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const now = JSON.stringify(await locator.boundingBox());
      const settled = box !== null && now === JSON.stringify(box) && now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  return box!;
}

async function sellerPoints(session: TestSession): Promise<number> {
  const res = await fetch(`${BACKEND_URL}/api/v1/user/registSeller/infos`, {
    method: 'POST',
    headers: { authorization: `Bearer ${session.token}`, 'content-type': 'application/json' },
    body: '{}',
  });
  const reply = (await res.json()) as { data: { total_point: number } };
  return reply.data.total_point;
}

/** The event's description in its replies, from now on: whatever `text` holds when one comes. */
async function eventDescription(page: Page, text: string): Promise<{ text: string }> {
  const description = { text };
  await page.route(`**${EVENT}`, async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as { rank: { description: string } };
    body.rank.description = description.text;
    await route.fulfill({ json: body });
  });
  return description;
}

const donationsBy = async (session: TestSession) =>
  (await backendRequests()).filter((r) => r.path.endsWith('create-event-donate') && r.headers.authorization === `Bearer ${session.token}`);

test.describe('charity donation', () => {
  test('a donation lowers the points, thanks the seller, and shows in the donors and the points history later', async ({ page, guard }) => {
    const session = await openCharity(page, { points: 5000 });
    // Other tests donate to the same event at the same time: count from what this page shows.
    await expect(page.getByTestId('charity.donor').filter({ hasText: '0100XXX' })).toHaveCount(1);
    const before = await page.getByTestId('charity.donor').count();
    const ours = page.getByTestId('charity.donor').filter({ has: page.getByText('347.000', { exact: true }) });
    // A run of this test before this one (a retry) has left its own donation of this amount.
    const oursBefore = await ours.count();

    await openSheet(page);
    await page.getByTestId('charity.chip.300').click();
    await expect(page.getByTestId('charity.amount')).toHaveValue('300');
    await expect(page.getByTestId('charity.chip.300')).toHaveAttribute('aria-pressed', 'true');
    // An amount no other test gives, to find this donation among the donors.
    await page.getByTestId('charity.amount').fill('347');
    await page.getByTestId('charity.sheet.donate').click();

    await expect(page.getByTestId('dialog.donate_points')).toContainText('347');
    await expect(page.getByTestId('dialog.donate_kip')).toHaveText('347.000 ກີບ');
    expect((await donationsBy(session)).map((r) => r.body)).toEqual([{ id: 7, total_point: 347 }]);
    expect(await sellerPoints(session)).toBe(4653);

    await page.getByTestId('dialog.done').click();
    await expect(page.getByTestId('dialog.CustomDonateDialog')).toHaveCount(0);
    await expect(page.getByTestId('charity.sheet')).toHaveCount(0);
    await expect(page.getByTestId('charity')).toBeVisible();
    // The event is not reloaded: the new donor comes on the next visit.
    await expect(page.getByTestId('charity.donor')).toHaveCount(before);

    await openSheet(page);
    await expect(page.getByTestId('charity.amount')).toHaveValue('');
    await expect(page.getByTestId('charity.chip.300')).toHaveAttribute('aria-pressed', 'false');
    await page.getByTestId('charity.sheet.close').click();
    await expect(page.getByTestId('charity.sheet')).toHaveCount(0);

    await page.goBack();
    await expect(page.getByTestId('home')).toBeVisible();
    await page.getByTestId('home.menu.CHARITY').click();
    await expect(ours).toHaveCount(oursBefore + 1);
    expect(await page.getByTestId('charity.donor').count()).toBeGreaterThan(before);

    // A push made while the charity page is still opening is dropped (one tap, one page): push
    // again until the points history is there.
    await expect(async () => {
      await page.evaluate(() => (window.__app?.navigator as { push(path: string): void }).push('/notifications/points'));
      await expect(page.getByTestId('points.tab.1')).toBeVisible({ timeout: 1500 });
    }).toPass({ timeout: 15_000 });
    await page.getByTestId('points.tab.1').click();
    await expect(page.getByTestId('points.redeem.card').first()).toContainText('ມູນຄ່າ -347 ຄະແນນ ທຽບເທົ່າ 347.000 ກີບ');
    expect(guard.externalRequests).toEqual([]);
  });

  test('a double tap, and a tap while the first is out, send one donation', async ({ page }) => {
    const held = await holdRequests(page, DONATE);
    const session = await openCharity(page);
    await openSheet(page);
    await page.getByTestId('charity.amount').fill('25');
    const donate = page.getByTestId('charity.sheet.donate');
    await donate.dblclick();
    await expect(donate.locator('ion-spinner')).toBeVisible();
    await donate.click({ force: true });
    await expect.poll(async () => (await donationsBy(session)).length).toBeLessThanOrEqual(1);
    held.release();
    await expect(page.getByTestId('dialog.donate_kip')).toHaveText('25.000 ກີບ');
    expect((await donationsBy(session)).map((r) => r.body)).toEqual([{ id: 7, total_point: 25 }]);
  });

  test('two touch taps 80 to 200 ms apart, the reply held 0 to 150 ms: one donation each time, one thank-you', async ({ page }) => {
    test.slow();
    const session = await openCharity(page, { points: 100_000 });
    let holdMs = 0;
    let inFlight = 0;
    page.on('request', (request) => {
      if (request.url().endsWith(DONATE) && request.method() === 'POST') inFlight += 1;
    });
    const finished = (request: { url(): string; method(): string }) => {
      if (request.url().endsWith(DONATE) && request.method() === 'POST') inFlight -= 1;
    };
    page.on('requestfinished', finished);
    page.on('requestfailed', finished);
    await page.route(`**${DONATE}`, async (route) => {
      const response = await route.fetch();
      await sleep(holdMs);
      await route.fulfill({ response });
    });
    // The taps as the page saw them, in its own clock.
    await page.evaluate(() => {
      const taps: number[] = [];
      (window as unknown as { __taps: number[] }).__taps = taps;
      document.addEventListener('touchstart', (event) => taps.push(event.timeStamp), true);
    });
    const thanks = page.getByTestId('dialog.CustomDonateDialog');
    const donate = page.getByTestId('charity.sheet.donate');
    let spent = 0;
    let round = 0;
    const gaps: string[] = [];
    for (const hold of [0, 50, 100, 150]) {
      for (const gap of [80, 140, 200]) {
        round += 1;
        holdMs = hold;
        const amount = 10 + round;
        await openSheet(page);
        await page.getByTestId('charity.amount').fill(String(amount));
        await expect(donate).toHaveAttribute('data-active', 'true');
        // The last donation's thank-you may still be closing, and the sheet still sliding in:
        // taps go to a button that takes them, where it stays.
        await expect(donate).toHaveAttribute('aria-disabled', 'false');
        const box = await settledBox(donate);
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        await page.touchscreen.tap(x, y);
        await sleep(gap);
        await page.touchscreen.tap(x, y);
        const label = `reply held ${hold} ms, taps ${gap} ms apart`;
        // Settled: no donation on its way, and the thank-you shown (or tapped away by the second tap).
        await expect
          .poll(async () => inFlight === 0 && ((await thanks.count()) > 0 || (await donate.getAttribute('aria-disabled')) === 'false'), { message: label })
          .toBe(true);
        spent += amount;
        expect((await donationsBy(session)).length, label).toBe(round);
        expect(await sellerPoints(session), label).toBe(100_000 - spent);
        expect(await thanks.count(), label).toBeLessThanOrEqual(1);
        const taps = await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps.splice(0));
        gaps.push(`${label}: ${taps.length === 2 ? Math.round(taps[1] - taps[0]) : '?'} ms in the page`);
        if ((await thanks.count()) > 0) {
          await page.getByTestId('dialog.done').click();
        } else {
          await page.getByTestId('charity.sheet.close').click();
        }
        await expect(page.getByTestId('charity.sheet')).toHaveCount(0);
      }
    }
    test.info().annotations.push({ type: 'taps', description: gaps.join('; ') });
  });

  test('the amount takes whole points only, at most 15 digits, and shows what it sends', async ({ page }) => {
    const session = await openCharity(page);
    await openSheet(page);
    const amount = page.getByTestId('charity.amount');
    const donate = page.getByTestId('charity.sheet.donate');
    for (const [typed, shown] of [
      ['12.5', ''],
      ['9'.repeat(25), ''],
      ['0', ''],
      ['.', ''],
      ['12a', ''],
      ['05', '5'],
    ] as const) {
      await amount.fill(typed);
      await expect(amount, typed).toHaveValue(shown);
    }
    await page.getByTestId('charity.chip.200').click();
    await amount.click();
    await amount.pressSequentially('5');
    await expect(amount).toHaveValue('2005');
    await expect(page.getByTestId('charity.chip.200')).toHaveAttribute('aria-pressed', 'false');
    await amount.pressSequentially('.');
    await expect(amount).toHaveValue('');
    await expect(donate).toHaveAttribute('data-active', 'false');
    await donate.click({ force: true }); // an inactive button: the tap does nothing
    await amount.fill('1'.repeat(15));
    await amount.pressSequentially('1');
    await expect(amount).toHaveValue('1'.repeat(15));
    await page.waitForTimeout(200);
    expect(await donationsBy(session)).toEqual([]);
  });

  const failures: Array<[string, (route: Route) => Promise<void>, string]> = [
    ['no connection', (route) => route.abort('connectionrefused'), 'ການເຊື່ອມຕໍ່ຜິດພາດ, ກະລຸນາກວດສອບອິນເຕີເນັດ'],
    ['a server error', (route) => route.fulfill({ status: 500, json: { status: false } }), 'ເກີດຂໍ້ຜິດພາດຈາກ Server'],
    ['a refusal', (route) => route.fulfill({ status: 422, json: { status: false, data: 'x' } }), 'ຄະແນນຂອງທ່ານບໍ່ພຽງພໍ'],
    ['a reply with status false', (route) => route.fulfill({ json: { status: false } }), 'ຄະແນນຂອງທ່ານບໍ່ພຽງພໍ'],
  ];
  for (const [name, reply, text] of failures) {
    test(`${name}: the red toast says "${text}", the spinner stops and the amount stays`, async ({ page }) => {
      await page.route(`**${DONATE}`, reply);
      await openCharity(page);
      await openSheet(page);
      await page.getByTestId('charity.chip.100').click();
      await page.getByTestId('charity.sheet.donate').click();
      await expect(page.getByTestId('toast.error')).toContainText(text);
      await expect(page.getByTestId('charity.sheet.donate').locator('ion-spinner')).toHaveCount(0);
      await expect(page.getByTestId('charity.amount')).toHaveValue('100');
      await expect(page.getByTestId('dialog.CustomDonateDialog')).toHaveCount(0);
    });
  }

  test("booked, then the reply lost (the app's own time-out, a dropped connection): the thank-you, and no second donation", async ({ page }) => {
    await page.addInitScript(() => {
      window.__appTestConfig = { ...(window.__appTestConfig ?? {}), clientTimeouts: { connectMs: 2500, receiveMs: 2500 } };
    });
    const session = await openCharity(page, { points: 5000 });
    let timeOut = true;
    await page.route(`**${DONATE}`, async (route) => {
      await route.fetch();
      if (!timeOut) return route.abort('connectionreset');
      await page.waitForEvent('requestfailed', { predicate: (request) => request === route.request(), timeout: 30_000 });
      await route.abort().catch(() => undefined);
    });
    let spent = 0;
    for (const [how, amount] of [['time-out', 100], ['dropped connection', 200]] as const) {
      timeOut = how === 'time-out';
      await openSheet(page);
      await page.getByTestId(`charity.chip.${amount}`).click();
      await page.getByTestId('charity.sheet.donate').click();
      await expect(page.getByTestId('dialog.donate_points'), how).toContainText(String(amount), { timeout: 10_000 });
      await expect(page.getByTestId('toast.error'), how).toHaveCount(0);
      spent += amount;
      expect(await sellerPoints(session), how).toBe(5000 - spent);
      await page.getByTestId('dialog.done').click();
      await expect(page.getByTestId('charity.sheet')).toHaveCount(0);
    }
    expect(await donationsBy(session)).toHaveLength(2);
  });

  test('a lost reply whose check cannot be made: it says so, and sends nothing until the points can be read', async ({ page }) => {
    const session = await openCharity(page, { points: 5000 });
    let sellerReads = 0;
    await page.route(`**${SELLER}`, (route) => (++sellerReads > 1 ? route.abort('internetdisconnected') : route.fallback()));
    await page.route(`**${DONATE}`, async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    await openSheet(page);
    await page.getByTestId('charity.chip.300').click();
    const donate = page.getByTestId('charity.sheet.donate');
    await donate.click();
    await expect(page.getByTestId('toast.error')).toContainText(NOT_KNOWN);
    await expect(donate.locator('ion-spinner')).toHaveCount(0);
    // The amount stays; a tap checks again, and still cannot: nothing is sent.
    await expect(page.getByTestId('charity.amount')).toHaveValue('300');
    const readsBefore = sellerReads;
    await donate.click();
    await expect.poll(() => sellerReads).toBeGreaterThan(readsBefore);
    await expect(donate.locator('ion-spinner')).toHaveCount(0);
    expect(await donationsBy(session)).toHaveLength(1);
    await page.unroute(`**${SELLER}`);
    await donate.click();
    await expect(page.getByTestId('dialog.donate_points')).toContainText('300');
    expect(await donationsBy(session)).toHaveLength(1);
    expect(await sellerPoints(session)).toBe(4700);
  });

  test('lost before the back end got it: the failure, the amount stays, and the retry donates once', async ({ page }) => {
    const session = await openCharity(page, { points: 5000 });
    await page.route(`**${DONATE}`, (route) => route.abort('connectionreset'), { times: 1 });
    await openSheet(page);
    await page.getByTestId('charity.chip.200').click();
    await page.getByTestId('charity.sheet.donate').click();
    await expect(page.getByTestId('toast.error')).toContainText('ການເຊື່ອມຕໍ່ຜິດພາດ, ກະລຸນາກວດສອບອິນເຕີເນັດ');
    await expect(page.getByTestId('charity.amount')).toHaveValue('200');
    expect(await donationsBy(session)).toHaveLength(0);
    await page.getByTestId('charity.sheet.donate').click();
    await expect(page.getByTestId('dialog.donate_points')).toContainText('200');
    expect(await donationsBy(session)).toHaveLength(1);
    expect(await sellerPoints(session)).toBe(4800);
  });

  test('too many points: the back end refuses and the seller keeps them', async ({ page }) => {
    const session = await openCharity(page, { points: 50 });
    await openSheet(page);
    await page.getByTestId('charity.chip.100').click();
    await page.getByTestId('charity.sheet.donate').click();
    await expect(page.getByTestId('toast.error')).toContainText('ຄະແນນຂອງທ່ານບໍ່ພຽງພໍ');
    expect(await sellerPoints(session)).toBe(50);
  });

  test('a long description folds into two lines and unfolds; a short one has no link', async ({ page }) => {
    const description = await eventDescription(page, 'ຂໍ້ຄວາມ '.repeat(200));
    await openCharity(page);
    const toggle = page.getByTestId('charity.description.toggle');
    await expect(toggle).toHaveText('... ອ່ານເພີ່ມ');
    const folded = (await page.getByTestId('charity.description').boundingBox())!.height;
    await toggle.click();
    await expect(toggle).toHaveText(' ໜ້ອຍລົງ');
    expect((await page.getByTestId('charity.description').boundingBox())!.height).toBeGreaterThan(folded * 3);
    await toggle.click();
    await expect(toggle).toHaveText('... ອ່ານເພີ່ມ');

    description.text = 'ສັ້ນໆ';
    await page.goBack();
    await page.getByTestId('home.menu.CHARITY').click();
    await expect(page.getByTestId('charity.description')).toHaveText('ສັ້ນໆ');
    await expect(toggle).toHaveCount(0);
  });

  test('folded, the text fills two lines and the link ends the second line, after one ellipsis', async ({ page }) => {
    const descriptions = [
      ['long Lao text', 'ຂໍ້ຄວາມຍາວໆ ສຳລັບການບໍລິຈາກ '.repeat(40)],
      ['one long word', 'ກ'.repeat(600)],
      ['short lines', 'ແຖວທີໜຶ່ງ\nແຖວທີສອງ\nແຖວທີສາມ\nແຖວທີສີ່'],
    ];
    const description = await eventDescription(page, '');
    await openCharity(page);
    for (const [name, text] of descriptions) {
      description.text = text;
      await page.goBack();
      await page.getByTestId('home.menu.CHARITY').click();
      const box = page.getByTestId('charity.description');
      const toggle = page.getByTestId('charity.description.toggle');
      await expect(toggle, name).toHaveText('... ອ່ານເພີ່ມ');
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const shape = await box.evaluate((el) => {
        const link = el.querySelector('[data-testid="charity.description.toggle"]')!;
        const body = el.querySelector('.expandable-text__body')!;
        const linkRects = [...link.getClientRects()].filter((r) => r.width > 0);
        const range = document.createRange();
        range.selectNodeContents(body);
        const textTops = [...new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))];
        const own = el.getBoundingClientRect();
        const style = getComputedStyle(body);
        return {
          linkRects: linkRects.map((r) => ({ top: r.top, bottom: r.bottom, right: r.right, height: r.height })),
          lineTops: textTops.sort((a, b) => a - b),
          boxTop: own.top,
          boxRight: own.right,
          boxHeight: own.height,
          clamp: style.webkitLineClamp,
          clipped: body.scrollHeight > body.clientHeight + 1,
          shown: body.textContent ?? '',
        };
      });
      // The link is one piece on the second line, inside the box.
      expect(shape.linkRects, name).toHaveLength(1);
      const [link] = shape.linkRects;
      expect(shape.lineTops.length, `${name}: ${JSON.stringify(shape.lineTops)}`).toBeLessThanOrEqual(2);
      expect(link.top, name).toBeGreaterThan(shape.boxTop + link.height / 2);
      expect(link.bottom, name).toBeLessThanOrEqual(shape.boxTop + shape.boxHeight + 1);
      expect(link.right, name).toBeLessThanOrEqual(shape.boxRight + 1);
      expect(shape.boxHeight, name).toBeLessThan(2.5 * link.height);
      // One ellipsis: the link's. The text itself is not clamped (which adds its own "…").
      expect(shape.clamp, name).not.toMatch(/^[1-9]/);
      expect(shape.clipped, name).toBe(false);
      expect(text.startsWith(shape.shown.replace(/\.\.\. ອ່ານເພີ່ມ$/, '')), name).toBe(true);
      expect(shape.shown, name).not.toContain('…');
      await toggle.click();
      await expect(box, name).toContainText(text.trim().slice(-12));
    }
  });

  test('a tap outside the thank-you closes it alone: the sheet stays with its amount', async ({ page }) => {
    await openCharity(page);
    await openSheet(page);
    await page.getByTestId('charity.chip.400').click();
    await page.getByTestId('charity.sheet.donate').click();
    await expect(page.getByTestId('dialog.CustomDonateDialog')).toBeVisible();
    // Once it has finished coming in, a tap on the barrier far from the card.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('ion-modal.app-dialog')].some((el) => (el as HTMLElement & { presented?: boolean }).presented === true),
    );
    await page.waitForTimeout(300);
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('dialog.CustomDonateDialog')).toHaveCount(0);
    await expect(page.getByTestId('charity.sheet')).toBeVisible();
    await expect(page.getByTestId('charity.amount')).toHaveValue('400');
  });
});
