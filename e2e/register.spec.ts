/*
 * Plays through seller registration in a real browser page, checking what the form shows against
 * what the back end logs and stores. Tests usually open the form with a fresh session, fill it
 * with the shared helpers and press Continue. Replies are altered beforehand through
 * `overrideReply`, then the multipart bodies are read back from the request log. The session token
 * ties the two sides together: it picks out a test's own log entries and limits an altered
 * registration reply to that test. A second group repeats the journey without a position and with
 * the iOS dialogs.
 */
import type { Page } from '@playwright/test';
import { test, expect, overrideReply, signIn, BACKEND_URL, type TestSession } from './fixtures';
import { FIELDS_HINT, PHOTO_HINT, REGISTRATION_BROWSER, choose, chooseFirstOfMonth, fieldGaps, fillSellerInformation, openRegistration, passTour, takePhoto, typeInto, uniqueCode } from './registerForm';

// Seller registration, from a signed-in user who is not a seller yet.

test.use(REGISTRATION_BROWSER);

/**
 * Paths are joined straight onto this prefix, so the closing slash matters both for altering
 * replies and for the exact match on logged paths.
 */
const API = '/api/v1/user/';
// Whole journeys through a long form: more than the default time on a busy machine.
test.describe.configure({ timeout: 90_000 });
/**
 * This line and the next two are compared with `toHaveText`, which wants the element's whole text.
 * The two titles after them are only searched for inside a dialog that holds more.
 */
const TERMS_LINE = 'ກະລຸນາກົດຍອມຮັບຂໍ້ກຳນົດ ແລະ ເງື່ອນໄຂ';
const GENDER_LINE = 'ກະລຸນາເລືອກເພດ';
const SELLER_CODE_TEXT = 'ກະລຸນາປ້ອນລະຫັດ POS ໃຫ້ຖືກຕ້ອງ 7 ຕົວເລກ';
const ERROR_TITLE = 'ການລົງທະບຽນຜິດພາດ';
const DONE_TITLE = 'ການລົງທະບຽນສຳເລັດ';

/**
 * Fields are ordered pairs rather than an object, so a comparison also notices a changed order, an
 * extra part or a name sent twice.
 */
interface Multipart {
  fields: Array<[string, string]>;
  files: Array<{ field: string; filename: string; contentType: string; size: number }>;
}
interface Logged {
  method: string;
  path: string;
  headers: Record<string, string>;
  multipart: Multipart | null;
}

/**
 * Counts attempts, not successes: a registration answered with 422 or 500 is in the log too. The
 * token filter leaves out other sessions, and the log's order is kept, which callers rely on when
 * they take the first entry or skip it.
 */
async function registrationsOf(session: TestSession): Promise<Logged[]> {
  const all = (await (await fetch(`${BACKEND_URL}/__test/requests`)).json()) as Logged[];
  return all.filter((r) => r.path === `${API}registSeller/post` && r.headers.authorization === `Bearer ${session.token}`);
}

// What the tour leaves undimmed, probed with the overlay's own outline: inside a cut-out a
// point is not in the overlay's fill.
const CIRCLE = { centre: 'open', edges: 'open', round: 'open', corners: 'dimmed' };
/**
 * Both corner points lie on the diagonal, so together they bracket the radius. Dimmed at 1.9 px
 * and open at 3.2 px holds for radii of roughly 6.5 to 10.9; a square corner or a radius of 5
 * would already be open at 1.9.
 */
const ROUNDED_8 = { edges: 'open', corner4: 'open', corner2: 'dimmed' };

/**
 * Samples points around the target and reports each group as open, dimmed or mixed. It returns
 * null while the overlay or the target is absent, so a caller can poll until the tour has drawn
 * itself.
 */
