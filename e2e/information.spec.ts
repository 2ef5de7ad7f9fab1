import type { Page } from '@playwright/test';
import { globe } from 'ionicons/icons';
import { test, expect, signIn, overrideReply, analyticsEventNames, backendRequests, afterPendingWork, type TestSession } from './fixtures';

const launched = (page: Page) => page.evaluate(() => ((window.__app?.launchedUrls ?? []) as Array<{ url: string; mode: string }>).map((r) => r.url));
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned);

async function openHome(page: Page, options: Parameters<typeof signIn>[1] = {}): Promise<TestSession> {
  const session = await signIn(page, options);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
  return session;
}

async function openDrawerRow(page: Page, row: string) {
  await page.getByTestId('home.menu_button').click();
  await expect(page.getByTestId('home.drawer_container')).toHaveAttribute('data-open', 'true');
  await page.getByTestId(`home.drawer.row.${row}`).click();
}

test.describe('policy', () => {
  test('hostile HTML stays inert: no script, handler, frame or javascript: link runs', async ({ page }) => {
    const session = await signIn(page);
    const body =
      '<p>ຂໍ້ທີ 1</p><ul><li>ລາຍການ</li></ul><script>window.__pwned = "script"</script>' +
      '<img src="/nope.png" onerror="window.__pwned = \'onerror\'">' +
      '<iframe src="javascript:parent.__pwned = \'iframe\'"></iframe>' +
      '<a href="javascript:window.__pwned = \'link\'">ກົດບ່ອນນີ້</a>';
    await overrideReply({ path: '/api/v1/user/condition/get', body: { status: true, data: { body } }, token: session.token });
    await page.goto(`/policy?title=${encodeURIComponent('ເງື່ອນໄຂ')}`);
    const html = page.getByTestId('policy.body');
    await expect(html.locator('li')).toHaveText('ລາຍການ');
    await expect(html.locator('script, iframe')).toHaveCount(0);
    await html.getByText('ກົດບ່ອນນີ້').click();
    await afterPendingWork(page);
    expect(await pwned(page)).toBeUndefined();
    expect(new URL(page.url()).pathname).toBe('/policy');
    const styles = await html.locator('p').evaluate((el) => [getComputedStyle(el).textAlign, getComputedStyle(el).fontFamily]);
    expect(styles[0]).toBe('justify');
    expect(styles[1]).toContain('Noto Sans Lao');
  });

  test('no stored token: no request at all, and the spinner stays', async ({ page }) => {
    // This page's own requests: the shared back end's log also holds other tests' token-less ones.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/v1/user/') && request.method() === 'POST') sent.push(request.url());
    });
    await page.goto('/policy?title=x');
    await expect(page.getByTestId('policy').getByTestId('progress.indicator')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('policy').getByTestId('progress.indicator')).toBeVisible();
    expect(sent).toEqual([]);
  });
});

test.describe('contact', () => {
  test('hotlines dial "tel://" with digits and one "+"; WhatsApp carries the number encoded', async ({ page }) => {
    const session = await openHome(page);
    await overrideReply({
      path: '/api/v1/user/calls/get',
      token: session.token,
      body: { status: true, data: [{ title: 'ສາຍດ່ວນ', phone: '+856 20 5555-1327', description: 'ທຸກມື້' }, { title: 'ສາຂາ', phone: '021 254-888' }] },
    });
    await overrideReply({ path: '/api/v1/user/whatsapp/get', token: session.token, body: { status: true, data: { links: '+856 20 5555 1327' } } });
    await page.getByTestId('shell.tab.contact').click();
    const cards = page.getByTestId('contact.hotline');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('ສາຍດ່ວນ +856 20 5555-1327');
    await expect(cards.nth(1).locator('.contact-card__description')).toHaveCount(0);
    await cards.nth(0).click();
    await cards.nth(1).click();
    await expect.poll(() => launched(page)).toEqual(['tel://+8562055551327', 'tel://021254888']);
    expect((await analyticsEventNames(page)).filter((n) => n === 'contact_hotline')).toHaveLength(2);

    await page.getByTestId('contact.whatsapp').click();
    const dialog = page.getByTestId('dialog.AlertCustomDialog');
    await expect(dialog).toContainText('ທ່ານຕ້ອງການເປີດ WhatsApp ຫຼືບໍ່?');
    await dialog.getByTestId('dialog.ok').click();
    await expect(dialog).toHaveCount(0);
    expect((await launched(page)).at(-1)).toBe('whatsapp://send?phone=%2B856%2020%205555%201327');

    await page.getByTestId('contact.tabs.1').click();
    await expect(page.getByTestId('contact.questions')).toHaveText('ຍັງບໍ່ມີຂໍ້ມູນ');
  });

  test('without a messenger number OK does nothing and the dialog stays', async ({ page }) => {
    const session = await openHome(page);
    await overrideReply({ path: '/api/v1/user/whatsapp/get', token: session.token, body: { status: true, data: {} } });
    await page.getByTestId('shell.tab.contact').click();
    await expect(page.getByTestId('contact.hotline').first()).toBeVisible();
    await page.getByTestId('contact.whatsapp').click();
    await page.getByTestId('dialog.ok').click();
    await afterPendingWork(page);
    await expect(page.getByTestId('dialog.AlertCustomDialog')).toBeVisible();
    expect(await launched(page)).toEqual([]);
  });
});

