/*
 * Holds the route manifest to the route files on disk, then checks the small lookups built on it.
 * A walk of the app folder turns file names into the manifest's own ":param" notation, so both
 * sides can be sorted and compared as plain lists. A page added on one side alone therefore fails
 * here. The remaining cases feed roles, locations and query values to the pure functions,
 * including the missing and unknown ones.
 */
import fs from 'fs';
import path from 'path';

import { homeFor, matchRoute, pathParam, routeFileName, ROUTES, vipArenaParams } from './routes';

const APP_DIR = path.resolve(__dirname, '../app');

// Turns a route file into the path it serves: groups vanish, [x] becomes :x.
function filePaths(dir = APP_DIR, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) {
      // "(shell)" adds nothing to the prefix, while the folders "seller" and "winner" with the
      // file "[productId].tsx" give "/seller/winner/:productId".
      const segment = /^\(.*\)$/.test(entry.name) ? '' : `/${entry.name.replace(/^\[(.+)\]$/, ':$1')}`;
      return filePaths(path.join(dir, entry.name), prefix + segment);
    }
    const base = entry.name.replace(/\.tsx$/, '');
    // Names starting with "_" or "+", index files and tests yield no path, so they need no
    // manifest entry.
    if (base.startsWith('_') || base.startsWith('+') || base === 'index' || base.includes('.test')) return [];
    return [`${prefix}/${base.replace(/^\[(.+)\]$/, ':$1')}`];
  });
}

describe('route table', () => {
  test('every table path has a route file and every route file is in the table', () => {
    expect(filePaths().sort()).toEqual(ROUTES.map((r) => r.path).sort());
  });

  test('shell routes, and only they, live in the shell group', () => {
    // Starting inside the group leaves the prefix empty, which gives the same paths as the full
    // walk because a group adds no segment.
    const shellFiles = filePaths(path.join(APP_DIR, '(shell)')).sort();
    expect(shellFiles).toEqual(ROUTES.filter((r) => r.shell).map((r) => r.path).sort());
  });

  test('the root stack names each page as its route file is named', () => {
    for (const route of ROUTES.filter((r) => !r.shell)) {
      expect(fs.existsSync(path.join(APP_DIR, `${routeFileName(route.path)}.tsx`))).toBe(true);
    }
  });

  test.each([
    ['company_products', '/home'],
    ['seller_products', '/seller-dashboard'],
    ['viewer', null],
    ['admin', null],
    ['toString', null],
    [null, null],
  ])('the home of role %s is %s', (role, home) => {
    // The "toString" case holds because roles are looked up in a Map, which does not answer with
    // inherited object members.
    expect(homeFor(role)).toBe(home);
  });

  test.each([
    ['/product/7', 'product'],
    ['/product-details/abc', 'product-details'],
    ['/seller/winner/12', 'seller-winner-details'],
    ['/seller/earnings', 'seller-earnings'],
    ['/nowhere', null],
  ])('%s matches %s', (location, name) => {
    expect(matchRoute(location)?.name ?? null).toBe(name);
  });

  test('missing path parameters read "1"', () => {
    expect(pathParam(undefined)).toBe('1');
    expect(pathParam('')).toBe('1');
    expect(pathParam('abc')).toBe('abc');
  });

  test.each([
    [{}, { code: '#G-102', watchOnly: false }],
    [{ code: '#C-7', watchOnly: 'true' }, { code: '#C-7', watchOnly: true }],
    [{ watchOnly: 'TRUE' }, { code: '#G-102', watchOnly: false }],
    [{ watchOnly: '1' }, { code: '#G-102', watchOnly: false }],
  ])('arena query %j → %j', (query, expected) => {
    expect(vipArenaParams(query)).toEqual(expected);
  });
});
