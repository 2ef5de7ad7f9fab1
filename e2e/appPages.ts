import type { Page } from '@playwright/test';
import { CHECK_PATH, LOSING_BILL, WINNING_BILL, searchBill } from './billCheck';
import { expect, overrideReply, signIn, type TestSession } from './fixtures';
import { FIELDS_HINT, PHOTO_HINT, choose, fillSellerInformation, passTour, takePhoto, typeInto, uniqueCode } from './registerForm';

// Every page of the app, with what it takes to open it. The tests of the mechanisms that all
// screens share (page lifetime, room for Lao text, back arrows, server HTML, long replies)
// walk this list, so a page added to the app must be added here too (a test checks that
// every route of the app is listed).

const API = '/api/v1/user/';

/** Ids of the sample data that the details pages open with. */
export const SAMPLE_IDS = {
  news: 'dac67953ac45d9825efc761b',
  banner: '99cb5f832efad0292ec3144a',
  promotion: '776614fbf77a3d8843d0eebe',
  newsNotification: '6a8d64b51e50b9e90e830a8d',
  tutorial: '4d7c5c82707470112332db00',
  guide: 'cafdeffb16525a092bc9736f',
  resultNotification: 'fd8bb1e9a2cc9cccf72e538f',
  dream: '3c849ad5b5c121a016cd3da9',
  gift: 102,
} as const;

export interface AppPage {
  /** How the tests name it. */
  name: string;
  /** The path that opens it, pushed over home (or, for a tab, the tab's bar item). */
  path: string;
  /** The route pattern of MemberApplication it belongs to. */
  route: string;
  /** The test id of its page (or, for a tab, of its screen). */
  testId: string;
  /** The shell's tab it is, when it is one. */
  tab?: 'home' | 'contact' | 'dream_teller' | 'results';
  /** Whose session opens it. */
  seed?: 'seller' | 'unregistered';
  /** The requests it sends as it opens (full app paths; a trailing * matches a prefix). */
  loads: string[];
  /** Its bar has a back arrow (pushed pages whose screens give one). */
  backArrow: boolean;
  /** The arrow's test id, where the page draws a back arrow of its own (default: the bar's). */
  backTestId?: string;
  /** False where the page has no list that scrolls to its end (cards swiped one by one). */
  listEnd?: boolean;
  /** Keys of lists in its replies that are a fixed set of groups (its tabs), not entries: each group's own list is what grows long. */
  fixedLists?: string[];
}

const api = (path: string) => API + path;

