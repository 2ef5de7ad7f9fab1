import { test, expect } from './fixtures';
import { RoutePaths } from '../src/routes';
import { APP_PAGES, OTHER_ROUTES, OTHER_ROUTE_OPENERS, PAGE_STATES } from './appPages';

// The page list that the shared-mechanism tests walk must know every route of the app.
test('every route of the app is in the page list', () => {
  const listed = new Set([...APP_PAGES.map((entry) => entry.route), ...Object.keys(OTHER_ROUTES)]);
  const missing = [...Object.values(RoutePaths), '*'].filter((route) => !listed.has(route));
  expect(missing).toEqual([]);
});

test('every page state opens on a listed page or route', () => {
  const names = new Set([...APP_PAGES.map((entry) => entry.name), ...Object.keys(OTHER_ROUTE_OPENERS)]);
  expect(PAGE_STATES.filter((state) => !names.has(state.page)).map((state) => state.page)).toEqual([]);
});
