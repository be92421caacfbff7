// Work in flight in the browser: slow replies from the stand-in, the browser's back during a
// request, a late reply after the user moved on, a sign-out in between.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backend } from '../test/backend_control';
import { appUrl, browserForRoads, buildBackendUrl, screenshotPath, settle, withPage } from './browser';
import {
  browserBack,
  choose,
  fillRegistration,
  openAs,
  pickPhoto,
  recorded,
  signInOnScreen,
  slowNext,
  storedChecklists,
  tickAndPhotograph,
  untilReceived,
  visibleRoute,
} from './roads';

/**
 * As const makes these pairs of fixed length, so they can be spread into openAs and signInOnScreen
 * as address and password. Index 0 is the address the checks compare with.
 */
const MANAGER = ['manager1@korvel.example', 'Manager@1234'] as const;
const ADMIN = ['admin@korvel.example', 'Admin@1234'] as const;
const ASSISTANT = ['assistant1@korvel.example', 'Assistant@1234'] as const;

/**
 * The refusal expected when no row has both its tick and its photograph.
 */
const NO_COMPLETE_ITEM = 'Please ensure at least one item has its status checked with image uploaded.';

const snackbar = (page: Page) => page.getByRole('alert');
/**
 * Exact, since getByText otherwise matches any text that contains the word.
 */
const loading = (page: Page) => page.getByText('Loading', { exact: true });
/**
 * Reads a key under the app's prefix, so 'userId' looks up 'korvel.userId'; a missing key gives
 * null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`korvel.${k}`), key);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function shoot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: screenshotPath(`in-flight-${name}`) });
}

/**
 * Taps the entries in order; the last one has to open a form, because the function returns once a
 * Submit button shows. Exact names are needed: 'Opening' is also part of 'Closing and Opening',
 * and a loose match would find both.
 */
async function openMenu(page: Page, entries: string[]): Promise<void> {
  for (const entry of entries) await page.getByRole('button', { name: entry, exact: true }).click();
  await page.getByRole('button', { name: 'Submit' }).waitFor();
}

/**
 * A daily checklist's period has four parts, a monthly one's just year and month.
 */
async function fillDailyPeriod(page: Page): Promise<void> {
  await choose(page, 'Select Year', '2024');
  await choose(page, 'Select Month', 'Month 3');
  await choose(page, 'Select Week', 'Week 10');
  await choose(page, 'Select Day', 'Day 2');
}

async function fillMonthlyPeriod(page: Page): Promise<void> {
  await choose(page, 'Select Year', '2024');
  await choose(page, 'Select Month', 'Month 3');
}

/** The manager's opening Dine Area, with the period and a photographed first row. */
async function openFilledDineArea(page: Page): Promise<void> {
  await openAs(page, ...MANAGER);
  await openMenu(page, ['Closing and Opening', 'Opening', 'Dine Area']);
  await fillDailyPeriod(page);
  await tickAndPhotograph(page, 0);
}

/**
 * Leaves out photographs that are in the document but hidden, such as those of a page underneath,
 * so a count speaks for the screen the user sees.
 */
const visiblePhotos = (page: Page) => page.getByAltText('Picked photograph').filter({ visible: true });

/** The drawer stays open under a page its entry opened: back from there, it is still showing. */
async function openDrawerItem(page: Page, item: string): Promise<void> {
  const drawer = page.getByRole('navigation', { name: 'Side menu' });
  // Tapping Menu is skipped when the drawer is already showing. isVisible does not wait, so the
  // caller has to be on a settled page.
  if (!(await drawer.isVisible())) {
    await page.getByRole('button', { name: 'Menu' }).click();
    await drawer.waitFor();
    await page.waitForTimeout(400);
  }
  await drawer.getByRole('button', { name: item }).click();
}