export const APP_PAGES: readonly AppPage[] = [
  { name: 'home', path: '/main', route: '/main', testId: 'home', tab: 'home', loads: [api('types/get'), api('new/limit/*'), api('banerlimit/get/*')], backArrow: false },
  { name: 'contact', path: '/main', route: '/main', testId: 'contact', tab: 'contact', loads: [api('whatsapp/get'), api('calls/get')], backArrow: false },
  { name: 'dream teller', path: '/main', route: '/main', testId: 'dream_teller', tab: 'dream_teller', loads: [api('dream_teller/get')], backArrow: false },
  { name: 'results', path: '/main', route: '/main', testId: 'lotto_result', tab: 'results', loads: [api('result_lotto/get')], backArrow: false },
  { name: 'news', path: '/news', route: '/news', testId: 'news', loads: [api('types/get'), api('new/get/*')], backArrow: true },
  { name: 'news details', path: `/news/${SAMPLE_IDS.news}`, route: '/news/:id', testId: 'news_details', loads: [api('new/show/*')], backArrow: true },
  { name: 'banner details', path: `/banner/${SAMPLE_IDS.banner}`, route: '/banner/:id', testId: 'banner_details', loads: [api('baner/get/infore/*')], backArrow: true },
  { name: 'promotions', path: '/promotions?title=ໂປຣໂມຊັ່ນ', route: '/promotions', testId: 'promotions', loads: [api('auth/getinfore'), api('new/get/*'), api('banerlimit/get/*')], backArrow: true },
  { name: 'promotion details', path: `/promotions/${SAMPLE_IDS.promotion}`, route: '/promotions/:id', testId: 'promotion_details', loads: [api('new/show/*')], backArrow: true },
  { name: 'notification hub', path: '/notifications', route: '/notifications', testId: 'notifications', loads: [api('type_point/get'), api('lottery_2d6d/get'), api('history_news/get')], backArrow: true },
  { name: 'points history', path: '/notifications/points', route: '/notifications/points', testId: 'points_history', loads: [api('auth/getinfore'), api('type_point/get')], backArrow: true, fixedLists: ['data'] },
  { name: 'news notifications', path: '/notifications/news', route: '/notifications/news', testId: 'news_notify', loads: [], backArrow: true },
  { name: 'news notification details', path: `/notifications/news/${SAMPLE_IDS.newsNotification}`, route: '/notifications/news/:id', testId: 'news_notify_details', loads: [api('history_news/show/*')], backArrow: true },
  { name: 'policy', path: '/policy?title=ເງື່ອນໄຂ', route: '/policy', testId: 'policy', loads: [api('auth/getinfore'), api('condition/get')], backArrow: true },
  { name: 'tutorials', path: '/tutorial', route: '/tutorial', testId: 'tutorial', loads: [api('handbookapp/get')], backArrow: true },
  { name: 'tutorial details', path: `/tutorial/${SAMPLE_IDS.tutorial}`, route: '/tutorial/:id', testId: 'tutorial_details', loads: [api('handbookapp/get/infore/*')], backArrow: true },
  { name: 'feedback', path: '/feedback', route: '/feedback', testId: 'feedback', loads: [api('googleform/get'), api('auth/getinfore')], backArrow: true },
  { name: 'head office', path: '/head-office', route: '/head-office', testId: 'head_office', loads: [api('headquarter/get')], backArrow: true },
  { name: 'payout centres', path: '/reward-center', route: '/reward-center', testId: 'reward_center', loads: [api('rewards/get')], backArrow: true, backTestId: 'reward_center.back', listEnd: false },
  { name: 'coupons', path: '/coupon', route: '/coupon', testId: 'coupon', loads: [api('auth/getinfore'), api('ranking'), api('current-coupon'), api('coupon-condition')], backArrow: true },
  { name: 'gift shop', path: '/gift', route: '/gift', testId: 'gift', loads: [api('auth/getinfore'), api('registSeller/infos'), api('get-reward'), api('get-rank')], backArrow: true },
  { name: 'gift detail', path: `/gift/${SAMPLE_IDS.gift}?redeemTypes=${encodeURIComponent('[COUPON]')}`, route: '/gift/:id', testId: 'gift_detail', loads: [api('auth/getinfore'), api('show-reward')], backArrow: true, backTestId: 'gift_detail.back' },
  { name: 'redeemed gifts', path: '/gift-histories', route: '/gift-histories', testId: 'gift_histories', loads: [api('get-order-reward')], backArrow: true, backTestId: 'gift_histories.back' },
  { name: 'charity', path: '/charity', route: '/charity', testId: 'charity', loads: [api('auth/getinfore'), api('get-event')], backArrow: true },
  { name: 'bill check', path: '/check-winning?title=ກວດລາງວັນ', route: '/check-winning', testId: 'check_winning', loads: [api('auth/getinfore'), api('get-all-draw-6')], backArrow: true },
  { name: 'how to sell', path: '/how-to-sell?title=ວິທີຂາຍ', route: '/how-to-sell', testId: 'how_to_sell', loads: [api('auth/getinfore'), api('typemanual/get')], backArrow: true },
  { name: 'guide details', path: `/how-to-sell/${SAMPLE_IDS.guide}`, route: '/how-to-sell/:id', testId: 'how_to_sell_details', loads: [api('typemanual/show/*')], backArrow: true },
  { name: 'result notifications', path: '/lotto-result', route: '/lotto-result', testId: 'lotto_result_screen', loads: [api('lottery_2d6d/get')], backArrow: true },
  { name: 'result details', path: `/lotto-result/${SAMPLE_IDS.resultNotification}`, route: '/lotto-result/:id', testId: 'lotto_details', loads: [api('lottery_2d6d/show/*')], backArrow: true },
  { name: 'dream details', path: `/dream-teller/${SAMPLE_IDS.dream}?code=01&name=${encodeURIComponent('ຝັນເຫັນງູໃຫຍ່')}`, route: '/dream-teller/:id', testId: 'dream_details', loads: [], backArrow: true },
  { name: 'predictions', path: '/astrological', route: '/astrological', testId: 'astrological', loads: ['/api/astrological'], backArrow: true },
  { name: 'prediction details', path: '/astrological/0', route: '/astrological/:position', testId: 'astrological_details', loads: ['/api/astrological'], backArrow: true },
  { name: 'profile', path: '/profile', route: '/profile', testId: 'user_infos', loads: [api('auth/getinfore'), api('registSeller/infos'), api('get-edit-members')], backArrow: true, backTestId: 'user_infos.back' },
  { name: 'edit request', path: '/edit-profile', route: '/edit-profile', testId: 'edit_profile', loads: [api('province/get'), api('banktype/get'), api('registSeller/infos'), api('get-edit-members')], backArrow: true, backTestId: 'edit_profile.back' },
  { name: 'registration', path: '/register', route: '/register', testId: 'register', seed: 'unregistered', loads: [api('province/get'), api('banktype/get'), api('register-condition')], backArrow: true, backTestId: 'register.back' },
];

