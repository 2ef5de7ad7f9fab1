/*
 * Checks which notification payloads lead to a page, running rejected and accepted values through
 * pushNavigationFor as two tables.
 */
import { describe, expect, it } from 'vitest';
import { pushNavigationFor } from './pushNavigation';

describe('pushNavigationFor', () => {
  it.each([
    ['no additional data', undefined],
    ['null data', null],
    ['a bare string instead of a map', '/UserInfosScreen'],
    ['a map without "screen"', { other: '/' }],
    ['a non-string "screen"', { screen: 1 }],
    ['an unknown route', { screen: '/settings' }],
    ['an existing page that pushes may not open', { screen: '/main' }],
    ['the login route', { screen: '/login' }],
    ['a route with a query', { screen: '/UserInfosScreen?x=1' }],
    ['a different case', { screen: '/userinfosscreen' }],
    ['an outside URL', { screen: 'https://example.com/' }],
    ['a script URL', { screen: 'javascript:alert(1)' }],
  ])('ignores %s', (_label, data) => {
    // Both token states are tried because the route check comes before the token check: a rejected
    // screen must not end at the login page either.
    expect(pushNavigationFor(data, true)).toEqual({ kind: 'ignore' });
    expect(pushNavigationFor(data, false)).toEqual({ kind: 'ignore' });
  });

  // The token matters for the profile route alone: without one it gives login, while "/" is pushed
  // either way. The "extra: 5" row passes because nothing besides "screen" is read.
  it.each([
    [{ screen: '/' }, true, { kind: 'push', path: '/' }],
    [{ screen: '/' }, false, { kind: 'push', path: '/' }],
    [{ screen: '/UserInfosScreen' }, true, { kind: 'push', path: '/UserInfosScreen' }],
    [{ screen: '/UserInfosScreen', extra: 5 }, true, { kind: 'push', path: '/UserInfosScreen' }],
    [{ screen: '/UserInfosScreen' }, false, { kind: 'login' }],
  ])('%j with a token stored: %s', (data, hasToken, expected) => {
    expect(pushNavigationFor(data, hasToken)).toEqual(expected);
  });
});
