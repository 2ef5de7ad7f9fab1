import { describe, expect, it } from 'vitest';
import { matchPath } from 'react-router-dom';
import { dreamFromSearch, idFromSegment, redeemTypesFromSearch, RoutePaths, routeTo, titleFromSearch } from './routes';

describe('routeTo', () => {
  it.each([
    ['checkWinning', routeTo.checkWinning, RoutePaths.checkWinning, 'ກວດຫວຍ'],
    ['howToSell', routeTo.howToSell, RoutePaths.howToSell, 'ວິທີຂາຍ & ອື່ນໆ'],
    ['promotions', routeTo.promotions, RoutePaths.promotions, 'ໂປຣ?x=1'],
    ['policy', routeTo.policy, RoutePaths.policy, 'a&b=c?d#e/ f'],
  ])('%s keeps its title whole through the query', (_name, build, path, title) => {
    const url = new URL(build(title), 'http://app');
    expect(url.pathname).toBe(path);
    expect(titleFromSearch(url.search)).toBe(title);
  });

  it.each([
    ['newsDetails', routeTo.newsDetails('64f/..?x'), RoutePaths.newsDetails, '64f/..?x'],
    ['bannerDetails', routeTo.bannerDetails('12#3'), RoutePaths.bannerDetails, '12#3'],
    ['howToSellDetails', routeTo.howToSellDetails('a/b?c'), RoutePaths.howToSellDetails, 'a/b?c'],
    ['lottoResultDetails', routeTo.lottoResultDetails('x#y'), RoutePaths.lottoResultDetails, 'x#y'],
    ['promotionDetails', routeTo.promotionDetails('p/1?q'), RoutePaths.promotionDetails, 'p/1?q'],
    ['newsNotifyDetails', routeTo.newsNotifyDetails('n#1'), RoutePaths.newsNotifyDetails, 'n#1'],
    ['tutorialDetails', routeTo.tutorialDetails('t/../x'), RoutePaths.tutorialDetails, 't/../x'],
  ])('%s puts an id with "/" "?" "#" into one path segment', (_name, url, pattern, id) => {
    const match = matchPath(pattern, url);
    expect(match?.params.id && decodeURIComponent(match.params.id)).toBe(id);
  });

  it.each([
    ['newsDetails', routeTo.newsDetails, RoutePaths.newsDetails],
    ['bannerDetails', routeTo.bannerDetails, RoutePaths.bannerDetails],
    ['howToSellDetails', routeTo.howToSellDetails, RoutePaths.howToSellDetails],
    ['lottoResultDetails', routeTo.lottoResultDetails, RoutePaths.lottoResultDetails],
  ])('%s: no id, not even "." or ".." or an empty one, changes the route, and each comes back whole', (_name, build, pattern) => {
    for (const id of ['', '.', '..', '...', '~', '~x', '.%2e', '%2e%2E', '../../main', 'a.b', '64f1c']) {
      // Resolved as the browser does, from a page deeper in the app.
      const url = new URL(build(id), 'http://app/main/x');
      const match = matchPath(pattern, url.pathname);
      expect(match, id).not.toBeNull();
      expect(idFromSegment(decodeURIComponent(match?.params.id ?? ''))).toBe(id);
    }
    // Ordinary ids stay as they were.
    expect(build('64f1c')).toMatch(/\/64f1c$/);
  });

  it('gift detail carries the integer id in the path and the redeem type in the query', () => {
    const url = routeTo.giftDetail(42, 'DONATE');
    const [pathname, search] = url.split('?');
    expect(matchPath(RoutePaths.giftDetail, pathname)?.params.id).toBe('42');
    expect(redeemTypesFromSearch(`?${search}`)).toBe('DONATE');
  });

  it.each(['d/1', '', '~', '..'])('a dream travels whole: its id ("%s") in the path, its texts in the query', (_id) => {
    const dream = { _id, code: '81', name: 'ຝັນ & ງູ', description: 'a?b=c#d', animals_digit: '01-41-81', digit: '[12,52]' };
    const url = new URL(routeTo.dreamTellerDetails(dream), 'http://app/main/x');
    const id = matchPath(RoutePaths.dreamTellerDetails, url.pathname)?.params.id;
    expect(id, 'the details route').toBeDefined();
    expect(dreamFromSearch(idFromSegment(decodeURIComponent(id ?? '')), url.search)).toEqual(dream);
  });

  it('reads absent dream texts as empty', () => {
    expect(dreamFromSearch('x', '')).toEqual({ _id: 'x', code: '', name: '', description: '', animals_digit: '', digit: '' });
  });

  it('reads an absent title or redeem type as empty', () => {
    expect(titleFromSearch('')).toBe('');
    expect(redeemTypesFromSearch('?title=x')).toBe('');
  });
});
