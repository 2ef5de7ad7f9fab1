/*
 * Walks the sign-in screens as a user would and then checks three places: what the screen shows,
 * what the back end logged, and what the browser stored. Each test sends its own random number,
 * and `requestsFor` picks that number's requests out of the shared log, so exact lists of calls
 * can be compared. The helpers chain from choosing a prefix through sending the number and typing
 * the code to the shell, each waiting for the screen to settle before it returns. Anything that
 * listens for a reply, changes the clock or feeds the page settings must be set up before the step
 * that triggers it.
 */
import type { Page } from '@playwright/test';
import { backendRequests, expect, overrideReply, test } from './fixtures';

// The sign-in journey: phone number, one-time code (typed, or filled from the text message),
// the shell. The sample back end issues the code 1234 in these runs (SAMPLE_OTP_CODE).
//
// Sign-up and code checks carry no token, so a reply override for them cannot be limited to
// one test: the tests of this file run one after another, and each uses a phone of its own.
test.describe.configure({ mode: 'default' });

const CODE = '1234';
/**
 * Handed to the page by `givePushId` and expected back as `device_token` in the code check.
 */
const PUSH_ID = 'e2e-push-subscription-1';

let serial = 0;
/** Eight digits no other test of the run uses (the worker and a counter in front). */
function freshDigits(length: 7 | 8): string {
  // The front is padded to three digits and the random rest fills the length. Worker 3 on its 12th
  // number gives `312`; for eight digits a random 42 becomes `00042`, and the result is
  // `31200042`.
  serial += 1;
  const stamp = `${test.info().workerIndex % 10}${serial % 100}`.padStart(3, '0');
  const rest = String(Math.floor(Math.random() * 10 ** (length - 3))).padStart(length - 3, '0');
  return `${stamp}${rest}`;
}

/**
 * Taken from the helper's return type, so it follows any change to the log's entries in the
 * fixtures.
 */
type LoggedRequest = Awaited<ReturnType<typeof backendRequests>>[number];

/**
 * Filters the whole log by the exact phone string, prefix and space included. Requests without a
 * body or without a phone drop out, and the log's order is kept, which the list comparisons depend
 * on.
 */
async function requestsFor(phone: string): Promise<LoggedRequest[]> {
  const all = await backendRequests();
  return all.filter((r) => (r.body as { phone?: unknown } | null)?.phone === phone);
}

/**
 * Shortens `/api/v1/user/auth/signup` to `auth/signup`; a path without that prefix stays as it is.
 */
const paths = (requests: LoggedRequest[]) => requests.map((r) => r.path.replace('/api/v1/user/', ''));

/**
 * Gives null when the key is absent, which is how the tests tell that nothing was stored.
 */
async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('access_token'));
}

/**
 * Works through an init script, so it must be called before `goto`, and it applies again on each
 * later load of the page. Settings already present are kept.
 */
async function givePushId(page: Page, id: string): Promise<void> {
  await page.addInitScript((value) => {
    window.__appTestConfig = { ...(window.__appTestConfig ?? {}), pushSubscriptionId: value };
  }, id);
}

/**
 * Returns after the sheet has closed and the button shows the new prefix. Choosing a prefix
 * empties the number field, so typing any earlier could lose digits.
 */
async function choosePrefix(page: Page, prefix: '20' | '30'): Promise<void> {
  await page.getByTestId('login.prefix_button').click();
  const sheet = page.getByTestId('login.prefix_sheet');
  await expect(sheet.getByText('ເລືອກເບີ')).toBeVisible();
  await sheet.getByTestId(`login.prefix_sheet.856${prefix}`).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('login.prefix_button')).toContainText(`+856 ${prefix}`);
}

/** From the login screen to the code screen; gives the full phone number that was sent. */
async function sendNumber(page: Page, prefix: '20' | '30' = '20'): Promise<string> {
  // Prefix 20 is what the login screen starts with, so just 30 needs the sheet, and it is chosen
  // before typing because the choice clears the field. 20 takes eight digits and 30 takes seven.
  // The string returned is the one the app sends as `phone`, so it can go straight to
  // `requestsFor`.
  if (prefix === '30') await choosePrefix(page, '30');
  const digits = freshDigits(prefix === '20' ? 8 : 7);
  await page.getByTestId('login.phone_input').fill(digits);
  await page.getByTestId('login.send_button').click();
  const phone = `+856 ${prefix}${digits}`;
  await expect(page.getByTestId('verify.phone')).toHaveText(phone);
  return phone;
}

