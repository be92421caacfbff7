/*
 * Drives a branch's staff page through the rendered app, signed in as the demo administrator, and
 * checks its cards and its loading, empty and failed states. Page tests share one path: render at
 * `/admin`, set any fault or held reply, then open the page, because opening it starts the load.
 * The card-text cases call `staffCardLines` directly and render nothing. The backend is reset
 * before each test, and the shared `app` is unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../../../../test/render_app';
import { backend } from '../../../../../test/backend_control';
import { holdReply, untilIdle } from '../../../../../test/held_replies';
import { DEMO, signedInStore } from '../../../../../test/sign_in';
import { Employee } from '../../../../models/employee_list_model';
import { staffCardLines } from './current_staff';
import { queryInPage, refused } from '../../../../../test/load_failures';

let app: RenderedApp;
beforeEach(async () => {
  await backend.reset();
});
afterEach(() => {
  // The card-text cases never assign `app`, so it is still undefined when they run alone.
  app?.unmount();
});

/**
 * Needs the Branch tab in view. The tap on the branch sets the selection that the request uses;
 * the route argument only titles the page. It returns without waiting for the list, so callers can
 * still see the spinner.
 */
async function openStaffOf(branch: string): Promise<void> {
  await app.user.click(screen.getByRole('tab', { name: 'Branch' }));
  await app.user.click(screen.getByText(branch));
  await app.user.click(screen.getByRole('button', { name: 'Current Staff' }));
  expect(app.navigator.currentPath).toBe('/branchstaff');
  expect(app.navigator.argument).toBe(branch);
}

/**
 * Gives one array of line texts per card. `getByRole` throws while the list is absent, so wait for
 * the list first.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Current staff' }))
    .getAllByRole('listitem')
    // Each row holds one card, whose children are its lines.
    .map((row) => Array.from(row.firstElementChild?.children ?? [], (line) => line.textContent));

describe('current staff', () => {
  it('lists the branch under its name, one card per employee', async () => {
    app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
    await openStaffOf('Korvel Branch 2');
    expect(screen.getByRole('heading', { name: 'Korvel Branch 2' })).toBeVisible();
    await screen.findByRole('list', { name: 'Current staff' });
    expect(cards()).toEqual([
      ['Name:Amir Haddad', 'Employee id:3125550300'],
      ['Name:Lena Okafor', 'Employee id:3125550301'],
      ['Name:Tomas Reyes', 'Employee id:3125550302'],
      ['Name:Priya Nair', 'Employee id:3125550303'],
    ]);
  });

  it("shows the spinner, not the first branch's cards, while the second branch loads", async () => {
    app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
    await openStaffOf('Korvel Branch 2');
    await screen.findByRole('list', { name: 'Current staff' });
    // Two steps back, from staff to hub and from hub to the tabs, where `openStaffOf` can start
    // again.
    act(() => app.navigator.back());
    act(() => app.navigator.back());
    await backend.fault({
      path: '/admin/getBranchEmployee/Korvel Branch 4',
      status: 200,
      body: { employee: [] },
    });
    // Held before the page opens; otherwise the reply could land before the spinner is checked.
    const staff = holdReply('GET', '/admin/getBranchEmployee/Korvel Branch 4');
    await openStaffOf('Korvel Branch 4');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByRole('list', { name: 'Current staff' })).toBeNull();
    await staff.release();
    expect(await screen.findByText('We have no Employee')).toBeVisible();
  });

  it('says why, and stops spinning, when the load fails', async () => {
    app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
    await backend.fault({ path: '/admin/getBranchEmployee/Korvel Branch 3', status: 500, body: {} });
    await openStaffOf('Korvel Branch 3');
    // Requests are recorded with spaces as `%20`, though the fault's path takes them plain. Seeing
    // the request first proves that the missing spinner means a finished load, not one yet to
    // start.
    await waitFor(async () =>
      expect(
        (await backend.requests()).some((r) => r.path === '/admin/getBranchEmployee/Korvel%20Branch%203'),
      ).toBe(true),
    );
    await untilIdle();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(queryInPage(refused(500))).toBeVisible();
    // A failed load must not read as a branch without staff.
    expect(screen.queryByText('We have no Employee')).toBeNull();
    expect(app.navigator.snackbarShowing).toMatchObject({
      title: 'Error',
      message: refused(500),
    });
  });

  // With only `_id`, both names become empty and the number 0, so the space between the names
  // remains: `Name: `.
  it.each([
    [{ _id: 'e1', fname: 'Ada', lname: 'Lo', EmployeeId: 5550001 }, ['Name:Ada Lo', 'Employee id:5550001']],
    [{ _id: 'e2' }, ['Name: ', 'Employee id:0']],
  ])('a card of %j reads %j', (json, lines) => {
    expect(staffCardLines(Employee.fromJson(json))).toEqual(lines);
  });
});

describe('staff detail', () => {
  it('shows its fixed sample values and reads nothing', async () => {
    app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
    // Drops the requests made while signing in and rendering, leaving those that follow.
    await backend.clearRequests();
    act(() => void app.navigator.toNamed('/branchstaffdetail'));
    expect(screen.getByRole('heading', { name: 'Employee Detail' })).toBeVisible();
    for (const text of [
      'Name',
      'Branch Manager',
      'Email',
      'Employee Id',
      'Emp12323',
      'Designation',
      'Manager',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The shell's inbox may still be arriving; nothing else is asked for.
    expect((await backend.requests()).filter((r) => r.path !== '/user/getInbox')).toEqual([]);
  });
});