/** Routes that are not pages of their own in the list above, each with where it is tested. */
export const OTHER_ROUTES: Readonly<Record<string, string>> = {
  '/': 'the splash screen: e2e/startup.spec.ts',
  '/login': 'signed out: e2e/login.spec.ts',
  '/verify-otp': 'signed out: e2e/login.spec.ts',
  '/UserInfosScreen': 'the profile opened by its route: the same screen as /profile',
  '/check-winning/bill': 'opened by a winning check: e2e/checkWinning.spec.ts',
  '/dev/widgets': 'the widget gallery of test builds',
  '*': 'the not-found page',
};

/**
 * Signs in the page's seller and waits for home. `before` runs once the seller exists and
 * before the app loads (a reply of the back end for this seller); `query` goes to the app's URL
 * (`?platform=ios` for the iOS look).
 */
export async function openHome(
  page: Page,
  entry?: Pick<AppPage, 'seed'>,
  options: { query?: string; before?: (session: TestSession) => Promise<void> } = {},
): Promise<TestSession> {
  const session = await signIn(page, entry?.seed === 'unregistered' ? { seed: 'unregistered', registered: false } : {});
  await options.before?.(session);
  await page.goto(`/${options.query ?? ''}`);
  await expect(page.getByTestId('home.seller_card').or(page.getByTestId('home.register_button'))).toBeVisible({ timeout: 15_000 });
  return session;
}

/** From home, opens the page as a seller would find it: pushed over home, or its tab chosen. */
export async function openFromHome(page: Page, entry: AppPage): Promise<void> {
  if (entry.tab) {
    if (entry.tab !== 'home') await page.getByTestId(`shell.tab.${entry.tab}`).click();
  } else {
    await page.evaluate((path) => (window.__app?.navigator as { push(p: string): void }).push(path), entry.path);
  }
  await expect(page.getByTestId(entry.testId)).toBeVisible();
}

/** The page is the one on top: its own element is shown and not inside a hidden page. */
export async function expectOnTop(page: Page, testId: string): Promise<void> {
  await expect(page.locator(`.ion-page:not(.ion-page-hidden) [data-testid="${testId}"], .ion-page:not(.ion-page-hidden)[data-testid="${testId}"]`).first()).toBeVisible();
}

/**
 * What a seller sees only after a tap or a flow: every dialog, sheet, menu, toast, snackbar and
 * drawer, and a page's later steps, for the tests that look at everything a seller can see. Each
 * opens on a listed page as `openFromHome` left it, or on a route of OTHER_ROUTE_OPENERS.
 */
export interface PageState {
  /** The name of the listed page it opens on, or a route of OTHER_ROUTE_OPENERS. */
  page: string;
  name: string;
  /** From there, as a seller opens it; resolves once it shows. */
  open(page: Page): Promise<void>;
  /** Pushed in place of the page's own path (another record of the same page). */
  path?: string;
  /** Whose session opens it, when not the page's own. */
  seed?: 'unregistered';
  /** Asks for the iOS look. */
  ios?: boolean;
  /** Before the app loads: its test settings, or replies of the back end for this seller. */
  before?: (page: Page, session: TestSession | null) => Promise<void>;
}

const tap = (page: Page, testId: string) => page.getByTestId(testId).click();
const shown = (page: Page, testId: string) => expect(page.getByTestId(testId)).toBeVisible();

/** Types a bill number into the bill check and sends it. */
async function checkBill(page: Page, bill: string): Promise<void> {
  await expect(page.getByTestId('check_winning.draw_card.number')).not.toBeEmpty();
  await expect(page.getByTestId('check_winning.hud.barrier')).toBeHidden();
  await page.getByTestId('check_winning.bill_number_input').locator('input:not(.cloned-input)').fill(bill);
  await tap(page, 'check_winning.search');
}