async function cutOut(page: Page, testId: string, kind: 'circle' | 'rounded'): Promise<Record<string, string> | null> {
  // The function runs inside the page and cannot see this module's variables, so the test id and
  // the shape are handed over as arguments.
  return page.evaluate(
    ([id, shape]): Record<string, string> | null => {
      const path = document.querySelector<SVGPathElement>('.driver-overlay path');
      const target = document.querySelector(`[data-testid="${id}"]`);
      if (!path || !target) return null;
      // Viewport coordinates are used directly as the path's own, so the answer holds only while
      // one unit of the overlay's drawing equals one pixel of the viewport.
      const dimmed = (x: number, y: number) => path.isPointInFill(new DOMPoint(x, y));
      const all = (points: Array<[number, number]>, want: boolean) => points.every(([x, y]) => dimmed(x, y) === want);
      // A group that disagrees with itself becomes "mixed", which no expected value contains, so a
      // single wrong point is enough to fail the comparison.
      const state = (points: Array<[number, number]>) => (all(points, true) ? 'dimmed' : all(points, false) ? 'open' : 'mixed');
      const b = target.getBoundingClientRect();
      const cx = b.left + b.width / 2;
      const cy = b.top + b.height / 2;
      if (shape === 'circle') {
        // The probes sit 2 px inside the circle. For a target 100 px wide, r is 48 and d about
        // 33.9, so the diagonal points are 48 px from the centre. The corner points, 48 px off in
        // both directions, are about 68 px away and fall outside the radius of 50. Only the width
        // sets r, so the target has to be square.
        const r = b.width / 2 - 2;
        const d = r / Math.SQRT2;
        return {
          centre: state([[cx, cy]]),
          edges: state([[b.left + 2, cy], [b.right - 2, cy], [cx, b.top + 2], [cx, b.bottom - 2]]),
          round: state([[cx - d, cy - d], [cx + d, cy - d], [cx - d, cy + d], [cx + d, cy + d]]),
          corners: state([[b.left + 2, b.top + 2], [b.right - 2, b.top + 2], [b.left + 2, b.bottom - 2], [b.right - 2, b.bottom - 2]]),
        };
      }
      // The cut-out's own left and top edges, found from the target's centre outwards.
      const edge = (open: number, at: (v: number) => boolean) => {
        // A bisection that keeps `lo` on the dimmed side and `hi` on the open side. It needs the
        // viewport's edge at 0 to be dimmed, the centre to be open and one change between them.
        // From a centre at 200 it takes 15 halvings to get within 0.01 px.
        let [lo, hi] = [0, open];
        while (hi - lo > 0.01) {
          const mid = (lo + hi) / 2;
          if (at(mid)) lo = mid;
          else hi = mid;
        }
        // `hi` is the last position known to be open, so the result lies on the edge or at most
        // 0.01 px inside the cut-out.
        return hi;
      };
      // Measured on the overlay and not taken from the target's box, so padding around the target
      // does not shift the corner probes. Scanning through the centre keeps clear of the rounded
      // corners.
      const left = edge(cx, (x) => dimmed(x, cy));
      const top = edge(cy, (y) => dimmed(cx, y));
      // On the diagonal from the corner, an arc of radius 8 begins 2.34 px in (one of 5, 1.46 px).
      return {
        edges: state([[left + 0.5, cy], [cx, top + 0.5]]),
        corner4: state([[left + 3.2, top + 3.2]]),
        corner2: state([[left + 1.9, top + 1.9]]),
      };
    },
    [testId, kind] as const,
  );
}

/**
 * The button count would also pass with no bubble on screen; the font check is what requires the
 * description to exist. The pattern asks for the Lao font first in the list, with or without
 * quotes around its name.
 */
async function expectLaoBubble(page: Page) {
  const bubble = page.locator('.driver-popover');
  await expect(bubble.getByRole('button')).toHaveCount(0);
  await expect(bubble.locator('.driver-popover-description')).toHaveCSS('font-family', /^"?Noto Sans Lao"?/);
}

