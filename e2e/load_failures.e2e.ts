// A failed load of a list or report view of the production build says that it failed, in a
// snackbar and then in its area, and never that nothing is there; a reply that never comes ends
// at the time limit.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backend, type Fault } from '../test/backend_control';
import { browserForRoads, withPage } from './browser';
import { untilReceived } from './roads';
import {
  DAY,
  demoDay,
  press,
  ROADS,
  signIn,
  snackbar,
  snackbarGone,
  spinnerOf,
  TIME_LIMIT_MS,
  type Road,
} from './load_roads';

const browser = browserForRoads('default');

/** The snackbar of a failed list load: "Error" and what failed. */
async function expectFailure(page: Page, road: Road, text: string) {
  await snackbar(page).filter({ hasText: 'Error' }).filter({ hasText: text }).waitFor();
  // The spinner can outlast the snackbar's arrival for a moment, so its count is polled down to 0
  // instead of being read once.
  await expect.poll(() => spinnerOf(page, road).count(), { message: road.name }).toBe(0);
  // Read once, and only after the spinner has gone: while the load still runs, the text for none
  // is absent anyway and its count would prove nothing.
  if (road.none) expect(await page.getByText(road.none, { exact: true }).count(), road.name).toBe(0);
  // The snackbar goes; the area still says what failed.
  await snackbarGone(page);
  expect(await page.getByText(text, { exact: true }).isVisible(), road.name).toBe(true);
  // Exactly one request to the road's path means the failure did not set off another try; a second
  // one would make the list too long.
  expect(
    (await backend.requests()).filter((r) => r.path === road.path),
    road.name,
  ).toHaveLength(1);
}

/**
 * The path is left out of each fault because the road supplies it. A refusal is told by its status
 * whatever the body holds, HTML or JSON, while a status of 200 with cut-off JSON or no content
 * counts as a reply that could not be read.
 */
const FAILURES: [Road, Omit<Fault, 'path'>, string][] = [
  [
    ROADS.chainVendors,
    { status: 500, raw: '<html><body>Internal error</body></html>' },
    'The server refused the request (status 500)',
  ],
  [
    ROADS.payroll,
    { status: 401, body: { success: false, message: 'Unauthorised' } },
    'The server refused the request (status 401)',
  ],
  [
    ROADS.report,
    { status: 403, body: { success: false, message: 'Forbidden' } },
    'The server refused the request (status 403)',
  ],
  [
    ROADS.audit,
    { status: 200, raw: '{"success": true, "dineArea": {' },
    'The server sent a reply that could not be read',
  ],
  [ROADS.inbox, { status: 200, raw: '' }, 'The server sent a reply that could not be read'],
  [
    ROADS.currentStaff,
    { status: 500, raw: '<html>down</html>' },
    'The server refused the request (status 500)',
  ],
];

describe('a failed load', () => {
  // Each tuple becomes an object because `$name` in the title is filled from a property of the
  // row.
  it.each(FAILURES.map(([road, fault, text]) => ({ name: road.name, road, fault, text })))(
    '$name says it failed',
    async ({ road, fault, text }) => {
      await withPage(browser(), `failed-${road.name}`, async (page) => {
        await signIn(page, road.as);
        // The fault has to stand before `road.go` sends the request. `signIn` comes first because
        // it also installs the page clock that `snackbarGone` moves later.
        await backend.fault({ method: 'GET', path: road.path, ...fault });
        await road.go(page);
        await expectFailure(page, road, text);
      });
    },
  );

  it.each([ROADS.vendors, ROADS.status, ROADS.audit, ROADS.inbox, ROADS.approvals])(
    '$name ends at the time limit when no reply comes',
    async (road) => {
      await withPage(browser(), `never-${road.name}`, async (page) => {
        await signIn(page, road.as);
        await backend.fault({ method: 'GET', path: road.path, noReply: 'hang' });
        await road.go(page);
        // The request must be out before the clock jumps. A jump made earlier would not count
        // towards its time limit, and the page would go on waiting. `untilReceived` polls in real
        // time, outside the page's clock.
        await untilReceived(road.path);
        await spinnerOf(page, road).waitFor();
        await page.clock.fastForward(TIME_LIMIT_MS);
        await expectFailure(page, road, 'The server did not answer in time');
      });
    },
  );
});

describe('Daily Sales', () => {
  const path = `/manager/getDailySalesRegister/${DAY}`;
  const open = async (page: Page) => {
    await press(page, 'Sales', 'Daily Sales');
    await demoDay(page);
    await press(page, 'Submit');
  };

  it.each<[string, Omit<Fault, 'path'>, string]>([
    ['a refusal', { status: 500, raw: '<html>down</html>' }, 'The server refused the request (status 500)'],
    ['no reply', { noReply: 'hang' }, 'The server did not answer in time'],
  ])(
    '%s: "Failed to load sales data", not "Record Not Found", and the result area says why',
    async (_k, fault, text) => {
      await withPage(browser(), `sales-${_k}`, async (page) => {
        if (fault.noReply) await page.clock.install();
        await signIn(page, 'manager');
        await backend.fault({ method: 'GET', path, ...fault });
        await open(page);
        await untilReceived(path);
        // Only the hanging request needs time moved on; the status 500 arrives by itself, and
        // "Loading" may be gone before it could be waited for.
        if (fault.noReply) {
          await page.getByText('Loading', { exact: true }).waitFor();
          await page.clock.fastForward(TIME_LIMIT_MS);
        }
        // Here the snackbar carries a general message and the reason stands only in the result
        // area, unlike the list roads, where both show the same text.
        await snackbar(page).filter({ hasText: 'Failed to load sales data' }).waitFor();
        expect(await page.getByText('Record Not Found').count()).toBe(0);
        await page.getByText('Loading', { exact: true }).waitFor({ state: 'detached' });
        // The snackbar runs out on the page's running clock, with 10 seconds allowed, instead of
        // being hurried by `snackbarGone`.
        await snackbar(page).waitFor({ state: 'detached', timeout: 10_000 });
        expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
      });
    },
  );
});