async function toBankStep(page: Page): Promise<void> {
  await passTour(page, PHOTO_HINT);
  await fillSellerInformation(page, uniqueCode());
  await tap(page, 'register.continue');
  await expect(page.getByTestId('register.step.1')).toHaveAttribute('data-state', 'complete');
}

/** Registration up to its fields: the photo taken, both tour bubbles tapped away. */
async function toSellerFields(page: Page): Promise<void> {
  await passTour(page, PHOTO_HINT);
  await takePhoto(page);
  await passTour(page, FIELDS_HINT);
}

async function sendRegistration(page: Page): Promise<void> {
  await toBankStep(page);
  await choose(page, 'register.bank', 'ທະນາຄານພັດທະນາລາວ (LDB)');
  await typeInto(page, 'register.account_name', 'ສົມພອນ ແກ້ວມະນີ');
  await typeInto(page, 'register.account_number', '02011234');
  await tap(page, 'register.terms_checkbox');
  await tap(page, 'register.continue');
}

async function openDrawer(page: Page): Promise<void> {
  await tap(page, 'home.menu_button');
  await expect(page.getByTestId('home.drawer_container')).toHaveAttribute('data-open', 'true');
}

async function askLogout(page: Page): Promise<void> {
  await openDrawer(page);
  await tap(page, 'home.drawer.logout');
}

async function typeWrongCode(page: Page): Promise<void> {
  const field = page.getByTestId('verify.code_input');
  await field.focus();
  await field.pressSequentially('0000');
}

async function openCharitySheet(page: Page): Promise<void> {
  await tap(page, 'charity.donate');
  await shown(page, 'charity.sheet');
}

/** The test settings the app reads as it starts (window.__appTestConfig). */
async function startWith(page: Page, config: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    window.__appTestConfig = { ...(window.__appTestConfig ?? {}), ...values };
  }, config);
}

const menuShown = (page: Page) => expect(page.locator('ion-popover.app-dropdown-menu')).toBeVisible();