describe('work in flight', () => {
  const browser = browserForRoads('empty');

  it("after a sign-out the next account is not offered the first one's unsaved photograph", async () => {
    await withPage(browser(), 'in-flight-profile-photo', async (page) => {
      await openAs(page, ...MANAGER);
      await openDrawerItem(page, 'Profile');
      await page.getByText(MANAGER[0]).waitFor();
      // Listening starts before the tap that opens the chooser; started afterwards, it could miss
      // the event and wait in vain.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Change the profile photograph' }).click();
      await page.getByText('Take a picture').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.alloc(8, 7) });
      // This button shows that the app holds a picked but unsaved photograph. The test leaves it
      // untapped, so that the photograph is still pending at sign-out.
      await page.getByRole('button', { name: 'Save Image' }).waitFor();
      await shoot(page, 'profile-manager-picked');

      await page.getByRole('button', { name: 'Back' }).click();
      await openDrawerItem(page, 'Logout');
      await visibleRoute(page, '/login').waitFor({ timeout: 10000 });
      await signInOnScreen(page, ...ADMIN);
      await visibleRoute(page, '/admin').waitFor({ timeout: 10000 });
      await openDrawerItem(page, 'Profile');
      await page.getByText(ADMIN[0]).waitFor();
      // The counts below do not wait, so a leftover photograph gets half a second to appear first.
      await page.waitForTimeout(500);
      await shoot(page, 'profile-admin-after-sign-out');

      await expect(page.getByRole('button', { name: 'Save Image' }).count()).resolves.toBe(0);
      await expect(visiblePhotos(page).count()).resolves.toBe(0);
      // Neither account may have sent the photograph: not the manager by leaving, nor the
      // administrator by opening the profile.
      expect(await recorded('/user/updateImage')).toEqual([]);
    });
  });

  it('a checklist photograph still uploading when its form closed does not land in the next form', async () => {
    await withPage(browser(), 'in-flight-late-upload', async (page) => {
      await openAs(page, ...MANAGER);
      await openMenu(page, ['Closing and Opening', 'Opening', 'Dine Area']);
      // Set before the photograph is picked, because picking it is what sends this request.
      await slowNext('POST', '/auth/generateUrl', 5000);
      await page.getByRole('checkbox').nth(0).check();
      await pickPhoto(page, 0);
      await loading(page).waitFor();
      await untilReceived('/auth/generateUrl');
      // The first back closes the loading dialog and the second leaves the form, while the upload
      // goes on.
      await browserBack(page);
      await loading(page).waitFor({ state: 'detached' });
      await browserBack(page);
      await page.getByRole('button', { name: 'Front Kitchen' }).click();
      await page.getByText('Chicken Shaw').waitFor();
      // The tick makes the test sharp: if the Dine Area photograph landed in this row, the row
      // would be complete and Submit would be accepted.
      await page.getByRole('checkbox').nth(0).check();
      await fillDailyPeriod(page);

      // The Dine Area photograph reaches the storage meanwhile.
      const storedPhotos = async () =>
        (await recorded()).filter((r) => r.port === 'storage' && r.method === 'PUT').length;
      // The address for the upload comes after five seconds, so the storage is asked every 200 ms
      // for up to ten. If the time runs out, the loop just ends and the check after it fails.
      const until = Date.now() + 10000;
      while ((await storedPhotos()) < 1 && Date.now() < until) await wait(200);
      expect(await storedPhotos()).toBe(1);
      // The photograph has been stored by now; this leaves the app time to put it into a form, if
      // it were going to.
      await page.waitForTimeout(500);
      await shoot(page, 'late-upload-front-kitchen');
      await expect(visiblePhotos(page).count()).resolves.toBe(0);

      await backend.clearRequests();
      await page.getByRole('button', { name: 'Submit' }).click();
      // The period is filled and the row ticked, so this refusal shows that the row has no
      // photograph.
      await snackbar(page).getByText(NO_COMPLETE_ITEM).waitFor();
      await shoot(page, 'late-upload-submit-refused');
      expect(await recorded('/user/createFrontKitchen')).toEqual([]);
      expect(await storedChecklists()).toEqual([]);
    });
  });

  it('a late checklist reply leaves the next form as it is', async () => {
    await withPage(browser(), 'in-flight-late-checklist', async (page) => {
      await openFilledDineArea(page);
      // Six seconds leave room to go back twice and open Front Kitchen before the Dine Area reply
      // arrives.
      await slowNext('POST', '/user/createDineArea', 6000);
      await page.getByRole('button', { name: 'Submit' }).click();
      await untilReceived('/user/createDineArea');
      // One back for the loading dialog, one for the form.
      await browserBack(page);
      await browserBack(page);
      await page.getByRole('button', { name: 'Front Kitchen' }).click();
      await page.getByText('Chicken Shaw').waitFor();
      // The shared controller's forms take no input until the Dine Area reply.
      await snackbar(page).getByText('Dine Area has been added').waitFor({ timeout: 10000 });
      await fillDailyPeriod(page);
      await tickAndPhotograph(page, 0);
      await shoot(page, 'late-checklist-reply-over-front-kitchen');
      // After the late reply the form is still open and keeps its tick and its one photograph.
      await expect(page.getByText('Chicken Shaw').isVisible()).resolves.toBe(true);
      await expect(page.getByRole('checkbox').nth(0).isChecked()).resolves.toBe(true);
      await expect(visiblePhotos(page).count()).resolves.toBe(1);

      await page.getByRole('button', { name: 'Submit' }).click();
      await snackbar(page).getByText('Front Kitchen detail has been added').waitFor();
      const checklists = await storedChecklists();
      expect(checklists.map((c) => c.area).sort()).toEqual(['dineArea', 'frontKitchen']);
      const dine = checklists.find((c) => c.area === 'dineArea')!;
      const front = checklists.find((c) => c.area === 'frontKitchen')!;
      // The first row of Front Kitchen is stored as AllTvsOn, that of Dine Area as LightsOn; both
      // tests' helpers photographed row 0.
      expect(front.items.AllTvsOn!.isTrue).toBe(true);
      expect(front.items.AllTvsOn!.UploadImage.imageUrl).not.toBe('');
      // Two different addresses show that Front Kitchen sent its own photograph and not the one
      // left from Dine Area.
      expect(front.items.AllTvsOn!.UploadImage.imageUrl).not.toBe(dine.items.LightsOn!.UploadImage.imageUrl);
    });
  });

  it('back during the loading dialog, then Submit again, sends the checklist once', async () => {
    await withPage(browser(), 'in-flight-double-checklist', async (page) => {
      await openFilledDineArea(page);
      await slowNext('POST', '/user/createDineArea', 4000);
      await page.getByRole('button', { name: 'Submit' }).click();
      await loading(page).waitFor();
      await untilReceived('/user/createDineArea');
      await browserBack(page);
      // Going back removes the dialog but does not stop the request, so the form is on screen
      // while its checklist is still being sent.
      await loading(page).waitFor({ state: 'detached' });
      await shoot(page, 'double-checklist-after-back');
      // Taps on the button drawn disabled while the first is sent.
      await page.getByRole('button', { name: 'Submit' }).click({ force: true });
      // Without force, Playwright would wait for the button to become enabled and so tap after the
      // reply, which is not the case under test.
      await page.getByRole('button', { name: 'Submit' }).click({ force: true });

      await snackbar(page).getByText('Dine Area has been added').waitFor({ timeout: 10000 });
      await shoot(page, 'double-checklist-done');
      // A second request would be sent around the first one's reply at the latest; this gives it
      // time to be recorded before counting.
      await page.waitForTimeout(500);
      expect(await recorded('/user/createDineArea')).toHaveLength(1);
      expect((await storedChecklists()).filter((c) => c.area === 'dineArea')).toHaveLength(1);
      // Front Kitchen is an entry of the menu, so seeing it means the finished checklist closed
      // its form.
      await expect(page.getByRole('button', { name: 'Front Kitchen' }).isVisible()).resolves.toBe(true);
    });
  });

  it('back during the loading dialog, then Register again, signs up once', async () => {
    await withPage(browser(), 'in-flight-double-registration', async (page) => {
      await page.goto(appUrl());
      const form = await fillRegistration(page);
      await form.getByRole('switch', { name: 'Accept the privacy policy' }).click();
      await slowNext('POST', '/auth/signup', 4000);
      await form.getByRole('button', { name: 'Register' }).click();
      await loading(page).waitFor();
      await untilReceived('/auth/signup');
      // Closes the loading dialog; the registration form stays, with sign-up still unanswered.
      await browserBack(page);
      await loading(page).waitFor({ state: 'detached' });
      await form.getByRole('button', { name: 'Register' }).click({ force: true });

      await snackbar(page).getByText('User has been registered').waitFor({ timeout: 10000 });
      await visibleRoute(page, '/login').waitFor();
      await shoot(page, 'double-registration-done');
      // The count that follows does not wait, so a refusal of a doubled sign-up gets a second to
      // show.
      await page.waitForTimeout(1000);
      await expect(page.getByText('User Already Exist, Try Logging In').count()).resolves.toBe(0);
      expect(await recorded('/auth/signup')).toHaveLength(1);

      // A second sign-up that is sent shows its refusal within that second.
      const again = await fillRegistration(page);
      await again.getByRole('switch', { name: 'Accept the privacy policy' }).click();
      await again.getByRole('button', { name: 'Register' }).click();
      // The limit equals the pause above. It proves that pause long enough: had a second sign-up
      // gone out earlier, its refusal would have been seen.
      await snackbar(page).getByText('User Already Exist, Try Logging In').waitFor({ timeout: 1000 });
      expect(await recorded('/auth/signup')).toHaveLength(2);
    });
  });

  it('an abandoned sign-in does not win over a later one', async () => {
    await withPage(browser(), 'in-flight-abandoned-sign-in', async (page) => {
      await page.goto(appUrl());
      const login = visibleRoute(page, '/login');
      await login.waitFor({ timeout: 10000 });
      // Recognises the administrator's sign-in by the address in its body, so the assistant's
      // request to the same path is not taken for it. It has to be called before the sign-in,
      // since it hears just what happens from then on.
      const adminReply = () =>
        page.waitForEvent('requestfinished', {
          predicate: (r) => r.url().endsWith('/auth/signin') && (r.postData() ?? '').includes(ADMIN[0]),
          timeout: 20000,
        });

      // Not abandoned, a slow reply opens the administrator's home within a second of its arrival.
      await slowNext('POST', '/auth/signin', 1500);
      const kept = adminReply();
      await signInOnScreen(page, ...ADMIN);
      await kept;
      await visibleRoute(page, '/admin').waitFor({ timeout: 1000 });
      await openDrawerItem(page, 'Logout');
      await login.waitFor({ timeout: 10000 });
      // Drops the first round's requests, so that the lists at the end hold the abandoned and the
      // later sign-in alone.
      await backend.clearRequests();

      await slowNext('POST', '/auth/signin', 4000);
      const lateReply = adminReply();
      await signInOnScreen(page, ...ADMIN);
      await loading(page).waitFor();
      await untilReceived('/auth/signin');
      // Going back from the loading dialog is what abandons the sign-in; the request itself runs
      // on to its reply.
      await browserBack(page);
      await loading(page).waitFor({ state: 'detached' });
      await shoot(page, 'sign-in-abandoned');

      await signInOnScreen(page, ...ASSISTANT);
      await visibleRoute(page, '/AssistantManager').waitFor({ timeout: 10000 });
      // Kept from before the late reply, to be compared with what is stored after it.
      const assistantId = await stored(page, 'userId');

      // The administrator's reply arrives now; a second lets the app do what it would with it.
      await lateReply;
      await page.waitForTimeout(1000);
      await shoot(page, 'sign-in-after-late-reply');
      await expect(visibleRoute(page, '/AssistantManager').count()).resolves.toBe(1);
      // One route in the whole document: no administrator page was put on top of the assistant's
      // or left beneath it.
      expect(await page.locator('[data-route]').count()).toBe(1);
      // A late reply could also change the stored account without moving the screen, so type,
      // address and id are checked too.
      expect(await stored(page, 'userType')).toBe('Assistant Manager');
      expect(await stored(page, 'userEmail')).toBe(ASSISTANT[0]);
      expect(await stored(page, 'userId')).toBe(assistantId);
      const signIns = await recorded('/auth/signin');
      expect(signIns.map((r) => (r.body as { email: string }).email)).toEqual([ADMIN[0], ASSISTANT[0]]);
      const updates = await recorded('/auth/auth/updateToken');
      // The token update went out once, for the assistant; the administrator's reply set off none.
      expect(updates.map((r) => (r.body as { userId: string }).userId)).toEqual([assistantId]);
    });
  });

  it('a late verify-email reply does not open the reset page once the user went back', async () => {
    await withPage(browser(), 'in-flight-late-verify-email', async (page) => {
      await page.goto(appUrl());
      await visibleRoute(page, '/login').waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'Forget Password' }).click();
      const form = visibleRoute(page, '/forget_password');
      await form.getByLabel('Email').fill(MANAGER[0]);
      await slowNext('POST', '/auth/forgotPassword', 4000);
      await form.getByRole('button', { name: 'Submit' }).click();
      // Only a request already received can bring a late reply, so the way back starts after this.
      await untilReceived('/auth/forgotPassword');
      await browserBack(page);
      await browserBack(page);
      await visibleRoute(page, '/login').waitFor();

      // The reply reached the backend: its snackbar says so, and nothing else moves.
      await snackbar(page).getByText('Verification code sent to your email').waitFor({ timeout: 10000 });
      await shoot(page, 'late-verify-email');
      // The snackbar marks the reply's arrival; the half second after it is for a page that might
      // still open.
      await page.waitForTimeout(500);
      await expect(page.locator('[data-route="/reset_password"]').count()).resolves.toBe(0);
      // With one route in the document and that one being the login, the reset page is neither on
      // top nor hidden underneath.
      expect(await page.locator('[data-route]').count()).toBe(1);
      await expect(visibleRoute(page, '/login').count()).resolves.toBe(1);
    });
  });

  it('a monthly station: a second Submit after the back sends nothing, and the late reply leaves the next station alone', async () => {
    await withPage(browser(), 'in-flight-monthly', async (page) => {
      await openAs(page, ...MANAGER);
      await openMenu(page, ['Monthly Checklist', 'Salad Station']);
      await fillMonthlyPeriod(page);
      // The second row here and the first in Pizza Station below, so a tick carried over would not
      // be in the row checked there.
      await tickAndPhotograph(page, 1);
      await slowNext('POST', '/manager/createMonthlySaladStation', 6000);
      await page.getByRole('button', { name: 'Submit' }).click();
      await loading(page).waitFor();
      await untilReceived('/manager/createMonthlySaladStation');
      // This back takes away the dialog alone; the forced tap then hits the Submit of a form still
      // being sent, and the next back returns to the menu.
      await browserBack(page);
      await page.getByRole('button', { name: 'Submit' }).click({ force: true });
      await browserBack(page);
      await page.getByRole('button', { name: 'Pizza Station' }).click();
      await page.getByRole('button', { name: 'Submit' }).waitFor();
      // The shared controller's forms take no input until the Salad Station reply.
      await snackbar(page).getByText('Salad Station detail has been added').waitFor({ timeout: 10000 });
      await fillMonthlyPeriod(page);
      await tickAndPhotograph(page, 0);
      await shoot(page, 'monthly-late-reply-over-pizza');
      await expect(page.getByRole('checkbox').nth(0).isChecked()).resolves.toBe(true);
      await expect(visiblePhotos(page).count()).resolves.toBe(1);
      // One request in spite of the two taps on Submit.
      expect(await recorded('/manager/createMonthlySaladStation')).toHaveLength(1);

      await page.getByRole('button', { name: 'Submit' }).click();
      await snackbar(page).getByText('Pizza Station detail has been added').waitFor();
      // Sorted, Pizza comes before Salad: both stations are stored, one checklist apiece.
      const areas = (await storedChecklists()).map((c) => c.area).sort();
      expect(areas).toEqual(['monthlyPizzaStation', 'monthlySaladStation']);
    });
  });

  it('inbox compose: a second Send after the back sends nothing, and the late reply leaves the next draft alone', async () => {
    // Replaces the 'empty' seed that was set before the test with the 'default' data.
    await backend.reset('default');
    await withPage(browser(), 'in-flight-compose', async (page) => {
      await openAs(page, ...MANAGER);
      await page.getByRole('button', { name: 'Inbox' }).click();
      await page.getByRole('button', { name: 'Send A Message' }).click();
      await page.getByRole('textbox', { name: 'To' }).fill(ADMIN[0]);
      await page.getByRole('textbox', { name: 'Message' }).fill('The fryer is down.');
      await slowNext('POST', '/user/createInbox', 6000);
      await page.getByRole('button', { name: 'Send' }).click();
      await loading(page).waitFor();
      await untilReceived('/user/createInbox');
      await browserBack(page);
      // Exact, because 'Send' is also the beginning of 'Send A Message'; forced, because the
      // button takes no ordinary tap while the first message is on its way.
      await page.getByRole('button', { name: 'Send', exact: true }).click({ force: true });
      await shoot(page, 'compose-second-send');
      await browserBack(page);
      await page.getByRole('button', { name: 'Send A Message' }).click();
      const message = page.getByRole('textbox', { name: 'Message' });

      // The next draft takes no input until the reply, which empties what it sent.
      await snackbar(page).getByText('Email has been sent').waitFor({ timeout: 10000 });
      // The reply clears the fields of the message it belongs to, and it has to do so before the
      // next text is typed.
      await expect(page.getByRole('textbox', { name: 'To' }).inputValue()).resolves.toBe('');
      await message.fill('Also the grill.');
      await shoot(page, 'compose-late-reply-over-next-draft');
      // The text typed after the reply stays.
      await expect(message.inputValue()).resolves.toBe('Also the grill.');
      const sent = await recorded('/user/createInbox');
      // Compares whole bodies: one message went out, with the first draft's text and nothing of
      // the second.
      expect(sent.map((r) => r.body)).toEqual([{ email: ADMIN[0], message: 'The fryer is down.' }]);
    });
  });

  it('"." and ".." cannot travel as a path segment: the browser resolves them, written plain or escaped', async () => {
    await withPage(browser(), 'in-flight-dot-segments', async (page) => {
      await page.goto(appUrl());
      // The app's own requests while loading are dropped, leaving those made by the loop below.
      await backend.clearRequests();
      const base = buildBackendUrl();
      // What Chromium itself makes of an address with such a segment, and what arrives.
      const resolved = await page.evaluate(
        async ({ base, segments }) => {
          const out: string[] = [];
          for (const segment of segments) {
            // The URL parser removes dot segments and treats %2E as a dot.
            // 'admin/getEmployeeSchedule/..' becomes '/admin/', and with '.' the path ends at
            // '/admin/getEmployeeSchedule/'.
            const url = new URL(`admin/getEmployeeSchedule/${segment}`, base);
            out.push(url.pathname);
            await fetch(url).catch(() => undefined);
          }
          return out;
        },
        { base, segments: ['..', '%2E%2E', '.', '%2e'] },
      );
      expect(resolved).toEqual([
        '/admin/',
        '/admin/',
        '/admin/getEmployeeSchedule/',
        '/admin/getEmployeeSchedule/',
      ]);
      const arrived = (await recorded()).map((r) => r.path);
      expect(arrived).toEqual(resolved);
    });
  });
});
