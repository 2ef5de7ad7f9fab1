import type { Page, Response } from '@playwright/test';
import { test, expect, overrideReply, afterPendingWork, BACKEND_URL, type TestSession } from './fixtures';
import { APP_PAGES, openFromHome, openHome, type AppPage } from './appPages';

// Every page with replies of any size: one text field of 350,000 Lao characters, or a list of
// 5,000 entries. The page must keep answering (no task of a second or more), still show what
// it shows of those texts and lists (cut to what its boxes hold), and keep the whole reply.

const LONG_LENGTH = 350_000;
const LIST_LENGTH = 5_000;
/** The longest text a page may hand to layout in one piece (a free-text body's cap). */
const MOST_DRAWN = 10_000;
const FILLER = 'ສະບາຍດີທຸກທ່ານ';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = Array<string | number>;

// Texts a seller reads that are not Lao letters: numbers, codes and addresses shown as text.
const SHOWN_CODES = new Set(['phone', 'sellerID', 'seller_id', 'account', 'accountBank', 'email', 'contact_hotline', 'order_id', 'transition_id', 'bill_number']);
const isText = (key: string, value: string) => /[\u0E80-\u0EFF]/.test(value) || SHOWN_CODES.has(key);

/** A text of LONG_LENGTH characters that starts with its own mark, so the test can find it. */
function longText(mark: string, html: boolean): string {
  const filler = FILLER.repeat(Math.ceil(LONG_LENGTH / FILLER.length));
  return html ? `<p><b>${mark}</b>${filler.slice(0, LONG_LENGTH - mark.length)}</p>` : mark + filler.slice(0, LONG_LENGTH - mark.length);
}

interface TextField {
  load: string;
  path: Path;
  original: string;
  mark: string;
  long: string;
}

/** The text fields of a reply: every one outside lists, and those of each list's first entry. */
function textFields(load: string, reply: Json, fields: TextField[], path: Path = []): void {
  if (Array.isArray(reply)) {
    if (reply.length > 0) textFields(load, reply[0], fields, [...path, 0]);
  } else if (reply !== null && typeof reply === 'object') {
    for (const [key, value] of Object.entries(reply)) textFields(load, value, fields, [...path, key]);
  } else if (typeof reply === 'string' && isText(String(path[path.length - 1] ?? ''), reply)) {
    const mark = `«${fields.length + 1}»`;
    fields.push({ load, path, original: reply, mark, long: longText(mark, reply.includes('<')) });
  }
}

function withValue(reply: Json, path: Path, value: string): Json {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  const copy = (Array.isArray(reply) ? [...reply] : { ...(reply as Record<string, Json>) }) as Record<string | number, Json>;
  copy[head] = withValue(copy[head], rest, value);
  return copy as Json;
}

const END = 'ທ້າຍສຸດ';

/** The entry a long list ends with: its texts of these keys (those the page draws) start with a word the test looks for. */
function lastOf(entry: Json, keys: ReadonlySet<string>): Json {
  if (typeof entry === 'string') return entry;
  if (Array.isArray(entry)) return entry.map((item) => lastOf(item, keys));
  if (entry === null || typeof entry !== 'object') return entry;
  return Object.fromEntries(Object.entries(entry).map(([key, value]) => [key, typeof value === 'string' && keys.has(key) ? `${END} ${value}` : lastOf(value, keys)]));
}

/** A copy of an entry with ids of its own, so 5,000 copies are 5,000 entries. */
function copyOf(entry: Json, n: number): Json {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return entry;
  const copy: Record<string, Json> = { ...entry };
  for (const key of ['_id', 'id']) {
    if (typeof copy[key] === 'string') copy[key] = `${copy[key] as string}x${n}`;
    else if (typeof copy[key] === 'number') copy[key] = 100_000 + n;
  }
  return copy;
}

/**
 * Every list of records in the reply made LIST_LENGTH long (copies of its entries), the last
 * one marked; a list inside a list grows in the first entry only.
 */
function longLists(reply: Json, keys: ReadonlySet<string> = new Set(), fixed: ReadonlySet<string> = new Set(), nested = false): Json {
  if (Array.isArray(reply)) {
    const records = reply.length > 0 && reply.every((entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry));
    if (!records || nested) return reply.map((entry, i) => (i === 0 ? longLists(entry, keys, fixed) : entry));
    const grown = Array.from({ length: LIST_LENGTH }, (_, n) => (n < reply.length ? reply[n] : copyOf(reply[n % reply.length], n)));
    return grown.map((entry, n) => {
      const inner = n === 0 ? longLists(entry, keys, fixed) : longLists(entry, keys, fixed, true);
      return n === LIST_LENGTH - 1 ? lastOf(inner, keys) : inner;
    });
  }
  if (reply !== null && typeof reply === 'object') {
    return Object.fromEntries(
      Object.entries(reply).map(([key, value]) => [
        key,
        // A list of a fixed set of groups (a page's tabs) keeps its groups; each group's list grows.
        fixed.has(key) && Array.isArray(value) ? value.map((group) => longLists(group, keys, fixed)) : longLists(value, keys, fixed, nested),
      ]),
    );
  }
  return reply;
}