test.describe('seller registration', () => {
  test('a new seller registers with a photo, a province and its district; the back end gets every part and home and the profile show the seller', async ({ page, guard }) => {
    const session = await openRegistration(page);
    const sellerCode = uniqueCode();
    // The helper returns the start date it chose, which is later expected unchanged as
    // `createdAt`.
    const startDate = await fillSellerInformation(page, sellerCode);

    await page.getByTestId('register.continue').click();
    // Step headers count from 0, so this is the second one. It stays "disabled" until Continue
    // accepts the first step.
    await expect(page.getByTestId('register.step.1')).toHaveAttribute('data-state', 'complete');
    // The first Continue already set the terms line.
    await expect(page.getByTestId('register.terms_alert')).toHaveText(TERMS_LINE);
    // The button is still in the document and merely transparent, so its opacity is checked rather
    // than its absence.
    await expect(page.getByTestId('register.back')).toHaveCSS('opacity', '0');

    await choose(page, 'register.bank', 'ທະນາຄານພັດທະນາລາວ (LDB)');
    // The spaces at both ends are deliberate: the request must carry the name trimmed, while the
    // space inside the account number below has to survive.
    await typeInto(page, 'register.account_name', ' ສົມພອນ ແກ້ວມະນີ ');
    await typeInto(page, 'register.account_number', '0201 1234');

    await page.getByTestId('register.terms_link').click();
    const terms = page.getByTestId('register.terms_dialog');
    await expect(terms).toContainText('ເງື່ອນໄຂ ແລະ ຂໍ້ກໍານົດ ການລົງທະບຽນ');
    await expect(terms.getByTestId('register.terms_dialog.body')).toContainText('ຜູ້ລົງທະບຽນຕ້ອງມີອາຍຸ 18 ປີຂຶ້ນໄປ');
    // Confirming the dialog ticks the checkbox by itself, which is why this test never clicks the
    // checkbox.
    await terms.getByTestId('register.terms_dialog.ok').click();
    await expect(terms).toBeHidden();
    await expect(page.getByTestId('register.terms_alert')).toHaveCount(0);
    await expect(page.getByTestId('register.terms_checkbox')).toHaveJSProperty('checked', true);

    // The image is fetched within the page, where its address is known to work, and returned as
    // plain numbers that can be compared with bytes downloaded later in Node.
    const photoBytes = await page.getByTestId('register.avatar.photo').evaluate(async (img: HTMLImageElement) =>
      Array.from(new Uint8Array(await (await fetch(img.src)).arrayBuffer())),
    );
    await page.getByTestId('register.continue').click();

    const done = page.getByTestId('dialog.AlertSuccessDialog');
    await expect(done).toContainText(DONE_TITLE);
    await expect(done.getByTestId('dialog.check_badge')).toBeVisible();

    // The success dialog has been awaited, so the request is already in the log.
    const [sent] = await registrationsOf(session);
    // The whole list is compared, so order and completeness count. Province and bank travel as ids
    // instead of the labels chosen on the page. The latitude must keep its decimal: turning the
    // number 18 into text in JavaScript would give "18", not "18.0".
    expect(sent.multipart?.fields).toEqual([
      ['sellerID', sellerCode],
      ['gender', 'female'],
      ['name', 'ສົມພອນ'],
      ['surname', 'ແກ້ວມະນີ'],
      ['provinceID', '6'],
      ['districtID', '0cdee65d94944a949120a3fc'],
      ['village', 'ບ້ານ ຊຽງແມນ'],
      ['bankType', '2'],
      ['accountBankName', 'ສົມພອນ ແກ້ວມະນີ'],
      ['accountBank', '0201 1234'],
      ['lat', '18.0'],
      ['lng', '102.6331'],
      ['createdAt', startDate],
    ]);
    expect(sent.multipart?.files).toHaveLength(1);
    const [image] = sent.multipart!.files;
    // The log records a file's size but not its content, so the bytes themselves are compared
    // further down through the stored image.
    expect(image).toMatchObject({ field: 'image', contentType: 'image/jpg', size: photoBytes.length });
    const photoUrl = await page.getByTestId('register.avatar.photo').getAttribute('src');
    // The expected file name is whatever follows the last slash of the address shown by the
    // preview.
    expect(image.filename).toBe(photoUrl!.slice(photoUrl!.lastIndexOf('/') + 1));
    expect(photoBytes.slice(0, 2)).toEqual([0xff, 0xd8]); // a JPEG

    // The seller record the back end keeps serves the very bytes that were taken.
    const state = (await (await fetch(`${BACKEND_URL}/__test/state`)).json()) as { users: Array<{ phone: string; seller?: { image: string } }> };
    const stored = state.users.find((u) => u.phone === session.phone)?.seller?.image ?? '';
    const uploaded = Array.from(new Uint8Array(await (await fetch(stored)).arrayBuffer()));
    expect(uploaded).toEqual(photoBytes);

    // A tap outside does not close it; OK lands on the shell with the new seller.
    await page.mouse.click(10, 10);
    await expect(done).toBeVisible();
    await done.getByTestId('dialog.ok').click();
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.getByTestId('home.seller_card.name')).toHaveText('ສົມພອນ ແກ້ວມະນີ');
    await expect(page.getByTestId('home.seller_card.id')).toHaveText(`ID: ${sellerCode}`);
    await page.getByTestId('home.seller_card').click();
    await expect(page.getByTestId('user_infos.row.2')).toHaveText(`ລະຫັດຜູ້ຂາຍ : ${sellerCode}`);
    await expect(page.getByTestId('user_infos.row.3')).toHaveText('ຊື່ ນາມສະກຸນ : ສົມພອນ ແກ້ວມະນີ');
    // The address row joins three separate inputs: village, district name and province name.
    await expect(page.getByTestId('user_infos.row.6')).toHaveText('ທີ່ຢູ່ : ບ້ານ ຊຽງແມນ, ຊຽງເງິນ, ຫຼວງພະບາງ');
    await expect(page.getByTestId('user_infos.row.9')).toHaveText('ທະນາຄານພັດທະນາລາວ (LDB)');
    await expect(page.getByTestId('user_infos.photo')).toHaveAttribute('src', stored);
    // Counted again after leaving the form, so a second registration sent by the dialog's OK or by
    // the home page would show up.
    expect(await registrationsOf(session)).toHaveLength(1);
    // Checked last so that it covers the entire journey.
    expect(guard.externalRequests).toEqual([]);
  });

  test('the tour cuts out the photo as a circle, then the seller fields with corners of radius 8; each bubble holds only its Lao text, in the Lao font; a tap anywhere moves on and reaches nothing under it', async ({ page }) => {
    // The form is reached by hand here because the first bubble must still be on screen when the
    // checks begin.
    await signIn(page, { registered: false });
    await page.goto('/');
    await page.getByTestId('home.register_button').click();
    const bubble = page.locator('.driver-popover');

    // The photo: its centre, its edges and its round outline are cut out; its square corners stay dimmed.
    await expect.poll(() => cutOut(page, 'register.avatar', 'circle'), { timeout: 10_000 }).toEqual(CIRCLE);
    // Inner text leaves out elements that are not rendered, so the bubble's hidden parts do not
    // count towards its text.
    await expect(bubble).toHaveText(PHOTO_HINT, { useInnerText: true });
    await expectLaoBubble(page);
    // A tap where Continue lies ends the tour; Continue is not pressed (its photo line stays away).
    const continueBox = (await page.getByTestId('register.continue').boundingBox())!;
    // A raw tap at coordinates lands on whatever is on top. A locator's own tap would wait for
    // Continue to become reachable, which the overlay prevents.
    await page.touchscreen.tap(continueBox.x + continueBox.width / 2, continueBox.y + continueBox.height / 2);
    await expect(bubble).toBeHidden();
    await expect(page.locator('.driver-overlay')).toHaveCount(0);
    await expect(page.getByTestId('register.photo_alert')).toHaveCount(0);

    await takePhoto(page);
    await expect.poll(() => cutOut(page, 'register.seller_fields', 'rounded'), { timeout: 10_000 }).toEqual(ROUNDED_8);
    await expect(bubble).toHaveText(FIELDS_HINT, { useInnerText: true });
    await expectLaoBubble(page);
    // A tap on the highlighted seller-code field ends the tour without focusing the field.
    const codeBox = (await page.getByTestId('register.seller_code').boundingBox())!;
    await page.touchscreen.tap(codeBox.x + codeBox.width / 2, codeBox.y + codeBox.height / 2);
    await expect(bubble).toBeHidden();
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await page.getByTestId('register.seller_code').locator('input').fill('9123456');
    await expect(page.getByTestId('register.seller_code').locator('input')).toHaveValue('9123456');
  });

  test('the fields of both steps stand apart', async ({ page }) => {
    await openRegistration(page);
    await takePhoto(page);
    await passTour(page, FIELDS_HINT);
    await expect(page.getByTestId('register.step_content.1')).toBeHidden();
    const first = await fieldGaps(page.getByTestId('register.step_content.0'));
    // The count is checked first because the loop below would pass on an empty list.
    expect(first.length).toBeGreaterThanOrEqual(7);
    for (const gap of first) expect(gap).toBeGreaterThanOrEqual(8);

    // Continue stays on the first step while any check fails, so the fields need valid values
    // before the second step can be measured.
    await page.getByTestId('register.gender.male').click();
    await typeInto(page, 'register.seller_code', '9123456');
    await typeInto(page, 'register.name', 'ສົມ');
    await typeInto(page, 'register.surname', 'ແກ້ວ');
    await choose(page, 'register.province', 'ຫຼວງພະບາງ');
    await choose(page, 'register.district', 'ຊຽງເງິນ');
    await typeInto(page, 'register.address', 'ບ້ານ');
    await chooseFirstOfMonth(page);
    await page.getByTestId('register.continue').click();
    await expect(page.getByTestId('register.step_content.1')).toBeVisible();
    await expect(page.getByTestId('register.step_content.0')).toBeHidden();
    const second = await fieldGaps(page.getByTestId('register.step_content.1'));
    expect(second).toHaveLength(2);
    for (const gap of second) expect(gap).toBeGreaterThanOrEqual(8);
  });

  test('the checks: no photo stops at the photo and gender lines; each field shows its message; a cancelled camera removes the photo', async ({ page }) => {
    await openRegistration(page);
    await page.getByTestId('register.continue').click();
    await expect(page.getByTestId('register.photo_alert')).toHaveText(PHOTO_HINT);
    await expect(page.getByTestId('register.gender_alert')).toHaveCount(0); // the gender line lives with the fields
    // Without a photo the fields are not in the document at all, hence a count of zero rather than
    // a check for hidden.
    await expect(page.getByTestId('register.seller_fields')).toHaveCount(0);
    await expect(page.getByTestId('register.step.1')).toHaveAttribute('data-state', 'disabled');

    await takePhoto(page);
    await passTour(page, FIELDS_HINT);
    await page.getByTestId('register.continue').click();
    await expect(page.getByTestId('register.photo_alert')).toHaveCount(0);
    await expect(page.getByTestId('register.gender_alert')).toHaveText(GENDER_LINE);
    const messages: Array<[string, string]> = [
      ['register.seller_code.error', SELLER_CODE_TEXT],
      ['register.name.error', 'ກະລຸນາປ້ອນຊື່ແທ້ໃນສຳມະໂນຄົວ'],
      ['register.surname.error', 'ກະລຸນາປ້ອນນາມສະກຸນ'],
      ['register.province.error', 'ກະລຸນາເລືອກແຂວງ'],
      ['register.address.error', 'ກະລຸນາປ້ອນທີ່ຢູ່ປະຈຸບັນ'],
      ['register.start_date.error', 'ກະລຸນາເລືອກມື້ເລີ່ມຂາຍ'],
    ];
    // The messages are awaited one after another, but a single press of Continue must have
    // produced them all.
    for (const [id, text] of messages) await expect(page.getByTestId(id)).toHaveText(text);
    // No province yet: the district is the placeholder box, which has no check.
    await expect(page.getByTestId('register.district.none')).toHaveText('ເລືອກເມືອງ');
    await expect(page.getByTestId('register.step.1')).toHaveAttribute('data-state', 'disabled');

    // The seller code as typed: 7 to 15 characters, no space, comma, full stop or hyphen.
    const codes: Array<[string, boolean]> = [
      ['9123456', true],
      ['123456789012345', true],
      ['ABCDEFG', true],
      ['912345', false],
      ['9123 456', false],
      ['9,123456', false],
      ['9.123456', false],
      ['9123-456', false],
      ['-9123456', false],
    ];
    const code = page.getByTestId('register.seller_code');
    // The typed value doubles as the assertion's label, so a failure names the code that caused
    // it.
    for (const [typed, valid] of codes) {
      await code.locator('input').fill(typed);
      await expect(code.locator('input'), typed).toHaveValue(typed);
      // The message has to appear and vanish with the typing alone, as Continue is not pressed
      // again between the codes.
      await expect(page.getByTestId('register.seller_code.error'), typed).toHaveCount(valid ? 0 : 1);
    }
    // Nineteen characters go in and the first fifteen stay: the field cuts the excess instead of
    // reporting an error.
    await code.locator('input').fill('1234567890123456789');
    await expect(code.locator('input')).toHaveValue('123456789012345');
    // Spaces pass the emptiness checks (the request trims them).
    await typeInto(page, 'register.name', '   ');
    await expect(page.getByTestId('register.name.error')).toHaveCount(0);

    // Leaving the camera without a photo removes the photo and hides the fields; their texts stay.
    await page.getByTestId('register.avatar').click();
    await page.getByTestId('photo_sheet.camera').click();
    await page.getByTestId('camera.cancel').click();
    await expect(page.getByTestId('register.avatar.placeholder')).toBeVisible();
    await expect(page.getByTestId('register.seller_fields')).toHaveCount(0);
    await page.getByTestId('register.continue').click();
    await expect(page.getByTestId('register.photo_alert')).toHaveText(PHOTO_HINT);
    await takePhoto(page);
    await expect(code.locator('input')).toHaveValue('123456789012345');
  });

  test('a cancel tapped while the camera is still starting closes it; the camera opens again afterwards', async ({ page }) => {
    await openRegistration(page);
    // The camera's video never starts playing until let go.
    await page.evaluate(() => {
      // The real method is kept so it can be put back. The patch has to come after the form is
      // opened, since loading a new page would bring a fresh prototype.
      const play = HTMLMediaElement.prototype.play;
      // A later `evaluate` call cannot reach this closure, so the restoring function is hung on
      // the window.
      (window as unknown as { letCameraPlay(): void }).letCameraPlay = () => {
        HTMLMediaElement.prototype.play = play;
      };
      // The promise never settles, so the camera stays in its starting phase for as long as the
      // test needs. Patching the prototype also reaches a video element created later.
      HTMLMediaElement.prototype.play = () => new Promise<void>(() => {});
    });
    await page.getByTestId('register.avatar').click();
    await page.getByTestId('photo_sheet.camera').click();
    // The disabled shutter confirms that the cancel below really falls within the starting phase.
    await expect(page.getByTestId('camera.shutter')).toBeDisabled();
    await page.getByTestId('camera.cancel').click();
    await expect(page.getByTestId('camera.view')).toHaveCount(0);
    await expect(page.getByTestId('photo_sheet')).toBeHidden();
    await expect(page.getByTestId('register.avatar.placeholder')).toBeVisible();
    await page.evaluate(() => (window as unknown as { letCameraPlay(): void }).letCameraPlay());
    await takePhoto(page);
  });

  test('the district list follows the province chosen last, and a province change clears the district at once', async ({ page }) => {
    await openRegistration(page);
    await takePhoto(page);
    await passTour(page, FIELDS_HINT);
    // The first province's districts answer late, after the second province's.
    await overrideReply({ path: `${API}district/3`, delayMs: 2500, times: 1 });
    // Listening starts before the province is chosen and is awaited only later, so the reply
    // cannot slip past unnoticed.
    const lateReply = page.waitForResponse((r) => r.url().endsWith(`${API}district/3`));
    await choose(page, 'register.province', 'ຫຼວງນ້ຳທາ');
    await expect(page.getByTestId('register.district.none')).toBeVisible();
    // Chosen while the first province's reply is still held back for 2.5 seconds, so the two
    // replies arrive in reverse order.
    await choose(page, 'register.province', 'ຫຼວງພະບາງ');
    await choose(page, 'register.district', 'ຊຽງເງິນ');
    // Well after the late reply: still Luang Prabang's districts, with the choice kept.
    await lateReply;
    // Gives the page time to act on the late reply; checking straight away could pass before a
    // wrong list had been drawn.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('register.district')).toContainText('ຊຽງເງິນ');
    await page.getByTestId('register.district').click();
    await expect(page.locator('ion-popover').getByText('ຫຼວງພະບາງ', { exact: true })).toBeVisible();
    // The late province's district must not be listed. The exact match keeps longer names that
    // contain this one from counting.
    await expect(page.locator('ion-popover').getByText('ນ້ຳທາ', { exact: true })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // Another province: the old district is gone at once, before that province's list arrives.
    await overrideReply({ path: `${API}district/1`, delayMs: 2000, times: 1 });
    await choose(page, 'register.province', 'ນະຄອນຫຼວງວຽງຈັນ');
    await expect(page.getByTestId('register.district.none')).toBeVisible();
    // Test ids match in full, so the placeholder with the ".none" ending is not counted here. The
    // real control must be missing while the list is still on its way.
    await expect(page.getByTestId('register.district')).toHaveCount(0);
    // The wait is well above the 2 second delay set for this reply.
    await expect(page.getByTestId('register.district')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('register.district')).toContainText('ເລືອກເມືອງ');
  });

  test('a failed registration shows the back end\'s text or the failure\'s, keeps the form, and may be sent again', async ({ page }) => {
    const session = await openRegistration(page);
    const sellerCode = uniqueCode();
    await fillSellerInformation(page, sellerCode);
    await page.getByTestId('register.continue').click();
    await typeInto(page, 'register.account_name', 'ສົມພອນ');
    await page.getByTestId('register.terms_checkbox').click();
    await expect(page.getByTestId('register.terms_alert')).toHaveCount(0);

    const registration = `${API}registSeller/post`;
    // Each outcome prepares one failure for the next press of Continue, and the form is not filled
    // again in between. A null dialog means that no error dialog is expected.
    const outcomes: Array<{ label: string; arrange: () => Promise<void>; dialog: string | null }> = [
      {
        label: '422 with a Lao text',
        // One use only, and only for this session's token, so the following press meets the next
        // outcome.
        arrange: () => overrideReply({ path: registration, status: 422, body: { status: false, data: 'ລະຫັດຜູ້ຂາຍນີ້ຖືກລົງທະບຽນແລ້ວ' }, times: 1, token: session.token }),
        dialog: 'ລະຫັດຜູ້ຂາຍນີ້ຖືກລົງທະບຽນແລ້ວ',
      },
      {
        label: '500 whose "data" is not a text',
        // With an object where the text should be, the page has to fall back on its own general
        // message.
        arrange: () => overrideReply({ path: registration, status: 500, body: { status: false, data: { code: 7 } }, times: 1, token: session.token }),
        dialog: 'ເກີດຂໍ້ຜິດພາດຈາກ Server',
      },
      {
        label: 'no connection',
        // Aborted in the browser, so this attempt leaves no entry in the back end's log. The
        // `void` drops the route's result to fit the declared type.
        arrange: async () => void (await page.route(`**${registration}`, (route) => route.abort('connectionrefused'), { times: 1 })),
        dialog: 'ການເຊື່ອມຕໍ່ຜິດພາດ, ກະລຸນາກວດສອບອິນເຕີເນັດ',
      },
      {
        label: 'status false',
        arrange: () => overrideReply({ path: registration, body: { status: false }, times: 1, token: session.token }),
        dialog: null,
      },
    ];
    for (const outcome of outcomes) {
      await outcome.arrange();
      await page.getByTestId('register.continue').click();
      const dialog = page.getByTestId('dialog.AlertErrorDialog');
      if (outcome.dialog === null) {
        await expect.poll(async () => (await registrationsOf(session)).length, outcome.label).toBeGreaterThan(0);
        await expect(page.getByTestId('register.hud.barrier'), outcome.label).toHaveCount(0);
        await expect(dialog, outcome.label).toHaveCount(0);
      } else {
        await expect(dialog, outcome.label).toContainText(ERROR_TITLE);
        await expect(dialog, outcome.label).toContainText(outcome.dialog);
        await expect(dialog, outcome.label).not.toContainText('null');
        await dialog.getByTestId('auth.error_dialog.ok').click();
        // The old dialog must be gone before the next round, or its title could satisfy that
        // round's check.
        await expect(dialog, outcome.label).toHaveCount(0);
      }
      await expect(page.getByTestId('register.hud.barrier'), outcome.label).toHaveCount(0);
      // The typed name is still there after each failure, which is what allows sending again
      // without refilling.
      await expect(page.getByTestId('register.account_name').locator('input'), outcome.label).toHaveValue('ສົມພອນ');
    }

    // Accepted, with a user record that cannot be read: still the success dialog, no overlay left.
    await overrideReply({ path: registration, body: { status: true, data: 'not a record' }, times: 1, token: session.token });
    await page.getByTestId('register.continue').click();
    await expect(page.getByTestId('dialog.AlertSuccessDialog')).toContainText(DONE_TITLE);
    await expect(page.getByTestId('register.hud.barrier')).toHaveCount(0);
    // Pairs become an object for lookup by name; a name sent twice would keep only its last value.
    const fields = (await registrationsOf(session)).map((r) => Object.fromEntries(r.multipart!.fields));
    // The refused connection never reached the back end: 422, 500, status false, then the accepted one.
    expect(fields.map((f) => f.sellerID)).toEqual([sellerCode, sellerCode, sellerCode, sellerCode]);
  });
});

