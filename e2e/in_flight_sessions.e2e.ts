// Work in flight in the browser, second round, across sessions: one account after another on the
// same phone, a late reply of an ended session, and downloads that are no PDF or outlive their
// session. Replies are held by the
// file's proxy until the road lets them through. The forms' roads are in
// in_flight_corrections.e2e.ts.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backend } from '../test/backend_control';
import { browserForRoads, withPage } from './browser';
import {
  browserBack,
  holdReply,
  openAs,
  PHOTO,
  recorded,
  signInOnScreen,
  untilReceived,
  visibleRoute,
} from './roads';
import {
  aFrameLater,
  ADMIN,
  ASSISTANT1,
  chooseDay,
  DAY,
  fillInvoice,
  loading,
  MANAGER1,
  MANAGER2,
  openDrawerItem,
  pickInvoicePhoto,
  pressThenBack,
  shoot,
  snackbar,
} from './in_flight_steps';

/** Asks the stand-in to add reply headers to a path's answers. */
function addReplyHeaders(path: string, headers: Record<string, string>, times: number): Promise<unknown> {
  // The fault has to be in place before the page asks for the path, because headers cannot be
  // added to a reply already sent; callers await this first. The method is fixed to GET, so a
  // form's POST or DELETE cannot be given headers through it.
  return backend.call('POST', 'fault', { method: 'GET', path, headers, times });
}

/**
 * Changes accounts on the page already open, in the same browser context, so what the browser
 * holds (its HTTP cache, requests still under way) carries over to the next account. Call it where
 * the side drawer shows or can be opened with "Menu": openDrawerItem presses that button, which a
 * form deeper in may not have.
 */
async function signOutAndIn(page: Page, account: readonly [string, string], home: string): Promise<void> {
  await openDrawerItem(page, 'Logout');
  // The sign-in fields are filled only once the login page shows, not while the old session's page
  // is still up.
  await visibleRoute(page, '/login').waitFor({ timeout: 10000 });
  await signInOnScreen(page, ...account);
  await visibleRoute(page, home).waitFor({ timeout: 10000 });
}