/**
 * Sends one key at a time, as a keyboard does. The last digit starts the check by itself: no test
 * here presses a confirm button afterwards.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('verify.code_input');
  await field.focus();
  await field.pressSequentially(code);
}

/** Stops the page's clock a moment from now (the page's time runs on while we ask it). */
async function pauseClock(page: Page): Promise<void> {
  // `pauseAt` refuses a moment that has already passed, which happens when the round trip takes
  // longer than the 250 ms margin. The page's time is then read again, up to five times; any other
  // error is passed on at once. The page's clock must have been installed beforehand.
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const at = await page.evaluate(() => Date.now() + 250);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (!String(error).includes('past')) throw error;
    }
  }
  throw new Error('could not pause the clock');
}

/** The "data" text of the next refused code check, as the back end wrote it. */
async function serverText(page: Page): Promise<string> {
  // Call this before typing the code and await the result afterwards; a listener set up after
  // typing could miss the reply. It also insists on status 422 and a text in `data`, so an
  // accepted code fails here.
  const response = await page.waitForResponse((r) => r.url().endsWith('/api/v1/user/auth/verifyotp'));
  expect(response.status()).toBe(422);
  const body = (await response.json()) as { data: unknown };
  expect(typeof body.data).toBe('string');
  return body.data as string;
}

const cells = (page: Page) => page.getByTestId('verify.code_input.cell');

/**
 * Asks for the shell, the selected home tab and the address together, since any one of them could
 * be right while the app is still moving.
 */
async function expectHome(page: Page): Promise<void> {
  await expect(page.getByTestId('shell')).toBeVisible();
  await expect(page.getByTestId('shell.tab.home')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/main$/);
}