test.describe('seller registration without the position', () => {
  // This list replaces the file-wide permissions for the group. Geolocation is not in it, so the
  // position is refused while the camera still works.
  test.use({ permissions: ['camera'] });

  test('location refused: "lat" and "lng" travel as "null"; two presses of Continue send one registration; the iOS dialogs', async ({ page }) => {
    // The query selects the iOS look, whose dialogs carry test ids different from those in the
    // tests above.
    const session = await openRegistration(page, '?platform=ios');
    await fillSellerInformation(page, uniqueCode());
    await page.getByTestId('register.cancel').click(); // nothing on the first step
    await expect(page.getByTestId('register.step.1')).toHaveAttribute('data-state', 'disabled');
    await page.getByTestId('register.step.1').click(); // disabled: no way forward without Continue
    await expect(page.getByTestId('register.step_content.0')).toBeVisible();
    await page.getByTestId('register.continue').click();
    await expect(page.getByTestId('register.step_content.1')).toBeVisible();
    // Back to the first step by its header, and forward again: nothing typed is lost.
    await page.getByTestId('register.step.0').click();
    await expect(page.getByTestId('register.seller_code').locator('input')).not.toHaveValue('');
    await page.getByTestId('register.continue').click();
    // Bank and account are left untouched: the terms are all the second step insists on, and the
    // bank not chosen is checked in the request below.
    await page.getByTestId('register.terms_checkbox').click();

    // The platform's alert on iOS, with the back end's text.
    await overrideReply({ path: `${API}registSeller/post`, status: 422, body: { status: false, data: 'ບໍ່ສາມາດລົງທະບຽນໄດ້' }, times: 1, token: session.token });
    await page.getByTestId('register.continue').click();
    const alert = page.getByTestId('auth.error_dialog');
    await expect(alert).toContainText(ERROR_TITLE);
    await expect(alert).toContainText('ບໍ່ສາມາດລົງທະບຽນໄດ້');
    await alert.getByTestId('auth.error_dialog.ok').click();
    await expect(alert).toHaveCount(0);

    // Only the timing is changed, so the usual successful answer arrives 1.5 seconds late and
    // leaves time to see the overlay.
    await overrideReply({ path: `${API}registSeller/post`, delayMs: 1500, token: session.token });
    // Two presses in one frame, before the overlay could be drawn.
    await page.getByTestId('register.continue').evaluate((button: HTMLButtonElement) => {
      // Both clicks run in the same script turn. Two separate Playwright clicks would leave a gap
      // in which the overlay could appear and block the second.
      button.click();
      button.click();
    });
    await expect(page.getByTestId('register.hud.barrier')).toBeVisible();
    const done = page.getByTestId('dialog.AlertIOSSuccessDialog');
    await expect(done).toContainText(DONE_TITLE);
    await expect(done.getByTestId('register.done_animation')).toHaveAttribute('data-asset', 'assets/lotties/complete.json');
    // The first entry is the attempt answered with 422, so it is skipped; exactly one may remain
    // from the double press.
    const sent = (await registrationsOf(session)).slice(1);
    expect(sent).toHaveLength(1);
    const fields = Object.fromEntries(sent[0].multipart!.fields);
    // Multipart fields carry text, so a missing value arrives as the four letters "null" and not
    // as an empty or absent part.
    expect([fields.lat, fields.lng, fields.bankType]).toEqual(['null', 'null', 'null']);
    await done.getByTestId('dialog.ok').click();
    await expect(page.getByTestId('home')).toBeVisible();
  });
});
