/*
 * Checks the route table against the typed path list, and the role lookup with near misses in
 * case, spelling and spacing, which lead to null.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from './routes';
import { homeRouteOf, ROUTE_PATHS } from './route_paths';

describe('route table', () => {
  it('names exactly the typed paths, in their order, each once', () => {
    const paths = Routes.routeList.map((r) => r.path);
    expect(paths).toEqual([...ROUTE_PATHS]);
    // A path entered twice in both lists would pass the comparison above; the smaller set catches
    // it.
    expect(new Set(paths).size).toBe(paths.length);
  });
});

describe('homeRouteOf', () => {
  it.each<[string | null | undefined, string | null]>([
    ['Admin', '/admin'],
    ['Manager', '/manager'],
    ['Assistant Manager', '/AssistantManager'],
    ['admin', null],
    ['Assistant manager', null],
    ['Assitant Manager', null],
    [' Manager', null],
    ['', null],
    ['constructor', null],
    ['toString', null],
    [null, null],
    [undefined, null],
  ])('%j leads to %s', (role, home) => {
    expect(homeRouteOf(role)).toBe(home);
  });
});
