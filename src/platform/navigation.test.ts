import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { getNavigator, resetNavigator, type Navigator, type RoutePath } from './navigation';
import { resetRegistry } from './registry';

let nav: Navigator;
const div = () => createElement('div');
const snack = { title: 'Error', message: 'Something went wrong', color: '#E1420F' };

beforeEach(() => {
  resetNavigator();
  resetRegistry();
  nav = getNavigator();
  nav.setRoutes(
    (['/', '/login', '/manager', '/brancheDetail'] as const).map((path) => ({ path, build: div })),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

const paths = () => nav.stack.map((e) => `${e.kind}:${e.path ?? '-'}`);

describe('pages', () => {
  it('pushes, replaces the top page and clears the stack', () => {
    nav.toNamed('/');
    nav.toNamed('/login');
    expect(paths()).toEqual(['page:/', 'page:/login']);
    nav.offNamed('/manager');
    expect(paths()).toEqual(['page:/', 'page:/manager']);
    nav.to(div);
    expect(nav.currentPath).toBeNull();
    nav.offAllNamed('/login');
    expect(paths()).toEqual(['page:/login']);
    expect(nav.currentPath).toBe('/login');
  });

  it('replacing the top page also removes what lies over it', () => {
    nav.toNamed('/');
    nav.dialog(createElement('div'));
    nav.offNamed('/login');
    expect(paths()).toEqual(['page:/login']);
  });

  it('hands the argument to the route builder and exposes it for the top named page', () => {
    const built: unknown[] = [];
    nav.setRoutes([{ path: '/brancheDetail', build: (arg) => (built.push(arg), div()) }]);
    nav.toNamed('/brancheDetail', 'Korvel Branch 3');
    expect(built).toEqual(['Korvel Branch 3']);
    expect(nav.argument).toBe('Korvel Branch 3');
  });

  it('opens a page naming a route that is not in the table', () => {
    nav.toNamed('/nowhere' as RoutePath);
    expect(nav.currentPath).toBe('/nowhere');
    expect(nav.stack).toHaveLength(1);
  });

  it('back pops the top entry but never the last page', () => {
    nav.toNamed('/');
    nav.toNamed('/login');
    nav.back();
    expect(paths()).toEqual(['page:/']);
    nav.back();
    expect(paths()).toEqual(['page:/']);
  });

  it('close by handle removes exactly that entry and is a no-op once it is gone', () => {
    nav.toNamed('/');
    const middle = nav.to(div);
    nav.toNamed('/login');
    nav.close(middle);
    nav.close(middle);
    expect(paths()).toEqual(['page:/', 'page:/login']);
  });
});

describe('dialogs, sheets and the snackbar', () => {
  it('back closes a showing snackbar first, and only the snackbar', () => {
    nav.toNamed('/');
    nav.dialog(createElement('div'));
    nav.snackbar(snack);
    nav.back();
    expect(nav.isSnackbarOpen).toBe(false);
    expect(nav.isDialogOpen).toBe(true);
    nav.back();
    expect(nav.isDialogOpen).toBe(false);
  });

  it('closing a non-dismissible dialog by its handle leaves a showing snackbar alone', () => {
    nav.toNamed('/');
    const loading = nav.dialog(createElement('div'), { dismissible: false });
    nav.snackbar(snack);
    nav.close(loading);
    expect(nav.isDialogOpen).toBe(false);
    expect(nav.snackbarShowing).toEqual(snack);
    expect(paths()).toEqual(['page:/']);
  });

  it("the user's back closes a non-dismissible dialog too; its later close by handle is a no-op", () => {
    nav.toNamed('/');
    nav.toNamed('/login');
    const loading = nav.dialog(createElement('div'), { dismissible: false });
    nav.back();
    expect(paths()).toEqual(['page:/', 'page:/login']);
    nav.close(loading);
    expect(paths()).toEqual(['page:/', 'page:/login']);
  });

  it('back closes a bottom sheet', () => {
    nav.toNamed('/');
    nav.bottomSheet(createElement('div'));
    expect(paths()).toEqual(['page:/', 'sheet:-']);
    nav.back();
    expect(paths()).toEqual(['page:/']);
  });

  it('keeps the snackbar through stack changes and hides it after its duration', () => {
    vi.useFakeTimers();
    nav.toNamed('/');
    nav.snackbar(snack);
    nav.offAllNamed('/login');
    vi.advanceTimersByTime(2999);
    expect(nav.snackbarShowing).toEqual(snack);
    vi.advanceTimersByTime(1);
    expect(nav.snackbarShowing).toBeNull();
  });

  it('a new snackbar replaces the showing one and gets its own full duration', () => {
    vi.useFakeTimers();
    nav.snackbar(snack);
    vi.advanceTimersByTime(2000);
    const next = { ...snack, title: 'Successful', durationMs: 2000 };
    nav.snackbar(next);
    vi.advanceTimersByTime(1500);
    expect(nav.snackbarShowing).toEqual(next);
    vi.advanceTimersByTime(500);
    expect(nav.snackbarShowing).toBeNull();
  });
});