test.describe('feedback', () => {
  const SEND = '/api/v1/user/feedback/add';

  test('a sent text is trimmed, the box emptied and the thanks shown', async ({ page }) => {
    const session = await openHome(page);
    await openDrawerRow(page, 'feedback');
    await page.getByTestId('feedback.text').fill('  ແອັບດີຫຼາຍ \n');
    await page.getByTestId('feedback.send').dblclick();
    await expect(page.getByTestId('snackbar')).toContainText('ການສົ່ງຄຳຄິດເຫັນສຳເລັດ');
    await expect(page.getByTestId('feedback.text')).toHaveValue('');
    const sent = (await backendRequests()).filter((r) => r.path === SEND && r.headers.authorization === `Bearer ${session.token}`);
    expect(sent.map((r) => r.body)).toEqual([{ body: 'ແອັບດີຫຼາຍ' }]);
  });

  test('a failure without a reply body shows its Lao text and keeps the text', async ({ page }) => {
    const session = await openHome(page);
    await overrideReply({ path: SEND, token: session.token, status: 500, rawBody: '' });
    await openDrawerRow(page, 'feedback');
    await page.getByTestId('feedback.text').fill('ບັນຫາ');
    await page.getByTestId('feedback.send').click();
    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar).toContainText('ການສົ່ງຄຳຄິດເຫັນຜິດພາດ');
    await expect(snackbar).toContainText('ເກີດຂໍ້ຜິດພາດຈາກ Server');
    await expect(page.getByTestId('feedback.text')).toHaveValue('ບັນຫາ');
  });

  test('a seller not yet registered: the server text, then registration replaces the stack', async ({ page }) => {
    await page.clock.install();
    await openHome(page, { seed: 'unregistered', registered: false });
    await openDrawerRow(page, 'feedback');
    await expect(page.getByTestId('feedback')).toBeVisible();
    await page.getByTestId('feedback.send').click();
    await expect(page.getByTestId('snackbar')).toContainText('ກະລຸນາລົງທະບຽນເປັນຜູ້ຂາຍກ່ອນສົ່ງຄຳຄິດເຫັນ');
    await page.clock.runFor(5100);
    await expect(page.getByTestId('register')).toBeVisible();
    await expect(page.getByTestId('feedback')).toHaveCount(0);
  });

  test('no move to registration once the seller has left the feedback page', async ({ page }) => {
    await page.clock.install();
    await openHome(page, { seed: 'unregistered', registered: false });
    await openDrawerRow(page, 'feedback');
    await page.getByTestId('feedback.send').click();
    await expect(page.getByTestId('snackbar')).toBeVisible();
    await page.getByTestId('feedback').getByTestId('appbar.back').click();
    await expect(page.getByTestId('home')).toBeVisible();
    await page.clock.runFor(5100);
    await afterPendingWork(page);
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.getByTestId('register')).toHaveCount(0);
  });

  test('questionnaires, the inactive one too, open through the link opener', async ({ page }) => {
    await openHome(page);
    await openDrawerRow(page, 'feedback');
    await page.getByTestId('feedback.tabs.1').click();
    const forms = page.getByTestId('feedback.form');
    await expect(forms).toHaveCount(4);
    await forms.nth(3).click();
    await expect.poll(() => launched(page)).toEqual(['https://docs.google.com/forms/d/e/1FAIpQLSecb71df6cc0a1ed5a8786ac1e/viewform']);
  });

  test("a questionnaire's mail or text link opens; a javascript:, file: or content: one does not", async ({ page }) => {
    const session = await openHome(page);
    const links = ['mailto:survey@zenulottery.la', 'javascript:window.__pwned=1', 'sms:1327', 'file:///sdcard/Download', 'content://media/external/images/1'];
    await overrideReply({
      path: '/api/v1/user/googleform/get',
      token: session.token,
      body: { status: true, data: links.map((url, index) => ({ id: String(index), url, title: `ແບບສອບຖາມ ${index + 1}`, description: url })) },
    });
    await openDrawerRow(page, 'feedback');
    await page.getByTestId('feedback.tabs.1').click();
    const forms = page.getByTestId('feedback.form');
    await expect(forms).toHaveCount(links.length);
    for (let index = 0; index < links.length; index += 1) await forms.nth(index).click();
    await afterPendingWork(page);
    await expect.poll(() => launched(page)).toEqual(['mailto:survey@zenulottery.la', 'sms:1327']);
    expect(await pwned(page)).toBeUndefined();
  });
});

