/*
 * Tests the manager's and the assistant manager's homes through the whole app, signed in with demo
 * accounts. Each test renders a home at its route, taps a button and reads both the screen and the
 * navigator's stack. The rendered app sits in one module variable, so that the hook after each
 * test can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../../test/render_app';
import { DEMO, signedInStore } from '../../../test/sign_in';

let app: RenderedApp | undefined;
afterEach(() => {
  app?.unmount();
  // Cleared so that a test whose render fails does not unmount the previous test's app a second
  // time.
  app = undefined;
});

/**
 * The order counts: the list is compared whole with the buttons' texts in document order.
 */
const MANAGER_LABELS = [
  'Daily Cashier Report',
  'Inventory',
  'Closing and Opening',
  'Daily Preparation',
  'Monthly Checklist',
  'Repair and Maintenance',
  'Employee Management',
  'Sales',
  'View Report',
];
const ASSISTANT_LABELS = ['Inventory', 'Closing/Opening', 'Daily Preparation', 'Employees Schedule'];

/**
 * `as const` keeps each path a literal type instead of widening it to `string`.
 */
const homes = [
  {
    role: 'Manager',
    path: '/manager' as const,
    account: DEMO.manager,
    list: 'manager-entries',
    labels: MANAGER_LABELS,
  },
  {
    role: 'Assistant Manager',
    path: '/AssistantManager' as const,
    account: DEMO.assistant,
    list: 'assistant-entries',
    labels: ASSISTANT_LABELS,
  },
];

describe.each(homes)('$role home', (home) => {
  it('shows the role title and its entries in order', async () => {
    app = await renderApp({ path: home.path, store: await signedInStore(home.account) });
    expect(screen.getByText(home.role)).toBeVisible();
    // The search stays inside the entry list, so the header's buttons, such as "Inbox", are not
    // counted.
    const entries = within(screen.getByTestId(home.list)).getAllByRole('button');
    expect(entries.map((b) => b.textContent)).toEqual(home.labels);
  });

  it('mail button opens the branch inbox as a page without a route name', async () => {
    app = await renderApp({ path: home.path, store: await signedInStore(home.account) });
    await app.user.click(screen.getByRole('button', { name: 'Inbox' }));
    // Two stack entries are the home and the page pushed over it; the null path shows that the
    // page was pushed without a route.
    expect(app.navigator.stack).toHaveLength(2);
    expect(app.navigator.currentPath).toBeNull();
    // `findAllByText` waits for the messages to appear and rejects if none do.
    expect(await screen.findAllByText(/^Message From /)).not.toHaveLength(0);
  });
});

describe('home entries', () => {
  // Each row gives the entry's label, the home's path, the account and a button expected on the
  // pushed page. "Inventory" occurs twice because the manager gets a menu with "Vendor" and the
  // assistant a page with "Submit".
  it.each([
    ['Closing and Opening', '/manager', DEMO.manager, 'Opening'],
    ['Monthly Checklist', '/manager', DEMO.manager, 'Dine Area'],
    ['Closing/Opening', '/AssistantManager', DEMO.assistant, 'Opening'],
    ['Daily Cashier Report', '/manager', DEMO.manager, 'Continue'],
    ['Sales', '/manager', DEMO.manager, 'Daily Sales'],
    ['Inventory', '/manager', DEMO.manager, 'Vendor'],
    ['Repair and Maintenance', '/manager', DEMO.manager, 'Vendors'],
    ['Inventory', '/AssistantManager', DEMO.assistant, 'Submit'],
  ] as const)('"%s" on %s pushes its page', async (label, path, account, inMenu) => {
    app = await renderApp({ path, store: await signedInStore(account) });
    await app.user.click(screen.getByRole('button', { name: label }));
    expect(app.navigator.stack).toHaveLength(2);
    expect(app.navigator.currentPath).toBeNull();
    // `getByRole` does not wait, so the page must already be drawn when the click has settled.
    expect(screen.getByRole('button', { name: inMenu })).toBeVisible();
    // Back returns to the home.
    act(() => app!.navigator.back());
    expect(app.navigator.stack.map((e) => e.path)).toEqual([path]);
  });

  it('"View Report" pushes the report choice as a page without a route name', async () => {
    app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
    await app.user.click(screen.getByRole('button', { name: 'View Report' }));
    expect(await screen.findByText('Select Report')).toBeVisible();
    expect(app.navigator.stack).toHaveLength(2);
    expect(app.navigator.currentPath).toBeNull();
  });

  it.each([
    ['/manager', DEMO.manager],
    ['/AssistantManager', DEMO.assistant],
  ] as const)('"Daily Preparation" on %s pushes the preparation form', async (path, account) => {
    const label = 'Daily Preparation';
    app = await renderApp({ path, store: await signedInStore(account) });
    await app.user.click(screen.getByRole('button', { name: label }));
    expect(app.navigator.stack).toHaveLength(2);
    // Asks only that the button is in the document, not that it is visible.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });
});
