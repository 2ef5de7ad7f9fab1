import { describe, expect, it } from 'vitest';
import { matchPath } from 'react-router-dom';
import { redeemTypesFromSearch, RoutePaths, routeTo, titleFromSearch } from './routes';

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
  ])('%s puts an id with "/" "?" "#" into one path segment', (_name, url, pattern, id) => {
    const match = matchPath(pattern, url);
    expect(match?.params.id && decodeURIComponent(match.params.id)).toBe(id);
  });

  it('gift detail carries the integer id in the path and the redeem type in the query', () => {
    const url = routeTo.giftDetail(42, 'DONATE');
    const [pathname, search] = url.split('?');
    expect(matchPath(RoutePaths.giftDetail, pathname)?.params.id).toBe('42');
    expect(redeemTypesFromSearch(`?${search}`)).toBe('DONATE');
  });

  it('reads an absent title or redeem type as empty', () => {
    expect(titleFromSearch('')).toBe('');
    expect(redeemTypesFromSearch('?title=x')).toBe('');
  });
});
