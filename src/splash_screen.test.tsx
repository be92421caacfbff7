/*
 * Drives the splash from what the store holds to the route it ends on, with fake time in place of
 * the three-second wait. Each test hands startSplash a store; it mounts the app, opens '/' and
 * returns once the store has been read, so the wait is already running when the test moves the
 * clock. The fake clock lasts until afterEach, or until a test that still has to ask the backend
 * puts real time back itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { act, screen } from '@testing-library/react';
import { renderApp } from '../test/render_app';
import { backend } from '../test/backend_control';
import { SplashScreen } from './splash_screen';
import type { RouteDef } from './platform/navigation';

// The homes stand in for their screens: the splash's decision is what is tested here.
const routes: RouteDef[] = [
  { path: '/', build: () => createElement(SplashScreen) },
  ...(['/login', '/admin', '/manager', '/AssistantManager'] as const).map((path) => ({
    path,
    build: () => createElement('p', null, `page ${path}`),
  })),
];

async function startSplash(store: Record<string, string>, table = routes) {
  const app = await renderApp({ routes: table, store });
  // Only timers set after this line are on the fake clock, so the splash has to be opened after
  // it.
  vi.useFakeTimers();
  act(() => {
    app.navigator.offAllNamed('/');
  });
  // Let the store read complete; the wait counts from then.
  await act(async () => {
    // The splash awaits up to two store reads, userId and then userType, before it sets its timer.
    // These empty turns let both finish without moving the clock.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return app;
}

beforeEach(async () => {
  await backend.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it('shows only the logo, half the screen high', async () => {
    await startSplash({});
    const logo = screen.getByRole('img', { name: 'Korvel Restaurant Management' });
    expect(logo).toHaveStyle({ height: `${window.innerHeight * 0.5}px` });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A role that homeRouteOf gives no home for falls back to '/login', while userId is only
  // compared with null.
  it.each<{ name: string; store: Record<string, string>; next: string }>([
    { name: 'no userId, whatever the role', store: { userType: 'Admin' }, next: '/login' },
    { name: 'nothing stored', store: {}, next: '/login' },
    { name: 'Admin', store: { userId: 'u1', userType: 'Admin' }, next: '/admin' },
    { name: 'Manager', store: { userId: 'u1', userType: 'Manager' }, next: '/manager' },
    {
      name: 'Assistant Manager',
      store: { userId: 'u1', userType: 'Assistant Manager' },
      next: '/AssistantManager',
    },
    { name: 'role missing', store: { userId: 'u1' }, next: '/login' },
    { name: 'role empty', store: { userId: 'u1', userType: '' }, next: '/login' },
    { name: 'role in other case', store: { userId: 'u1', userType: 'admin' }, next: '/login' },
    { name: 'role misspelt', store: { userId: 'u1', userType: 'Assitant Manager' }, next: '/login' },
    {
      name: 'empty userId still counts as signed in',
      store: { userId: '', userType: 'Manager' },
      next: '/manager',
    },
  ])('$name: replaces itself with $next after 3 s', async ({ store, next }) => {
    const app = await startSplash(store);
    act(() => {
      // 2999 ms and then 1 ms close in on the 3000 ms wait from both sides.
      vi.advanceTimersByTime(2999);
    });
    expect(app.navigator.currentPath).toBe('/');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // The whole stack is compared: had the splash opened the next screen on top of itself, '/'
    // would still be in it.
    expect(app.navigator.stack.map((e) => e.path)).toEqual([next]);
    expect(screen.getByText(`page ${next}`)).toBeInTheDocument();
  });

  it.each<{ store: Record<string, string>; next: string }>([
    { store: {}, next: '/login' },
    { store: { userId: 'u1', userType: 'Admin' }, next: '/admin' },
    { store: { userId: 'u1', userType: 'Assistant Manager' }, next: '/AssistantManager' },
  ])('fetches the code of $next at the start of the wait, once', async ({ store, next }) => {
    const asked: string[] = [];
    // Made once, outside build: the splash's effect depends on preload, so a new function at each
    // render would restart the wait and ask again.
    const preload = async (path: string) => {
      asked.push(path);
    };
    const withPreload: RouteDef[] = [
      { path: '/', build: () => createElement(SplashScreen, { preload }) },
      ...routes.slice(1),
    ];
    const app = await startSplash(store, withPreload);
    expect(asked).toEqual([next]);
    // The clock has not moved yet, so the fetch came at the start of the wait and not at its end.
    expect(app.navigator.currentPath).toBe('/');
  });

  it('decides a stored Manager sign-in without asking the backend', async () => {
    await backend.clearRequests();
    const app = await startSplash({ userId: 'u1', userType: 'Manager', userToken: 't' });
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(app.navigator.currentPath).toBe('/manager');
    vi.useRealTimers();
    expect(await backend.requests()).toEqual([]);
  });
});