test.describe('sign-in journey', () => {
  test('a fresh profile signs in with a typed code and a reload stays signed in', async ({ page, guard }) => {
    await givePushId(page, PUSH_ID);
    await page.goto('/');
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByText('ເຂົ້າສູ່ລະບົບ', { exact: true })).toBeVisible();

    // Goes to 30 and back to 20, so the number is sent after a change in both directions.
    await choosePrefix(page, '30');
    await choosePrefix(page, '20');
    const digits = freshDigits(8);
    const phone = `+856 20${digits}`;
    await page.getByTestId('login.phone_input').pressSequentially(digits);
    await page.getByTestId('login.send_button').click();

    await expect(page.getByText('ຢືນຢັນຕົວຕົນດ້ວຍລະຫັດ OTP')).toBeVisible();
    await expect(page.getByTestId('verify.phone')).toHaveText(phone);
    // A full minute is written `00:60`, not `01:00`. The pattern accepts 60 down to 50, which
    // allows ten seconds for a slow run.
    await expect(page.getByTestId('verify.countdown')).toHaveText(/^00:(60|5\d)$/);
    await expect(page.getByTestId('verify.code_input')).toBeFocused();

    // The wait is set up before typing because the check goes out with the last digit.
    const verified = page.waitForResponse((r) => r.url().endsWith('/api/v1/user/auth/verifyotp'));
    await typeCode(page, CODE);
    const reply = (await (await verified).json()) as { access_token: string; status: boolean };
    expect(reply.status).toBe(true);
    await expectHome(page);

    const sent = await requestsFor(phone);
    // The exact list also rules out a repeated call: one sign-up, one check, in that order.
    expect(paths(sent)).toEqual(['auth/signup', 'auth/verifyotp']);
    expect(sent[0].body).toEqual({ phone });
    expect(sent[1].body).toEqual({ phone, otp: CODE, device_token: PUSH_ID });
    for (const request of sent) {
      expect(request.method).toBe('POST');
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.accept).toBe('application/json');
      expect(request.headers.authorization).toBeUndefined();
    }
    // The token was in storage before the shell opened: its first check carried it.
    expect(await storedToken(page)).toBe(reply.access_token);
    // Finds the requests that carried this very token. At least one is needed to show that the
    // shell uses what the sign-in returned.
    const afterSignIn = (await backendRequests()).filter((r) => r.headers.authorization === `Bearer ${reply.access_token}`);
    expect(afterSignIn.length).toBeGreaterThan(0);

    // The whole stack was replaced by the shell: nothing of the sign-in is left to go back to.
    const navigations = await page.evaluate(() => window.__app?.navigations as Array<{ action: string; path: string }>);
    expect(navigations.at(-1)).toEqual({ action: 'replaceStack', path: '/main' });

    // A full reload drops everything held in memory, so reaching home again depends on the stored
    // token. The unchanged list below shows that no second sign-in took place.
    await page.goto('/');
    await expectHome(page);
    expect(paths(await requestsFor(phone))).toEqual(['auth/signup', 'auth/verifyotp']);
    expect(guard.externalRequests).toEqual([]);
  });

  test('the code from the text message is filled in and sent without a tap', async ({ page }) => {
    // No push subscription on this phone: the device token goes as "".
    await page.goto('/login');
    const phone = await sendNumber(page, '30');

    // The hook takes the text of a message and answers whether it was taken up. The code stands
    // inside a Lao sentence, so the app has to pick the four digits out of it.
    const delivered = await page.evaluate(() => (window.__app?.sms as (m: string) => boolean)('ລະຫັດ OTP ຂອງທ່ານແມ່ນ 1234'));
    expect(delivered).toBe(true);
    await expectHome(page);

    const sent = await requestsFor(phone);
    expect(paths(sent)).toEqual(['auth/signup', 'auth/verifyotp']);
    expect(sent[1].body).toEqual({ phone, otp: CODE, device_token: '' });
    expect(await storedToken(page)).not.toBeNull();
  });

  test('the code field is marked for the phone to offer the code from the text message', async ({ page }) => {
    await page.goto('/login');
    await sendNumber(page);
    const field = page.getByTestId('verify.code_input');
    // `one-time-code` is the standard hint that lets a phone's keyboard offer the code, and
    // `numeric` asks for the digit pad. The limit of 4 matches the length of the code.
    await expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(field).toHaveAttribute('inputmode', 'numeric');
    await expect(field).toHaveAttribute('maxlength', '4');
  });
});

test.describe('number field', () => {
  test('follows the prefix: limit, hint, message and send button', async ({ page }) => {
    await page.goto('/login');
    const input = page.getByTestId('login.phone_input');
    const send = page.getByTestId('login.send_button');
    const message = page.getByTestId('login.phone_input.error');

    // No prefix has been chosen yet, so this is the hint for the starting prefix, 20, which wants
    // eight digits.
    await expect(input).toHaveAttribute('placeholder', 'ປ້ອນເບີໂທລະສັບ 8 ຕົວ');
    await expect(message).toBeHidden(); // nothing typed yet
    await expect(send).toBeDisabled();

    await input.focus();
    await input.pressSequentially('5555555');
    await expect(send).toBeDisabled();
    // Seven digits are not a mobile number: the field says so.
    await expect(message).toHaveText('ກະລຸນາປ້ອນເບີໂທລະສັບໃຫ້ຖືກຕ້ອງ');
    await expect(input).toBeFocused();
    await input.press('5');
    await expect(send).toBeEnabled();
    await expect(message).toBeHidden();
    await expect(input).not.toBeFocused(); // the keyboard closes at the eighth character

    // A new prefix, or the same one again, empties the number.
    await choosePrefix(page, '20');
    await expect(input).toHaveValue('');
    await expect(send).toBeDisabled();
    await choosePrefix(page, '30');
    await expect(input).toHaveAttribute('placeholder', 'ປ້ອນເບີໂທລະສັບ 7 ຕົວ');
    // Types eight characters into a field that now takes seven; the first seven stay. Unlike the
    // eighth digit under prefix 20, reaching the full length here leaves the focus in the field.
    await input.pressSequentially('12345678');
    await expect(input).toHaveValue('1234567'); // the eighth character is refused
    await expect(send).toBeEnabled();
    await expect(input).toBeFocused();

    // Length alone does not decide. Six digits with a single hyphen pass, while a letter, three
    // hyphens, hyphens alone or just six digits are turned down. All but the last of the refused
    // texts are seven characters long.
    await input.fill('123-456');
    await expect(send).toBeEnabled();
    for (const malformed of ['12a4567', '1-2-3-4', '-------', '123456']) {
      await input.fill(malformed);
      await expect(send, malformed).toBeDisabled();
      await expect(message, malformed).toBeVisible();
    }
  });

  test('a malformed number is never sent, however the button is pressed', async ({ page }) => {
    await page.goto('/login');
    await choosePrefix(page, '30');
    // Seven characters, so it fits the length for prefix 30 and has to be stopped by the check of
    // its form.
    const digits = `1-2-3-4`;
    await page.getByTestId('login.phone_input').fill(digits);
    await page.evaluate(() => {
      const button = document.querySelector<HTMLButtonElement>('[data-testid="login.send_button"]')!;
      button.disabled = false; // as if the page had not caught up with the text yet
      button.click();
    });
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // Neither the overlay nor a logged request may appear: the click handler has to check the
    // number itself instead of relying on the disabled button.
    await expect(page.getByTestId('login.hud.barrier')).toBeHidden();
    expect(await requestsFor(`+856 30${digits}`)).toEqual([]);
  });
});

