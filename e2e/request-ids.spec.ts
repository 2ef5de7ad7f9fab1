import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, backendRequests, overrideReply, signIn, type TestSession } from './fixtures';

// Ids come from the back end's lists. Whatever they hold, the details page a row opens asks for
// that row's id, and nothing else; an id the web view would read as a step in the path (".",
// "..") is not sent at all, and the page shows its failure instead of another record.

const API = '/api/v1/user/';
const fixture = (name: string) => JSON.parse(readFileSync(`sample-backend/fixtures/${name}.json`, 'utf8')) as { data: unknown };

/** Ids a back end may well send, each with a mark of the URL's own grammar. */
const ODD_IDS = ['%2F', '%', '100%', 'a?b=c', 'x#y', 'a b', 'a:b', 'ລາວ', 'é', 'a/b', '~', '~x', 'a+b', "o'k", '[1]', '%2E%2E'];
/** Steps in a path: never sent. */
const DOT_IDS = ['.', '..'];

interface List {
  name: string;
  /** The list's reply, overridden for the seller, and the entries' id key. */
  listPath: string;
  listFixture: string;
  idKey: '_id';
  /** Builds the list reply's data from the ids. */
  entries(ids: string[]): unknown;
  /** Opens the list (the seller is signed in). */
  open(page: Page): Promise<void>;
  row: string;
  /** Where the details page asks for the id. */
  detailsPath: string;
  details: string;
}

const withIds = (name: string) => (ids: string[]) => {
  const template = (fixture(name).data as Array<Record<string, unknown>>)[0];
  return ids.map((id, index) => ({ ...template, _id: id, title: `ລາຍການ ${index + 1}`, name: `ລາຍການ ${index + 1}` }));
};

const push = (page: Page, path: string) => page.evaluate((p) => (window.__app?.navigator as { push(p: string): void }).push(p), path);

async function openOverHome(page: Page, path: string, testId: string) {
  await page.goto('/');
  await expect(page.getByTestId('home.seller_card')).toBeVisible({ timeout: 15_000 });
  await push(page, path);
  await expect(page.getByTestId(testId)).toBeVisible();
}

const LISTS: readonly List[] = [
  {
    name: 'news',
    listPath: 'new/get/*',
    listFixture: 'callPromotion',
    idKey: '_id',
    entries: withIds('callPromotion'),
    open: (page) => openOverHome(page, '/news', 'news'),
    row: 'news.row',
    detailsPath: 'new/show/',
    details: 'news_details',
  },
  {
    name: 'promotions',
    listPath: 'new/get/*',
    listFixture: 'callPromotion',
    idKey: '_id',
    entries: withIds('callPromotion'),
    open: (page) => openOverHome(page, '/promotions?title=x', 'promotions'),
    row: 'promotions.card',
    detailsPath: 'new/show/',
    details: 'promotion_details',
  },
  {
    name: 'news notifications',
    listPath: 'history_news/get',
    listFixture: 'callNewsNotifyAPI',
    idKey: '_id',
    entries: withIds('callNewsNotifyAPI'),
    open: async (page) => {
      const loaded = page.waitForResponse('**/history_news/get');
      await openOverHome(page, '/notifications', 'notifications');
      await loaded;
      await page.getByTestId('hub.news').click();
      await expect(page.getByTestId('news_notify')).toBeVisible();
    },
    row: 'news_notify.card',
    detailsPath: 'history_news/show/',
    details: 'news_notify_details',
  },
  {
    name: 'tutorials',
    listPath: 'handbookapp/get',
    listFixture: 'callTutorialAPI',
    idKey: '_id',
    entries: withIds('callTutorialAPI'),
    open: (page) => openOverHome(page, '/tutorial', 'tutorial'),
    row: 'tutorial.card',
    detailsPath: 'handbookapp/get/infore/',
    details: 'tutorial_details',
  },
  {
    name: 'how-to-sell guides',
    listPath: 'typemanual/get',
    listFixture: 'callHowToSellLottoAPI',
    idKey: '_id',
    entries: (ids) => {
      const section = (fixture('callHowToSellLottoAPI').data as Array<Record<string, unknown>>)[0];
      const guide = (section.manual_join as Array<Record<string, unknown>>)[0];
      return [{ ...section, manual_join: ids.map((id, index) => ({ ...guide, _id: id, name: `ຄູ່ມື ${index + 1}` })) }];
    },
    open: (page) => openOverHome(page, '/how-to-sell?title=x', 'how_to_sell'),
    row: 'how_to_sell.guide',
    detailsPath: 'typemanual/show/',
    details: 'how_to_sell_details',
  },
  {
    name: 'result notifications',
    listPath: 'lottery_2d6d/get',
    listFixture: 'callLottoResultAPI',
    idKey: '_id',
    entries: withIds('callLottoResultAPI'),
    open: (page) => openOverHome(page, '/lotto-result', 'lotto_result_screen'),
    row: 'lotto_notice.card',
    detailsPath: 'lottery_2d6d/show/',
    details: 'lotto_details',
  },
];

async function detailRequests(session: TestSession, prefix: string): Promise<string[]> {
  return (await backendRequests())
    .filter((r) => r.headers.authorization === `Bearer ${session.token}` && r.path.startsWith(`${API}${prefix}`))
    .map((r) => decodeURIComponent(r.path.slice(`${API}${prefix}`.length)));
}

test.describe('ids from a list reach the back end as the list gave them', () => {
  for (const list of LISTS) {
    test(`${list.name}: each row's details page asks for its own id; "." and ".." are not sent`, async ({ page }) => {
      test.setTimeout(120_000);
      const ids = [...ODD_IDS, ...DOT_IDS];
      const session = await signIn(page);
      const reply = fixture(list.listFixture);
      await overrideReply({ path: list.listPath, token: session.token, body: { ...reply, status: true, data: list.entries(ids) } });
      await list.open(page);
      const rows = page.getByTestId(list.row);
      await expect(rows).toHaveCount(ids.length);

      for (const [index, id] of ids.entries()) {
        const before = await detailRequests(session, list.detailsPath);
        await rows.nth(index).click();
        const details = page.getByTestId(list.details);
        await expect(details).toBeVisible();
        if (DOT_IDS.includes(id)) {
          // Not sent: the page says it could not load, and shows no other record.
          await expect(details.getByText('ເກີດຂໍ້ຜິດພາດຈາກ Server')).toBeVisible();
          expect(await detailRequests(session, list.detailsPath), `id ${JSON.stringify(id)}`).toEqual(before);
        } else {
          await expect.poll(() => detailRequests(session, list.detailsPath), { message: `id ${JSON.stringify(id)}` }).toEqual([...before, id]);
        }
        await details.getByTestId('appbar.back').click();
        await expect(details).toBeHidden();
      }
    });
  }
});