export const PAGE_STATES: readonly PageState[] = [
  { page: '/login', name: 'phone prefix sheet', open: async (page) => { await tap(page, 'login.prefix_button'); await shown(page, 'login.prefix_sheet'); } },
  { page: '/verify-otp', name: 'wrong code', open: async (page) => { await typeWrongCode(page); await shown(page, 'dialog.AlertErrorDialog'); } },
  { page: '/verify-otp', name: 'wrong code on iOS', ios: true, open: async (page) => { await typeWrongCode(page); await shown(page, 'auth.error_dialog'); } },
  { page: 'home', name: 'side drawer', open: openDrawer },
  { page: 'home', name: 'logout question', open: async (page) => { await askLogout(page); await shown(page, 'dialog.AlertCustomDialog'); } },
  { page: 'home', name: 'logout question on iOS', ios: true, open: async (page) => { await askLogout(page); await shown(page, 'home.logout_dialog'); } },
  { page: 'home', name: 'tracking pre-prompt on iOS', ios: true, before: (page) => startWith(page, { trackingStatus: 'notDetermined' }), open: (page) => shown(page, 'home.tracking_dialog') },
  { page: 'home', name: 'store update', before: (page) => startWith(page, { storeVersion: '99.0.0' }), open: (page) => shown(page, 'dialog.CustomUpdateDialog') },
  { page: 'home', name: 'seller gate snackbar', seed: 'unregistered', open: async (page) => { await tap(page, 'home.menu.GIFT'); await shown(page, 'snackbar'); } },
  {
    page: 'home',
    name: 'log-in-again snackbar',
    open: async (page) => {
      await page.route(`**${api('auth/getinfore')}`, (route) => route.fulfill({ status: 401, json: { status: false, data: { message: 'Unauthenticated' } } }));
      await tap(page, 'home.menu.GIFT');
      await shown(page, 'snackbar');
    },
  },
  { page: 'contact', name: 'WhatsApp question', open: async (page) => { await tap(page, 'contact.whatsapp'); await shown(page, 'dialog.AlertCustomDialog'); } },
  { page: 'contact', name: 'WhatsApp question on iOS', ios: true, open: async (page) => { await tap(page, 'contact.whatsapp'); await shown(page, 'dialog.AlertIOSDialog'); } },
  { page: 'notification hub', name: 'news notifications, from the hub', open: async (page) => { await tap(page, 'hub.news'); await expect(page.getByTestId('news_notify.card').first()).toBeVisible(); } },
  { page: 'bill check', name: 'draw sheet', open: async (page) => { await expect(page.getByTestId('check_winning.draw_card')).toHaveAttribute('data-has-list', 'true'); await tap(page, 'check_winning.draw_card'); await shown(page, 'check_winning.draw_sheet'); } },
  { page: 'bill check', name: 'guide dialog', open: async (page) => { await tap(page, 'check_winning.help'); await shown(page, 'check_winning.guide'); } },
  { page: 'bill check', name: 'no-prize dialog', open: async (page) => { await checkBill(page, LOSING_BILL); await expect(page.getByTestId('check_winning.no_prize')).toBeVisible({ timeout: 8000 }); } },
  {
    page: 'bill check',
    name: 'check failed dialog',
    before: (_page, session) => overrideReply({ path: CHECK_PATH, status: 503, token: session?.token }),
    open: async (page) => { await searchBill(page, WINNING_BILL); await expect(page.getByTestId('check_winning.check_failed')).toBeVisible({ timeout: 8000 }); },
  },
  { page: 'gift shop', name: 'levels dialog', open: async (page) => { await tap(page, 'gift.rank_card'); await shown(page, 'gift.rank_dialog'); } },
  { page: 'gift detail', name: 'redeem question', open: async (page) => { await tap(page, 'gift_detail.redeem.COUPON'); await shown(page, 'gift_detail.confirm'); } },
  {
    page: 'gift detail',
    name: 'redeem failure toast',
    before: (_page, session) => overrideReply({ path: api('create-order-reward'), status: 500, token: session?.token }),
    open: async (page) => {
      await tap(page, 'gift_detail.redeem.COUPON');
      await tap(page, 'gift_detail.confirm.ok');
      await shown(page, 'toast.error');
    },
  },
  {
    page: 'gift detail',
    name: 'donated gift thank-you',
    path: `/gift/108?redeemTypes=${encodeURIComponent('[DONATE]')}`,
    open: async (page) => { await tap(page, 'gift_detail.redeem.DONATE'); await shown(page, 'dialog.CustomDonateDialog'); },
  },
  { page: 'redeemed gifts', name: 'conditions sheet', open: async (page) => { await page.getByTestId('gift_histories.card').first().click(); await shown(page, 'gift_histories.sheet'); } },
  { page: 'charity', name: 'donation sheet', open: openCharitySheet },
  {
    page: 'charity',
    name: 'donation thank-you',
    open: async (page) => {
      await openCharitySheet(page);
      await tap(page, 'charity.chip.300');
      await tap(page, 'charity.sheet.donate');
      await shown(page, 'dialog.CustomDonateDialog');
    },
  },
  { page: 'coupons', name: 'conditions sheet', open: async (page) => { await tap(page, 'coupon.help'); await shown(page, 'coupon.conditions'); } },
  { page: 'dream teller', name: 'a search', open: async (page) => { await page.getByTestId('dream_teller.search').fill('ງູ'); await expect(page.getByTestId('dream_teller.row').first()).toBeVisible(); } },
  { page: 'registration', name: 'tour bubble', open: (page) => expect(page.locator('.driver-popover')).toBeVisible() },
  { page: 'registration', name: 'photo sheet', open: async (page) => { await passTour(page, PHOTO_HINT); await tap(page, 'register.avatar'); await shown(page, 'photo_sheet'); } },
  { page: 'registration', name: 'province menu', open: async (page) => { await toSellerFields(page); await tap(page, 'register.province'); await menuShown(page); } },
  {
    page: 'registration',
    name: 'district menu',
    open: async (page) => {
      await toSellerFields(page);
      await choose(page, 'register.province', 'ຫຼວງພະບາງ');
      await tap(page, 'register.district');
      await menuShown(page);
    },
  },
  { page: 'registration', name: 'start date calendar', open: async (page) => { await toSellerFields(page); await tap(page, 'register.start_date'); await shown(page, 'register.start_date.calendar'); } },
  { page: 'registration', name: 'bank account step', open: toBankStep },
  { page: 'registration', name: 'terms dialog', open: async (page) => { await toBankStep(page); await tap(page, 'register.terms_link'); await shown(page, 'register.terms_dialog'); } },
  { page: 'registration', name: 'bank menu', open: async (page) => { await toBankStep(page); await tap(page, 'register.bank'); await menuShown(page); } },
  { page: 'registration', name: 'registered', open: async (page) => { await sendRegistration(page); await shown(page, 'dialog.AlertSuccessDialog'); } },
  { page: 'registration', name: 'registered on iOS', ios: true, open: async (page) => { await sendRegistration(page); await shown(page, 'dialog.AlertIOSSuccessDialog'); } },
  {
    page: 'registration',
    name: 'registration refused',
    before: (_page, session) => overrideReply({ path: api('registSeller/post'), status: 422, body: { status: false, data: 'ບໍ່ສາມາດລົງທະບຽນໄດ້ ກະລຸນາກວດສອບລະຫັດຜູ້ຂາຍ' }, token: session?.token }),
    open: async (page) => { await sendRegistration(page); await shown(page, 'dialog.AlertErrorDialog'); },
  },
  { page: 'edit request', name: 'province menu', open: async (page) => { await tap(page, 'edit_profile.province'); await menuShown(page); } },
  { page: 'edit request', name: 'district menu', open: async (page) => { await tap(page, 'edit_profile.district'); await menuShown(page); } },
  { page: 'edit request', name: 'bank menu', open: async (page) => { await tap(page, 'edit_profile.bank'); await menuShown(page); } },
  { page: 'edit request', name: 'photo sheet', open: async (page) => { await tap(page, 'edit_profile.avatar'); await shown(page, 'photo_sheet'); } },
  { page: 'edit request', name: 'sent', open: async (page) => { await tap(page, 'edit_profile.send'); await shown(page, 'dialog.AlertSuccessDialog'); } },
  {
    page: 'edit request',
    name: 'send failed',
    before: (_page, session) => overrideReply({ path: api('create-edit-members'), status: 500, token: session?.token }),
    open: async (page) => { await tap(page, 'edit_profile.send'); await shown(page, 'dialog.AlertErrorDialog'); },
  },
];

