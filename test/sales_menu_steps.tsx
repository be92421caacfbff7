// The sales menus under test: the ways in as the administrator or a manager, signing out, and the
// demo day.
import { afterEach, beforeEach } from 'vitest';
import { screen, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from './render_app';
import { backend } from './backend_control';
import { DEMO, signedInStore } from './sign_in';
import { choosePeriod } from './picker_steps';

/**
 * Drives the sales menus through a rendered app whose store already holds a signed-in account.
 * asAdmin and asManager render the app and keep it in the module-level variable, which the
 * afterEach hook unmounts, while the other steps take the app as an argument or simply read the
 * screen. signIn expects the login form to be showing, which is the state signOut leaves behind.
 */
export let app: RenderedApp | undefined;
/** A fresh stand-in for every test, and the app unmounted after it. */
export function prepareSalesMenus(): void {
  beforeEach(async () => {
    await backend.reset();
  });
  afterEach(() => {
    app?.unmount();
    app = undefined;
  });
}

export const PERIODS = ['Daily Sales', 'Weekly Sales', 'Monthly Sales', 'Yearly Sales'];

export async function tap(a: RenderedApp, name: string): Promise<void> {
  await a.user.click(await screen.findByRole('button', { name }));
}

/** The title in the visible page's header badge. */
export function badgeTitle(): string {
  const badges = screen.getAllByTestId('custom-badge');
  // A test id also matches on pages under an aria-hidden ancestor, so the first badge without such
  // an ancestor is taken. If every badge is hidden the result is an empty string.
  return badges.find((b) => b.closest('[aria-hidden="true"]') === null)?.textContent ?? '';
}

/** The visible page's entries, in order. */
export function entries(): string[] {
  // Role queries skip aria-hidden content by default, so no check like the one in badgeTitle is
  // needed.
  return screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((text) => PERIODS.includes(text) || text === 'Branch Sales' || text === 'Overall Sales');
}

export async function asAdmin(): Promise<RenderedApp> {
  app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
  return app;
}

export async function asManager(): Promise<RenderedApp> {
  app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
  return app;
}

export async function signOut(a: RenderedApp): Promise<void> {
  await a.user.click(screen.getByRole('button', { name: 'Menu' }));
  const menu = await screen.findByRole('navigation', { name: 'Side menu' });
  await a.user.click(within(menu).getByRole('button', { name: 'Logout' }));
  // signIn looks its fields up without waiting, so signing out ends only once the login button is
  // there.
  await screen.findByRole('button', { name: 'Login' }, { timeout: 6000 });
}

export async function chooseDemoDay(a: RenderedApp): Promise<void> {
  await choosePeriod(a, { year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' });
}
