/*
 * Renders a range of screens and fails if any button on them has no name for a screen reader. Each
 * row of the table gives a route or a screen to start from, and optionally a screen to push on top
 * of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../test/render_app';
import type { RoutePath } from '../platform/navigation';
import { DEMO, signedInStore } from '../../test/sign_in';
import { BranchDetailScreen } from '../admin/dashboard/branch/branch_detail';
import { ManagerDineArea } from '../User/manager/openingchecklist/opening/manager_dinearea';
import { ProfileScreen } from '../admin/profile_screen';
import { LoginScreen } from '../auth/login';

let app: RenderedApp | undefined;
// Clearing the variable keeps a test whose render failed from unmounting the previous test's app
// again.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/** A button's name as a screen reader gets it: its label, else its text. */
function nameOf(button: HTMLElement): string {
  // An aria-label wins over the labelling element, and the button's own text is the last resort.
  // An empty aria-label skips the labelling element and falls through to the text.
  const labelledBy = button.getAttribute('aria-labelledby');
  const byId = labelledBy ? (document.getElementById(labelledBy)?.textContent ?? '') : '';
  return (button.getAttribute('aria-label') ?? byId ?? '').trim() || (button.textContent ?? '').trim();
}

// Screens with every kind of header and the kit's icon-only controls (back, logo, bell, menu,
// mail, photograph circles, the password eye).
const SCREENS: [string, { path?: RoutePath; screen?: () => ReactNode; push?: () => ReactNode }][] = [
  ['the manager home', { path: '/manager' }],
  ['the assistant manager home', { path: '/AssistantManager' }],
  ['the administrator shell', { path: '/admin' }],
  ['a branch hub', { path: '/admin', push: () => <BranchDetailScreen branch="Korvel Branch 2" /> }],
  ['a checklist form', { screen: () => <ManagerDineArea /> }],
  ['the profile', { screen: () => <ProfileScreen /> }],
  ['the sign-in form', { screen: () => <LoginScreen /> }],
];

describe('every button has a name', () => {
  it.each(SCREENS)('on %s', async (_name, { push, ...where }) => {
    app = await renderApp({ ...where, store: await signedInStore(DEMO.manager) });
    // The push happens after the first render and inside act, so the pushed screen is drawn before
    // the buttons are collected.
    if (push) act(() => void app!.navigator.to(push));
    const buttons = screen.getAllByRole('button');
    // Without this, a screen that drew no buttons would pass the next check.
    expect(buttons.length).toBeGreaterThan(0);
    // Comparing markup instead of a count makes a failure show which buttons lack a name.
    expect(buttons.filter((button) => nameOf(button) === '').map((button) => button.outerHTML)).toEqual([]);
  });
});