/**
 * How the walks open the routes of OTHER_ROUTES that a seller can stand on (the splash held on
 * its token check, the signed-out pages, the bill view, the not-found page). `query` goes to
 * the app's URL (`?platform=ios`).
 */
export const OTHER_ROUTE_OPENERS: Readonly<Partial<Record<keyof typeof OTHER_ROUTES, (page: Page, query?: string) => Promise<void>>>> = {
  '/': async (page, query = '') => {
    await signIn(page);
    await page.route(`**${api('auth/getinfore')}`, () => undefined); // never answered: the splash stays
    await page.goto(`/${query}`);
    await expect(page.getByTestId('splash.welcome')).toBeVisible();
  },
  '/login': async (page, query = '') => {
    await page.goto(`/${query}`);
    await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 15_000 });
  },
  '/verify-otp': async (page, query = '') => {
    await page.goto(`/${query}`);
    await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('login.phone_input').fill(String(Math.floor(Math.random() * 9e7 + 1e7)));
    await tap(page, 'login.send_button');
    await expect(page.getByTestId('verify.phone')).toBeVisible();
  },
  '/check-winning/bill': async (page, query = '') => {
    await openHome(page, {}, { query });
    await openFromHome(page, APP_PAGES.find((entry) => entry.name === 'bill check')!);
    await checkBill(page, WINNING_BILL);
    await expect(page.getByTestId('bill_details')).toBeVisible({ timeout: 8000 });
  },
  '*': async (page, query = '') => {
    await openHome(page, {}, { query });
    await page.evaluate(() => (window.__app?.navigator as { push(p: string): void }).push('/no-such-page'));
    await expect(page.getByTestId('not_found')).toBeVisible();
  },
};

/** Opens the state where it opens, with its session, settings and look, and then the state itself. */
export async function openPageState(page: Page, state: PageState): Promise<void> {
  const query = state.ios ? '?platform=ios' : '';
  const route = OTHER_ROUTE_OPENERS[state.page];
  if (route) {
    await state.before?.(page, null);
    await route(page, query);
  } else {
    const entry = APP_PAGES.find((candidate) => candidate.name === state.page);
    if (!entry) throw new Error(`${state.name}: no page or route ${state.page}`);
    await openHome(page, { seed: state.seed ?? entry.seed }, { query, before: (session) => state.before?.(page, session) ?? Promise.resolve() });
    await openFromHome(page, state.path ? { ...entry, path: state.path } : entry);
  }
  await state.open(page);
}