const matches = (load: string, url: string) => {
  const path = new URL(url).pathname;
  return load.endsWith('*') ? path.startsWith(load.slice(0, -1)) : path === load;
};

// Each task of the page and each input's wait for the main thread, in the page's own clock.
function watchMainThread() {
  const w = window as unknown as { __longTasks: number[]; __inputWaits: number[] };
  w.__longTasks = [];
  w.__inputWaits = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const wait = (event: Event) => w.__inputWaits.push(performance.now() - event.timeStamp);
  addEventListener('wheel', wait, { capture: true, passive: true });
  addEventListener('pointerdown', wait, { capture: true, passive: true });
  // Each windowed list as it first enters the page, before that frame is drawn: whether its rows
  // already reach the bottom of the screen (or the list's own end).
  const firsts: Array<{ list: string; covered: boolean }> = [];
  (window as unknown as { __firstWindows: typeof firsts }).__firstWindows = firsts;
  const seen = new WeakSet<Element>();
  new MutationObserver(() => {
    for (const list of Array.from(document.querySelectorAll('[data-windowed="true"]'))) {
      if (seen.has(list)) continue;
      seen.add(list);
      const box = list.getBoundingClientRect();
      // A list not laid out (a hidden page or tab) or below the screen has no first screen yet.
      if (box.width === 0 || box.height === 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
      const horizontal = box.height < box.width && getComputedStyle(list).overflowX !== 'visible';
      const rows = Array.from(list.children).filter((child) => !(child as HTMLElement).dataset.windowRow);
      const end = Math.max(0, ...rows.map((row) => (horizontal ? row.getBoundingClientRect().right : row.getBoundingClientRect().bottom)));
      const wanted = horizontal ? Math.min(box.right, innerWidth) : Math.min(box.bottom, innerHeight);
      firsts.push({ list: list.className, covered: end >= wanted - 2 });
    }
  }).observe(document, { childList: true, subtree: true });
}

async function resetWatch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[]; __inputWaits: number[] };
    w.__longTasks.length = 0;
    w.__inputWaits.length = 0;
  });
}

const pageRoot = (page: Page, entry: AppPage) => page.locator(`.ion-page:not(.ion-page-hidden) [data-testid="${entry.testId}"], .ion-page:not(.ion-page-hidden)[data-testid="${entry.testId}"]`).first();

/** The page's text as a seller reads it (what its windowed lists have drawn). */
const shownText = (page: Page, entry: AppPage) => pageRoot(page, entry).evaluate((el) => (el as HTMLElement).innerText);

/** Opens the page anew from home (the splash and home first), its replies as the back end now gives them. */
async function openAnew(page: Page, entry: AppPage, before: () => Promise<void>): Promise<Response[]> {
  const replies: Response[] = [];
  const listen = (response: Response) => {
    if (entry.loads.some((load) => matches(load, response.url())) && response.request().method() === 'POST') replies.push(response);
  };
  if (entry.tab === 'home') await before();
  page.on('response', listen);
  await page.goto('/');
  await expect(page.getByTestId('home.seller_card').or(page.getByTestId('home.register_button'))).toBeVisible({ timeout: 15_000 });
  if (entry.tab !== 'home') {
    await before();
    await resetWatch(page);
  }
  await openFromHome(page, entry);
  await expect.poll(() => entry.loads.filter((load) => !replies.some((r) => matches(load, r.url()))), { timeout: 20_000 }).toEqual([]);
  await Promise.all(replies.map((r) => r.finished()));
  page.off('response', listen);
  await afterPendingWork(page);
  return replies;
}

// A fixed piece of work timed in the page: about 35 ms on a quiet machine of this kind. A busy
// machine stretches every task of the page alike, so the second a task may take is counted in
// these (never below a second), and a loaded machine is not taken for a page that freezes.
const REFERENCE_QUIET_MS = 35;
function referenceWork(): number {
  const started = performance.now();
  const values: number[] = [];
  for (let i = 0; i < 200_000; i++) values.push((i * 7919) % 100_003);
  values.sort((x, y) => x - y);
  let sum = 0;
  for (const value of values) sum += Math.sqrt(value);
  return sum > 0 ? performance.now() - started : 0;
}
async function slowdown(page: Page): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 3; i++) times.push(await page.evaluate(referenceWork));
  return Math.max(1, Math.min(...times) / REFERENCE_QUIET_MS);
}