/** Resolves once the page has had the answer to a request to the path, or has given it up. */
function answeredOnPage(page: Page, path: string): Promise<void> {
  // The listeners are attached at the call itself, not when the promise is awaited. So call this
  // before the press that sends the request and await it after the reply is let through; an answer
  // that came before the call is never seen and the wait would not end.
  return new Promise((resolve) => {
    const ended = (r: { url(): string }) => {
      // Compares the pathname alone, so the query and the method do not matter. Blanks in the
      // given path must already be percent-encoded, as URL.pathname returns them.
      if (new URL(r.url()).pathname !== path) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('requestfinished', ended);
    // A request the app aborts ends as failed and never as finished; without this listener a
    // dropped download would leave the road waiting until its timeout.
    page.on('requestfailed', ended);
  });
}

describe('work in flight, second round', () => {
  const browser = browserForRoads('default');

  describe('one account after another on the same phone', () => {
    it('a reply the backend marks cacheable is not shown to the next account, who is asked for afresh', async () => {
      await withPage(browser(), 'in-flight-corrections-cache', async (page) => {
        const path = '/user/getVendor/Inventory';
        // For 60 seconds the browser may answer this path from its own cache without asking the
        // backend. "private" only bars shared caches; it does not keep two accounts in one browser
        // apart. Set before the sign-in, so that manager1's first listing can already carry it.
        await addReplyHeaders(path, { 'Cache-Control': 'private, max-age=60' }, 10);
        await openAs(page, ...MANAGER1);
        // A vendor only branch 1 has.
        await page.getByRole('button', { name: 'Inventory' }).click();
        await page.getByRole('button', { name: 'Vendor' }).click();
        await page.getByRole('button', { name: 'Add Vendors' }).click();
        await page.getByRole('textbox', { name: 'Vendor Name' }).fill('Olive Grove');
        await page.getByRole('textbox', { name: 'Contact Number' }).fill('5550109999');
        await page.getByRole('textbox', { name: 'Product Type' }).fill('Olives');
        await page.getByRole('button', { name: 'Add Vendor' }).click();
        await snackbar(page).getByText('Vendor has been added').waitFor();
        // Seen on manager1's screen first, so that its absence for manager2 below means something.
        await page.getByText('Olive Grove').first().waitFor();
        await browserBack(page);
        await browserBack(page);

        await signOutAndIn(page, MANAGER2, '/manager');
        // Empties the record after manager2 has signed in, so that the requests read below are
        // this session's alone.
        await backend.call('DELETE', 'requests');
        await page.getByRole('button', { name: 'Inventory' }).click();
        await page.getByRole('button', { name: 'Vendor' }).click();
        // Waits for a vendor manager2 does have: count() does not wait, and a list not yet drawn
        // would also hold no "Olive Grove".
        await page.getByText('Halal Meat Co.').first().waitFor({ timeout: 10000 });
        await shoot(page, 'cache-manager2-vendors');
        await expect(page.getByText('Olive Grove').count()).resolves.toBe(0);
        const asked = await recorded(path);
        // At least one request shows that the list came from the backend and not from the cache; a
        // single token among them shows that none went out under another session.
        expect(asked.length).toBeGreaterThanOrEqual(1);
        expect(new Set(asked.map((r) => r.headers['x-auth-token'])).size).toBe(1);
      });
    });

    it("the next account's request does not wait behind the previous account's identical one still under way", async () => {
      await withPage(browser(), 'in-flight-corrections-pending', async (page) => {
        // As the stand-in records it: blanks percent-encoded.
        const path = encodeURI(
          `/manager/getDailySalesRegister/${DAY.year}/${DAY.month}/${DAY.week}/${DAY.day}`,
        );
        let answered = 0;
        // Counts only replies that reached the page in full. A request that is held or aborted
        // adds nothing, which is what lets the count of 1 below stand for manager2's answer.
        page.on('requestfinished', (r) => {
          if (new URL(r.url()).pathname === path) answered += 1;
        });
        await openAs(page, ...MANAGER1);
        // A role's name is matched by substring unless exact is asked for, so "Sales" alone would
        // also match a longer name that contains it.
        await page.getByRole('button', { name: 'Sales', exact: true }).click();
        await page.getByRole('button', { name: 'Daily Sales' }).click();
        await chooseDay(page);
        // Never let through: manager1's request is still under way when the road ends.
        holdReply('GET', path);
        await page.getByRole('button', { name: 'Submit' }).click();
        // The request must have reached the backend before manager1 leaves, or there would be
        // nothing under way for manager2's to wait behind.
        await untilReceived(path);
        // manager1 gives up and leaves the phone to manager2.
        await browserBack(page);
        await browserBack(page);
        await browserBack(page);
        await visibleRoute(page, '/manager').waitFor();
        await signOutAndIn(page, MANAGER2, '/manager');

        await page.getByRole('button', { name: 'Sales', exact: true }).click();
        await page.getByRole('button', { name: 'Daily Sales' }).click();
        await chooseDay(page);
        const pressed = Date.now();
        await page.getByRole('button', { name: 'Submit' }).click();
        // The count of 2 includes manager1's request, since the record is not emptied on this
        // road.
        await untilReceived(path, 2, 4000);
        await page.getByRole('table', { name: 'Payment Methods' }).waitFor({ timeout: 4000 });
        // Each of the two waits above has its own 4 s, so 2.5 s in one and 2.5 s in the other
        // would pass both; this bounds their sum, 5 s in that case, and fails it.
        expect(Date.now() - pressed).toBeLessThan(4000);
        // Only manager2's answer has reached the page: manager1's is still held.
        expect(answered).toBe(1);
        await shoot(page, 'pending-manager2-sales');
        const tokens = (await recorded(path)).map((r) => r.headers['x-auth-token']);
        // The record is in order of arrival: the first token is manager1's, and a different second
        // one shows that manager2's own request was sent, not manager1's again.
        expect(tokens[1]).not.toBe(tokens[0]);
      });
    });
  });

  describe('a reply held past a sign-out and the next sign-in', () => {
    // One form and two accounts: `who` sends from `home`, and `next` signs in while the reply is
    // held and lands on `nextHome`. `open` must leave the button named by `press` on screen, and
    // `told` is the snackbar's text for a success.
    interface Road {
      name: string;
      slug: string;
      who: readonly [string, string];
      home: string;
      next: readonly [string, string];
      nextHome: string;
      /** From the home to the form, filled in and ready. */
      open: (page: Page) => Promise<void>;
      press: string;
      method: string;
      path: string;
      told: string;
    }
    // The next account shares the sender's home in the first road and has another one in the other
    // two, so both kinds of change are walked.
    const ROADS: Road[] = [
      {
        name: "manager1's invoice, then manager2",
        slug: 'invoice',
        who: MANAGER1,
        home: '/manager',
        next: MANAGER2,
        nextHome: '/manager',
        open: async (page) => {
          await fillInvoice(page, '84');
          await pickInvoicePhoto(page, PHOTO, 'invoice.png');
          // The upload shows the same "Loading" text that pressThenBack waits for; it has to be
          // over, or it would be taken for the submit's own.
          await loading(page).waitFor({ state: 'detached' });
        },
        press: 'Submit',
        method: 'POST',
        path: '/user/createInventory',
        told: 'Invoice has been added',
      },
      {
        name: "manager1's message, then assistant1",
        slug: 'message',
        who: MANAGER1,
        home: '/manager',
        next: ASSISTANT1,
        nextHome: '/AssistantManager',
        open: async (page) => {
          await page.getByRole('button', { name: 'Inbox' }).click();
          await page.getByRole('button', { name: 'Send A Message' }).click();
          await page.getByRole('textbox', { name: 'To' }).fill(ADMIN[0]);
          await page.getByRole('textbox', { name: 'Message' }).fill('Fryer is down');
        },
        press: 'Send',
        method: 'POST',
        path: '/user/createInbox',
        told: 'Email has been sent',
      },
      {
        name: "the administrator's removal of an employee, then manager1",
        slug: 'removal',
        who: ADMIN,
        home: '/admin',
        next: MANAGER1,
        nextHome: '/manager',
        open: async (page) => {
          await page.getByRole('button', { name: 'Employee Management' }).click();
          await page.getByRole('button', { name: 'Remove Employee' }).click();
          await page.getByRole('textbox', { name: 'Employee Contact Number' }).fill('3125550201');
        },
        press: 'Submit',
        method: 'DELETE',
        path: '/admin/deleteEmployee',
        told: 'Employee has been Deleted',
      },
    ];
    // Leaving the form first shows that the reply, let through the same way, is told while the
    // session lasts.
    const MOVES = ['the form left', 'the next account signed in'] as const;

    // Three roads by two moves, six tests, each with its own page and sign-in.
    describe.each(ROADS)('$name', (road) => {
      it.each(MOVES)('let through once %s', async (move) => {
        await withPage(browser(), `in-flight-corrections-ended-${road.slug}`, async (page) => {
          await openAs(page, ...road.who);
          await visibleRoute(page, road.home).waitFor({ timeout: 10000 });
          await road.open(page);
          // The hold and the listener both stand before the press; set later, either could miss
          // the reply.
          const reply = holdReply(road.method, road.path);
          const answered = answeredOnPage(page, road.path);
          await pressThenBack(page, page.getByRole('button', { name: road.press }), road.path);
          // pressThenBack has only closed the loading dialog; this back leaves the form itself,
          // while the request goes on.
          await browserBack(page);
          if (move === 'the next account signed in') {
            // Back to a page with the side drawer, whose "Logout" signs out.
            const menu = page.getByRole('button', { name: 'Menu' });
            // Looks before each back, so none is made when the button already shows. After three
            // without it the loop ends, and the sign-out fails on its own press of "Menu".
            for (let i = 0; i < 3 && !(await menu.isVisible()); i++) await browserBack(page);
            await signOutAndIn(page, road.next, road.nextHome);
          }

          await reply.release();
          // count() below reads the page once, without retrying. Read before the reply had arrived
          // and the app had run, it would be 0 for either move, and the next account's case would
          // pass for nothing.
          await answered;
          await aFrameLater(page);
          const told = await snackbar(page).getByText(road.told).count();
          await shoot(
            page,
            `ended-${road.slug}-${move === 'the form left' ? 'same-session' : 'next-account'}`,
          );
          expect(told).toBe(move === 'the form left' ? 1 : 0);
          if (move !== 'the form left') {
            await visibleRoute(page, road.nextHome).waitFor();
            // No snackbar at all, not merely none with this road's text: an error told to the next
            // account would fail here too.
            await expect(snackbar(page).count()).resolves.toBe(0);
          }
          // Sent once: neither the backs nor the new sign-in repeated the write.
          expect(await recorded(road.path)).toHaveLength(1);
        });
      });
    });
  });

  describe('downloads', () => {
    // Starts from the administrator's home. The day and the branch chosen here must stay those in
    // `path` below, or the hold and the fault would be set for an address the app does not ask
    // for.
    async function openOpeningReport(page: Page): Promise<void> {
      await page.getByRole('button', { name: 'Audit' }).click();
      await page.getByRole('button', { name: 'Opening Checklist' }).click();
      await page.getByText('Opening of Branch').waitFor();
      await chooseDay(page);
      await page.getByRole('button', { name: 'Korvel Branch 1' }).click();
    }
    // encodeURI leaves the slashes and turns blanks into %20, so "Day 2" becomes "Day%202" and the
    // branch "Korvel%20Branch%201". The day comes first and the year last, the reverse of the
    // sales register's path.
    const path = encodeURI(
      `/admin/getOpeningReport/${DAY.day}/${DAY.week}/${DAY.month}/${DAY.year}/Korvel Branch 1`,
    );

    // Both come with status 200, so only the content can tell the app that this is no report.
    it.each([
      ['an HTML error page', '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'],
      ['a JSON refusal', '{"success":false,"message":"No data found"}'],
    ])('answered with status 200 and %s saves no file and says it failed', async (_label, raw) => {
      await withPage(browser(), 'in-flight-corrections-not-a-pdf', async (page) => {
        const downloads: string[] = [];
        page.on('download', (d) => downloads.push(d.suggestedFilename()));
        await openAs(page, ...ADMIN);
        await openOpeningReport(page);
        // Set for one answer, once the report page is open, so that the press below is what
        // receives it.
        await backend.call('POST', 'fault', { method: 'GET', path, status: 200, raw, times: 1 });
        await page.getByRole('button', { name: 'Download Report' }).click();
        await snackbar(page).getByText('Failed to download PDF: The reply is not a PDF file').waitFor();
        await expect(snackbar(page).getByText('Error', { exact: true }).isVisible()).resolves.toBe(true);
        await shoot(page, 'not-a-pdf');
        // Room for a download the browser would announce after the snackbar.
        await page.waitForTimeout(500);
        expect(downloads).toEqual([]);
        expect(await recorded(path)).toHaveLength(1);
      });
    });

    it('started before a sign-out is dropped: no file and no snackbar in the next session', async () => {
      await withPage(browser(), 'in-flight-corrections-download-sign-out', async (page) => {
        const downloads: string[] = [];
        page.on('download', (d) => downloads.push(d.suggestedFilename()));
        await openAs(page, ...ADMIN);
        await openOpeningReport(page);
        const reply = holdReply('GET', path);
        const answered = answeredOnPage(page, path);
        await page.getByRole('button', { name: 'Download Report' }).click();
        // Leaving before the request is under way would prove nothing about a late reply.
        await untilReceived(path);
        await browserBack(page);
        await browserBack(page);
        await visibleRoute(page, '/admin').waitFor();
        await signOutAndIn(page, MANAGER1, '/manager');
        // The held reply comes in the next session; room for the app to act on it, were it to.
        await reply.release();
        await answered;
        await page.waitForTimeout(1000);
        await shoot(page, 'download-after-sign-out');
        expect(downloads).toEqual([]);
        // Searched in the whole page, not just in the alert. Success and failure are both ruled
        // out, the failure whatever reason follows it.
        await expect(page.getByText('PDF Downloaded Successfully').count()).resolves.toBe(0);
        await expect(page.getByText(/Failed to download PDF/).count()).resolves.toBe(0);
      });
    });
  });
});
