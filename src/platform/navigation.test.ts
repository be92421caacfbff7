/*
 * Drives the navigator through its public calls, without rendering, and checks the resulting
 * stack, snackbar and removal reasons. The platform modules are replaced by a small fake device
 * that collects back listeners and counts exits, so a hardware back is just a call to those
 * listeners. Before each test the navigator and the registry are reset and a route table is set,
 * and `nav` points at the fresh navigator. The tests that measure time switch to fake timers
 * themselves; real ones come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import {
  getNavigator,
  installBackHandlers,
  resetNavigator,
  type BackPolicy,
  type Navigator,
  type RemovalReason,
  type RoutePath,
} from './navigation';
import { resetRegistry } from './registry';

// This file plays an Android device: Capacitor reports a native platform, and its hardware back
// event is what the test fires.
const device = vi.hoisted(() => ({ backListeners: [] as (() => void)[], exits: 0 }));
// Vitest lifts vi.mock calls above the imports, and vi.hoisted lifts `device` along with them, so
// it exists before imported code can call the fakes.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      if (event === 'backButton') device.backListeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: () => {
      device.exits += 1;
      return Promise.resolve();
    },
  },
}));

let nav: Navigator;
const div = () => createElement('div');
const snack = { title: 'Error', message: 'Something went wrong', color: '#E1420F' };

beforeEach(() => {
  resetNavigator();
  resetRegistry();
  // Read after the reset, because the reset puts a new navigator in place and an earlier reference
  // would still point at the old one.
  nav = getNavigator();
  nav.setRoutes(
    (['/', '/login', '/manager', '/brancheDetail'] as const).map((path) => ({ path, build: div })),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Lists the stack bottom to top as kind and path, with '-' for an entry without a path: a sheet
 * over the home page gives ['page:/', 'sheet:-'].
 */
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
    // The second close names a handle already gone; if it acted on the top entry instead, '/login'
    // would be missing below.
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
    // The handle picks out the dialog although a snackbar shows; back() here would have closed the
    // snackbar and left the dialog.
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
    // No duration is given, so the default of 3000 ms applies: the snackbar still shows at 2999 ms
    // and one more hides it. Clearing the stack in between neither ends nor restarts the wait.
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
    // The first snackbar would have ended at 3000 ms. Its replacement starts at 2000 ms with 2000
    // ms of its own, so it must still show at 3500 ms, which fails if the first one's timer can
    // still hide it, and it goes at 4000 ms.
    vi.advanceTimersByTime(1500);
    expect(nav.snackbarShowing).toEqual(next);
    vi.advanceTimersByTime(500);
    expect(nav.snackbarShowing).toBeNull();
  });
});

describe('hardware back', () => {
  const pressBack = () => {
    for (const listener of device.backListeners) listener();
  };

  it('pops the top page through back(), firing its removal once; on the last page it leaves the app', () => {
    installBackHandlers();
    // pressBack runs every listener in this list, so a second registration would make one press go
    // back twice.
    expect(device.backListeners).toHaveLength(1);
    nav.toNamed('/');
    const detail = nav.toNamed('/brancheDetail', 'Korvel Branch 2');
    const removals: RemovalReason[] = [];
    nav.onRemoved(detail, (reason) => removals.push(reason));
    nav.snackbar(snack);
    // The first press closes the snackbar and removes no page, the second pops the detail page
    // with the reason 'back', and the third meets the last page and exits.
    pressBack();
    expect(paths()).toEqual(['page:/', 'page:/brancheDetail']);
    expect(removals).toEqual([]);
    pressBack();
    expect(paths()).toEqual(['page:/']);
    expect(removals).toEqual(['back']);
    // The fake's exit count is not reset between tests, so the third press is measured against the
    // value just before it.
    const exits = device.exits;
    pressBack();
    expect(paths()).toEqual(['page:/']);
    expect(device.exits).toBe(exits + 1);
    expect(removals).toEqual(['back']);
  });
});

describe('removal hook on the navigator', () => {
  it('is never called for an entry that is not on the stack', () => {
    const gone = nav.toNamed('/login');
    nav.toNamed('/');
    nav.close(gone);
    const calls: RemovalReason[] = [];
    nav.onRemoved(gone, (reason) => calls.push(reason));
    nav.offAllNamed('/manager');
    expect(calls).toEqual([]);
  });

  it('calls nothing once unsubscribed, and a failing hook does not keep the others from running', () => {
    nav.toNamed('/');
    const page = nav.toNamed('/login');
    const calls: string[] = [];
    const stop = nav.onRemoved(page, () => calls.push('stopped'));
    // The throwing hook is registered before the one that records the reason, so 'replace' in the
    // calls shows that its error was contained.
    nav.onRemoved(page, () => {
      throw new Error('hook failed');
    });
    nav.onRemoved(page, (reason) => calls.push(reason));
    stop();
    nav.offNamed('/manager');
    expect(calls).toEqual(['replace']);
    expect(paths()).toEqual(['page:/', 'page:/manager']);
  });
});

describe('back policy', () => {
  const withPolicy = (policy: BackPolicy | undefined) =>
    nav.setRoutes([
      { path: '/', build: div },
      { path: '/sales' as RoutePath, build: div, backPolicy: policy },
    ]);

  it.each<[string, BackPolicy | undefined, string[], boolean]>([
    ["a 'pop' page goes and the snackbar stays", 'pop', ['page:/'], true],
    [
      "a 'snackbar-first' page stays and the snackbar closes",
      'snackbar-first',
      ['page:/', 'page:/sales'],
      false,
    ],
    ['a page without a policy closes the snackbar first', undefined, ['page:/', 'page:/sales'], false],
  ])('with a snackbar showing, %s', (_name, policy, after, snackbarStays) => {
    withPolicy(policy);
    nav.toNamed('/');
    nav.toNamed('/sales' as RoutePath);
    nav.snackbar(snack);
    nav.back();
    expect(paths()).toEqual(after);
    expect(nav.snackbarShowing).toEqual(snackbarStays ? snack : null);
  });

  it("on a 'pop' page a back closes the dialog over it and leaves the snackbar in its overlay", () => {
    nav.toNamed('/');
    nav.to(div, { backPolicy: 'pop' });
    const dialog = nav.dialog(createElement('div'), { dismissible: false });
    const removals: RemovalReason[] = [];
    nav.onRemoved(dialog, (reason) => removals.push(reason));
    nav.snackbar(snack);
    // The dialog is on top, but the policy that counts is that of the page under it: 'pop' sends
    // this back to the dialog, not to the snackbar.
    nav.back();
    expect(paths()).toEqual(['page:/', 'page:-']);
    expect(removals).toEqual(['back']);
    expect(nav.snackbarShowing).toEqual(snack);
  });

  it("the policy is the top page's: after a 'pop' page goes, the page under closes the snackbar first", () => {
    withPolicy('pop');
    nav.toNamed('/');
    nav.toNamed('/sales' as RoutePath);
    nav.toNamed('/sales' as RoutePath);
    nav.snackbar(snack);
    nav.back();
    nav.back();
    expect(paths()).toEqual(['page:/']);
    expect(nav.snackbarShowing).toEqual(snack);
    // The table set above has no '/login', yet the path still opens a page, and that page has the
    // default policy: the next back closes the snackbar and the page stays.
    nav.toNamed('/login');
    nav.back();
    expect(paths()).toEqual(['page:/', 'page:/login']);
    expect(nav.snackbarShowing).toBeNull();
  });
});