/** The page still answers: no task of a second or more, and a scroll over it is handled at once. */
async function expectAnswering(page: Page, entry: AppPage, busy: number): Promise<void> {
  const box = await pageRoot(page, entry).boundingBox();
  expect(box).not.toBeNull();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + Math.min(box!.height / 2, 400));
  await page.mouse.wheel(0, 200);
  await afterPendingWork(page);
  const { tasks, waits } = await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[]; __inputWaits: number[] };
    return { tasks: [...w.__longTasks], waits: [...w.__inputWaits] };
  });
  const limit = 1000 * Math.max(busy, await slowdown(page));
  expect(waits.length, 'the scroll reached the page').toBeGreaterThan(0);
  expect(Math.max(0, ...waits), `longest wait of an input (ms; this machine ${(limit / 1000).toFixed(1)}x a quiet one)`).toBeLessThan(limit);
  expect(Math.max(0, ...tasks), `longest task (ms; this machine ${(limit / 1000).toFixed(1)}x a quiet one)`).toBeLessThan(limit);
}

/** Whether the text held by the app's holders contains each of `texts` whole. */
const heldWhole = (page: Page, texts: string[]) =>
  page.evaluate((wanted) => {
    const held = JSON.stringify((window.__app?.heldRecords as () => unknown)());
    return wanted.map((text) => held.includes(JSON.stringify(text).slice(1, -1)));
  }, texts);

/** The longest text handed to layout in one piece, light and shadow trees alike (form fields aside). */
const longestDrawn = (page: Page) =>
  page.evaluate(() => {
    let most = 0;
    const visit = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) {
          const parent = node.parentElement?.tagName;
          if (parent !== 'SCRIPT' && parent !== 'STYLE') most = Math.max(most, (node as Text).data.length);
        } else {
          const el = node as Element;
          // A form field's value is not counted: it keeps the whole value it is given, which is sent back.
          if (el.shadowRoot) visit(el.shadowRoot);
        }
      }
    };
    visit(document.body);
    return most;
  });

/** Scrolls every scrolling box of the page to its end, again while drawing rows makes it longer. */
async function scrollToEnds(page: Page, entry: AppPage): Promise<void> {
  for (let round = 0; round < 40; round++) {
    const moved = await pageRoot(page, entry).evaluate((root) => {
      let any = false;
      const boxes: Element[] = [];
      const visit = (node: Element | ShadowRoot) => {
        for (const el of Array.from(node.querySelectorAll('*'))) {
          if (el.shadowRoot) visit(el.shadowRoot);
          boxes.push(el);
        }
      };
      const host = root.closest('.ion-page') ?? root;
      visit(host);
      for (const el of boxes) {
        const style = getComputedStyle(el);
        const y = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
        const x = /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
        if (y && el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
          el.scrollTop = el.scrollHeight;
          any = true;
        }
        if (x && el.scrollLeft + el.clientWidth < el.scrollWidth - 1) {
          el.scrollLeft = el.scrollWidth;
          any = true;
        }
      }
      return any;
    });
    await afterPendingWork(page);
    if (!moved) return;
  }
}

