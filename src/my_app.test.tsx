/*
 * Starts the whole app through renderApp to check two start-up promises: a single current-user
 * controller that outlives its routes, and a splash that gives way to the login page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { renderApp } from '../test/render_app';
import { UserController } from './controller/user_controller';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('keeps the one current-user controller made before the start-up registrations', async () => {
    // The spy must be in place before the app is rendered, or an earlier call would go uncounted.
    const onInit = vi.spyOn(UserController.prototype, 'onInit');
    const app = await renderApp({ path: '/' });
    const controller = app.registry.find(UserController);
    expect(app.registry.find(UserController)).toBe(controller);
    expect(onInit).toHaveBeenCalledTimes(1);
    // No route removal deletes it.
    act(() => {
      app.navigator.offAllNamed('/login');
    });
    expect(app.registry.find(UserController)).toBe(controller);
  });

  it('opens the splash at "/" and, with nothing stored, "/login" after 3 s', async () => {
    // Only these two timers are faked; other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await renderApp({ path: '/' });
    expect(app.navigator.currentPath).toBe('/');
    await act(async () => {
      // The async form lets pending promises settle between timers.
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(app.navigator.stack.map((e) => e.path)).toEqual(['/login']);
  });
});