test.describe('one request at a time', () => {
  test('a double tap on send sends one request, a code heard twice one verification', async ({ page }) => {
    await page.goto('/login');
    const digits = freshDigits(8);
    const phone = `+856 20${digits}`;
    await page.getByTestId('login.phone_input').fill(digits);
    // Two taps in the same frame: the overlay is not drawn yet when the second one lands.
    await page.evaluate(() => {
      const button = document.querySelector<HTMLButtonElement>('[data-testid="login.send_button"]')!;
      button.click();
      button.click();
    });
    await expect(page.getByTestId('verify.phone')).toHaveText(phone);

    // Both messages arrive in one synchronous run, before any reply can come back, so the second
    // must be dropped because a check is already under way.
    await page.evaluate(() => {
      const sms = window.__app?.sms as (m: string) => boolean;
      sms('1234');
      sms('1234');
    });
    await expectHome(page);
    expect(paths(await requestsFor(phone))).toEqual(['auth/signup', 'auth/verifyotp']);
  });
});

test.describe('failures', () => {
  test('a wrong code shows the server text, empties the field and stores nothing', async ({ page }) => {
    await page.goto('/login');
    const phone = await sendNumber(page);
    // Starts listening before the wrong code is typed; the text is awaited later and compared with
    // what the dialog shows.
    const refusal = serverText(page);
    await typeCode(page, '0000');

    const dialog = page.getByTestId('dialog.AlertErrorDialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('ການຢືນຢັນ OTP ຜິດພາດ')).toBeVisible();
    await expect(dialog.getByText(await refusal, { exact: true })).toBeVisible();
    expect(await storedToken(page)).toBeNull();

    await dialog.getByTestId('auth.error_dialog.ok').click();
    await expect(dialog).toBeHidden();
    // Four empty cells show that the refused code was cleared, so the next one can be typed
    // without deleting anything.
    await expect(cells(page)).toHaveText(['', '', '', '']);
    await expect(page.getByTestId('verify.screen')).toBeVisible();
    expect(await storedToken(page)).toBeNull();

    // The countdown runs on, and the right code still signs in.
    await expect(page.getByTestId('verify.countdown')).not.toHaveText('00:60');
    await typeCode(page, CODE);
    await expectHome(page);
    // The refused check and the accepted one are both in the log, with no second sign-up between
    // them.
    expect(paths(await requestsFor(phone))).toEqual(['auth/signup', 'auth/verifyotp', 'auth/verifyotp']);
  });

  test('after five wrong codes the code is spent: the right one is refused too, and nothing is stored', async ({ page }) => {
    await page.goto('/login');
    const phone = await sendNumber(page);
    const dialog = page.getByTestId('dialog.AlertErrorDialog');
    // The sixth entry is the right code, and it goes through the same steps as the wrong ones:
    // `serverText` demands a 422 for it too. Each pass closes the dialog and waits for empty
    // cells, or the next digits would not go into a clear field.
    for (const code of ['0000', '1111', '2222', '3333', '5555', CODE]) {
      const refusal = serverText(page);
      await typeCode(page, code);
      await expect(dialog.getByText(await refusal, { exact: true })).toBeVisible();
      await dialog.getByTestId('auth.error_dialog.ok').click();
      await expect(dialog).toBeHidden();
      await expect(cells(page)).toHaveText(['', '', '', '']);
    }
    await expect(page.getByTestId('verify.screen')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
    expect(paths(await requestsFor(phone)).filter((p) => p === 'auth/verifyotp')).toHaveLength(6);
  });

  test('on iOS the failures show in the platform alert', async ({ page }) => {
    // The `platform` parameter makes the app behave as on iOS, where the error comes up as an
    // Ionic alert with its own title and message elements instead of the custom dialog.
    await page.goto('/login?platform=ios');
    await sendNumber(page);
    const refusal = serverText(page);
    await typeCode(page, '9999');
    const alert = page.getByTestId('auth.error_dialog');
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('ການຢືນຢັນ OTP ຜິດພາດ');
    await expect(alert.locator('.alert-message')).toHaveText(await refusal);
    await alert.getByRole('button', { name: 'ຕົກລົງ' }).click();
    await expect(alert).toBeHidden();
    await expect(cells(page)).toHaveText(['', '', '', '']);
  });

  test('no connection: the Lao text on both screens, and nothing stored', async ({ page }) => {
    await page.goto('/login');
    const digits = freshDigits(8);
    await page.getByTestId('login.phone_input').fill(digits);

    // Aborting the request makes it fail with no reply at all, as with no network, so the text
    // shown has to come from the app and not from the server.
    await page.route('**/api/v1/user/auth/signup', (route) => route.abort('internetdisconnected'));
    await page.getByTestId('login.send_button').click();
    const dialog = page.getByTestId('dialog.AlertErrorDialog');
    await expect(dialog.getByText('ເຂົ້າສູ່ລະບົບຜິດພາດ')).toBeVisible();
    await expect(dialog.getByText('ການເຊື່ອມຕໍ່ຜິດພາດ, ກະລຸນາກວດສອບອິນເຕີເນັດ')).toBeVisible();
    await dialog.getByRole('button', { name: 'ຕົກລົງ' }).click();
    await expect(dialog).toBeHidden();
    // The number survives the failure, so the second send works without typing it again once the
    // route is lifted.
    await expect(page.getByTestId('login.phone_input')).toHaveValue(digits);
    await page.unroute('**/api/v1/user/auth/signup');

    await page.getByTestId('login.send_button').click();
    await expect(page.getByTestId('verify.screen')).toBeVisible();
    // Now just the code check is cut off, after a sign-up that got through. The right code is
    // typed, so the lost connection is the sole reason for the failure.
    await page.route('**/api/v1/user/auth/verifyotp', (route) => route.abort('internetdisconnected'));
    await typeCode(page, CODE);
    await expect(dialog.getByText('ການຢືນຢັນ OTP ຜິດພາດ')).toBeVisible();
    await expect(dialog.getByText('ການເຊື່ອມຕໍ່ຜິດພາດ, ກະລຸນາກວດສອບອິນເຕີເນັດ')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });

  test('the back end refuses or declines the send', async ({ page }) => {
    await page.goto('/login');
    const input = page.getByTestId('login.phone_input');
    await input.fill(freshDigits(8));

    // Too many codes for this number today: the 410 text.
    await overrideReply({ path: 'auth/signup', times: 1, status: 410, body: { status: false, data: 'gone' } });
    await page.getByTestId('login.send_button').click();
    const dialog = page.getByTestId('dialog.AlertErrorDialog');
    await expect(dialog.getByText('ທ່ານໄດ້ຮັບ OTP ເກີນ 3 ຄັ້ງແລ້ວ ກະລຸນາລອງໃໝ່ໃນມື້ຖັດໄປ')).toBeVisible();
    await dialog.getByRole('button', { name: 'ຕົກລົງ' }).click();
    await expect(dialog).toBeHidden();

    // "status" false: no message, no navigation, and the overlay is gone.
    await overrideReply({ path: 'auth/signup', times: 1, body: { status: false } });
    // The reply is awaited before looking at the overlay. Hidden is also its state before the
    // request starts, so an earlier check could pass without having seen anything.
    const answered = page.waitForResponse((r) => r.url().endsWith('/auth/signup'));
    await page.getByTestId('login.send_button').click();
    await answered;
    await expect(page.getByTestId('login.hud.barrier')).toBeHidden();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByTestId('verify.screen')).toBeHidden();
    await expect(page.getByTestId('login.send_button')).toBeEnabled();
  });
});

test.describe('countdown', () => {
  test('runs out, then a resend asks for a new code and starts it again', async ({ page }) => {
    // The clock must be installed before the page loads so that the app's timers run on it. Time
    // still flows normally until `pauseClock` stops it.
    await page.clock.install();
    await page.goto('/login');
    const phone = await sendNumber(page);

    // From here on only the test moves the clock.
    await pauseClock(page);
    const countdown = page.getByTestId('verify.countdown');
    const link = page.getByTestId('verify.resend_link');
    await expect(countdown).toHaveText(/^00:\d\d$/);
    // Cuts off `00:` and reads the seconds, as the number left when the clock stops varies from
    // run to run. With `00:57` the result is 57.
    const left = Number((await countdown.textContent())!.slice(3));

    // Moves to nine seconds whatever was left: from 57 it runs 48,000 ms.
    await page.clock.runFor((left - 9) * 1000);
    await expect(countdown).toHaveText('00:09'); // two digits, also below ten
    await expect(link).toHaveAttribute('aria-disabled', 'true');
    // `click()` would wait for the link to become enabled. A dispatched event skips that wait and
    // shows that the handler itself ignores the tap.
    await link.dispatchEvent('click');
    await page.clock.runFor(9000);
    await expect(countdown).toHaveText('00:00');
    await link.dispatchEvent('click'); // still counting until the tick after 00:00
    expect(paths(await requestsFor(phone))).toEqual(['auth/signup']);

    // The link opens one tick after `00:00`, so a full run takes 61 seconds.
    await page.clock.runFor(1000);
    await expect(link).toHaveAttribute('aria-disabled', 'false');
    await link.click();
    await expect(countdown).toHaveText('00:60');
    await expect(link).toHaveAttribute('aria-disabled', 'true');
    // The two earlier taps left no trace: one sign-up from the login screen and one from this
    // resend.
    expect(paths(await requestsFor(phone))).toEqual(['auth/signup', 'auth/signup']);
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('00:59');

    // Time has to flow again before the code is typed, so that timers used on the way to the shell
    // can fire.
    await page.clock.resume();
    await typeCode(page, CODE);
    await expectHome(page);
  });

  test('the back arrow returns to the number as typed; a new send starts from 00:60', async ({ page }) => {
    await page.goto('/login');
    const phone = await sendNumber(page);
    const countdown = page.getByTestId('verify.countdown');
    // Waits until the first tick has passed, so the countdown is really running when the back
    // arrow is pressed.
    await expect(countdown).not.toHaveText('00:60');

    await page.getByTestId('verify.back_button').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // `+856 20` is seven characters long, so the slice leaves the eight digits typed: `+856
    // 2012345678` gives `12345678`.
    await expect(page.getByTestId('login.phone_input')).toHaveValue(phone.slice('+856 20'.length));
    await page.getByTestId('login.send_button').click();
    await expect(page.getByTestId('verify.phone')).toHaveText(phone);
    // A tick may fall before the text is read, so 59 is accepted as well as 60.
    await expect(countdown).toHaveText(/^00:(60|59)$/);
  });
});