for (const entry of APP_PAGES) {
  if (entry.loads.length === 0) continue;
  test(`${entry.name}: a 350,000-character text and a 5,000-entry list leave it answering, drawn and whole`, async ({ page }) => {
    test.setTimeout(150_000);
    await page.addInitScript(watchMainThread);
    const session: TestSession = await openHome(page, entry);

    // As the sample back end answers: what the page shows of each text field.
    const normal = await openAnew(page, entry, async () => undefined);
    const replies = new Map<string, Json>();
    for (const load of entry.loads) {
      const response = normal.find((r) => matches(load, r.url()));
      replies.set(load, (await response!.json()) as Json);
    }
    const fields: TextField[] = [];
    for (const [load, reply] of replies) textFields(load, reply, fields);
    const override = async (load: string, body: Json) => overrideReply({ path: load, token: session.token, body });
    const textsOf = (load: string, text: (field: TextField) => string) => {
      let body: Json = replies.get(load) ?? null;
      for (const field of fields.filter((f) => f.load === load)) body = withValue(body, field.path, text(field));
      return body;
    };
    const withTexts = async (text: (field: TextField) => string) => {
      for (const load of replies.keys()) await override(load, textsOf(load, text));
    };
    const marked = (field: TextField) => field.mark + field.original;

    // Each text marked: the fields whose mark shows are those the page draws.
    await openAnew(page, entry, () => withTexts(marked));
    const probe = await shownText(page, entry);
    const shown = fields.filter((field) => probe.includes(field.mark));

    await test.step('a 350,000-character text in each text field', async () => {
      const busy = await slowdown(page);
      await openAnew(page, entry, () => withTexts((field) => field.long));
      await expect.poll(async () => { const text = await shownText(page, entry); return shown.filter((field) => !text.includes(field.mark + FILLER.slice(0, 10))).map((f) => f.path.join('.')); }, { timeout: 20_000 }).toEqual([]);
      await expectAnswering(page, entry, busy);
      expect(await longestDrawn(page), 'the longest text drawn').toBeLessThanOrEqual(MOST_DRAWN);
      expect(await heldWhole(page, shown.map((field) => field.long))).not.toContain(false);
    });

    await test.step('a 5,000-entry list in each list', async () => {
      const grown = [...replies].filter(([, reply]) => JSON.stringify(longLists(reply)) !== JSON.stringify(reply));
      if (grown.length === 0) return; // its replies hold no list
      const firstShown = shown.filter((field) => field.path.includes(0));
      const shownKeys = new Set(firstShown.map((field) => String(field.path[field.path.length - 1])));
      const busy = await slowdown(page);
      const bodies = new Map([...replies.keys()].map((load) => [load, longLists(textsOf(load, marked), shownKeys, new Set(entry.fixedLists))]));
      await openAnew(page, entry, async () => {
        // The texts marked as in the first look, so the first entries are known by their marks.
        for (const [load, body] of bodies) await override(load, body);
      });
      await expect.poll(async () => { const text = await shownText(page, entry); return firstShown.filter((field) => !text.includes(field.mark)).map((f) => f.path.join('.')); }, { timeout: 20_000 }).toEqual([]);
      await expectAnswering(page, entry, busy);
      const firsts = await page.evaluate(() => (window as unknown as { __firstWindows: Array<{ list: string; covered: boolean }> }).__firstWindows);
      expect(firsts.filter((first) => !first.covered), 'long lists whose first frame leaves the screen short of rows').toEqual([]);
      // The last entries are kept, where they carry a text to know them by.
      const ended = [...bodies.values()].some((body) => JSON.stringify(body).includes(END));
      if (ended) expect(await heldWhole(page, [END])).toEqual([true]);
      if (entry.listEnd !== false && ended) {
        await scrollToEnds(page, entry);
        await expect.poll(() => shownText(page, entry)).toContain(END);
      }
    });
  });
}

// What a page opens from a text it draws cut is the whole text.
test.describe('a cut text that is opened is opened whole', () => {
  const cases: ReadonlyArray<{ name: string; page: string; load: string; set(reply: Json, value: string): Json; value: string; tap: string; opened(value: string): string }> = [
    {
      name: 'a hotline number of 350,000 digits, dialled',
      page: 'contact',
      load: '/api/v1/user/calls/get',
      value: '021' + '5'.repeat(LONG_LENGTH - 3),
      set: (reply, value) => withValue(reply, ['data', 0, 'phone'], value),
      tap: 'contact.hotline',
      opened: (value) => `tel://${value}`,
    },
    {
      name: "a news item's link of 350,000 characters, opened",
      page: 'news details',
      load: '/api/v1/user/new/show/*',
      value: 'https://www.zenulottery.la/' + 'a'.repeat(LONG_LENGTH),
      set: (reply, value) => withValue(withValue(reply, ['data', 'link'], value), ['data', 'title_link'], 'ເບິ່ງລາຍລະອຽດ'),
      tap: 'news_details.link',
      opened: (value) => value,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const entry = APP_PAGES.find((e) => e.name === c.page)!;
      const session = await openHome(page, entry);
      const url = c.load.endsWith('*') ? `${BACKEND_URL}${c.load.slice(0, -1)}${entry.path.split('/').pop()}` : `${BACKEND_URL}${c.load}`;
      const reply = (await (await fetch(url, { method: 'POST', headers: { authorization: `Bearer ${session.token}` } })).json()) as Json;
      await overrideReply({ path: c.load, token: session.token, body: c.set(reply, c.value) });
      await openFromHome(page, entry);
      const control = page.getByTestId(c.tap).first();
      await expect(control).toBeVisible();
      expect(((await control.textContent()) ?? '').length).toBeLessThan(1000);
      await control.click();
      await expect.poll(() => page.evaluate(() => ((window.__app?.launchedUrls ?? []) as Array<{ url: string }>).map((r) => r.url))).toContain(c.opened(c.value));
    });
  }
});