test.describe('head office', () => {
  const OFFICE = '/api/v1/user/headquarter/get';
  const map = (page: Page) => page.getByTestId('head_office.map');
  const camera = async (page: Page) => (await map(page).getAttribute('data-camera'))?.split(',').map(Number) ?? [];

  test('a late reply ends the spinner; the map centres on the office with its pin; links and taps', async ({ page }) => {
    const session = await openHome(page);
    await overrideReply({ path: OFFICE, token: session.token, delayMs: 2500, times: 1 });
    await openDrawerRow(page, 'headOffice');
    await expect(page.getByTestId('head_office').getByTestId('progress.indicator')).toBeVisible();
    await expect(page.getByTestId('head_office.title')).toHaveText('ສຳນັກງານໃຫຍ່ ຫວຍZenu', { timeout: 10000 });
    await expect(map(page)).toHaveAttribute('data-map-ready', 'true', { timeout: 15000 });
    await expect(map(page).getByTestId('map.marker')).toHaveCount(1);
    await expect
      .poll(async () => {
        const [lat, lng, zoom] = await camera(page);
        return Math.abs(lat - 17.975748) < 1e-5 && Math.abs(lng - 102.633101) < 1e-5 && zoom === 18;
      }, { timeout: 10000 })
      .toBe(true);

    await page.getByTestId('head_office.hotline').click();
    await page.getByTestId('head_office.website').click();
    await page.getByTestId('head_office.facebook').click();
    await expect.poll(() => launched(page)).toEqual(['tel://1327', 'https://www.zenulottery.la/', 'https://www.facebook.com/zenulottery']);
    await page.getByTestId('head_office.map_type').click();
    await expect(map(page)).toHaveAttribute('data-map-type', 'satellite');
    expect(await analyticsEventNames(page)).toEqual(expect.arrayContaining(['contact_hotline', 'view_website', 'view_facebook_page', 'view_map_satellite_mode']));
  });

  test('an office without coordinates: no pin, the rest of the page works', async ({ page }) => {
    const session = await openHome(page);
    await overrideReply({
      path: OFFICE,
      token: session.token,
      body: { status: true, data: { title: 'ສຳນັກງານ', about_us: 'ກ່ຽວກັບ', contact_hotline: '1327', lat: 'abc' } },
    });
    await openDrawerRow(page, 'headOffice');
    await expect(page.getByTestId('head_office.about')).toHaveText('ກ່ຽວກັບ');
    await expect(map(page)).toHaveAttribute('data-map-ready', 'true', { timeout: 15000 });
    await expect(map(page).getByTestId('map.marker')).toHaveCount(0);
    await page.getByTestId('head_office.hotline').click();
    await page.getByTestId('head_office.facebook').click();
    await expect.poll(() => launched(page)).toEqual(['tel://1327']);
  });

  test('a website given as a mail address opens it; a hotline without digits and a javascript: page open nothing; the website button shows the globe', async ({ page }) => {
    const session = await openHome(page);
    await overrideReply({
      path: OFFICE,
      token: session.token,
      body: {
        status: true,
        data: { title: 'ສຳນັກງານ', about_us: 'ກ່ຽວກັບ', contact_hotline: 'ສາຍດ່ວນ -', contact_website: 'mailto:info@zenulottery.la', contact_facebook: 'javascript:window.__pwned=1' },
      },
    });
    await openDrawerRow(page, 'headOffice');
    await expect(page.getByTestId('head_office.about')).toHaveText('ກ່ຽວກັບ');
    await expect(page.getByTestId('head_office.website').locator('ion-icon')).toHaveJSProperty('icon', globe);
    await page.getByTestId('head_office.hotline').click();
    await page.getByTestId('head_office.facebook').click();
    await page.getByTestId('head_office.website').click();
    await afterPendingWork(page);
    await expect.poll(() => launched(page)).toEqual(['mailto:info@zenulottery.la']);
    expect(await pwned(page)).toBeUndefined();
  });
});

test.describe('tutorials', () => {
  test('list -> details with the picture, title and text; a failed second details shows no first one', async ({ page }) => {
    const session = await openHome(page);
    await openDrawerRow(page, 'tutorial');
    const cards = page.getByTestId('tutorial.card');
    await expect(cards.first()).toBeVisible();
    await expect(page.getByTestId('tutorial.heading')).toHaveText('ວິທີການນຳໃຊ້');
    await cards.first().click();
    await expect(page.getByTestId('tutorial_details.title')).toHaveText('ວິທີເຂົ້າສູ່ລະບົບດ້ວຍເບີໂທລະສັບ');
    await expect(page.getByTestId('tutorial_details.description')).toContainText('+856 20');
    await page.getByTestId('tutorial_details').getByTestId('appbar.back').click();

    await overrideReply({ path: '/api/v1/user/handbookapp/get/infore/*', token: session.token, status: 500, body: { status: false } });
    await cards.nth(1).click();
    await expect(page.getByTestId('tutorial_details.error')).toBeVisible();
    await expect(page.getByTestId('tutorial_details.title')).toHaveCount(0);
    expect(await pwned(page)).toBeUndefined();
  });
});
