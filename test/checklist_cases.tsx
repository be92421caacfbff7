// The checklist forms under test: each form's request, body keys, rows and texts, and the steps
// their tests share (opening the form from a stand-in menu, the period, ticks and photographs).
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from './render_app';
import { backend, backendUrl, storageUrl, type RecordedRequest } from './backend_control';
import { DEMO } from './sign_in';
import type { Shards } from './shards';
import { signIn } from '../dev-backend/test_client';
import { choosePeriod } from './picker_steps';
import { getNavigator } from '../src/platform/navigation';
import { ManagerDineArea } from '../src/User/manager/openingchecklist/opening/manager_dinearea';
import { ManagerFrontKitchen } from '../src/User/manager/openingchecklist/opening/manager_frontkitchen';
import { ManagerFoodPreparation } from '../src/User/manager/openingchecklist/opening/food_prepration';
import { ManagerRestRooms } from '../src/User/manager/openingchecklist/opening/manager_restrooms';
import { ManagerEquipOff } from '../src/User/manager/openingchecklist/closing/manager_equipoff';
import { ManagerDailyPreparation } from '../src/User/manager/DailyPreparation/daily_preparation';
import { AssistantCleaning } from '../src/User/asst_manager/openingchecklist/closing/assistant_cleaning';
import { MonthlyManagerDineArea } from '../src/User/manager/MonthlyChecklist/monthly_dinerarea';
import { MonthlyManagerFrontKitchen } from '../src/User/manager/MonthlyChecklist/monthly_frontkitchen';
import { MonthlyManagerBackKitchen } from '../src/User/manager/MonthlyChecklist/backkitchen';
import { MonthlyManagerRestRooms } from '../src/User/manager/MonthlyChecklist/monthly_restrooms';
import { MonthlyManagerPizzaStation } from '../src/User/manager/MonthlyChecklist/pizzastation';
import { MonthlyManagerSaladStation } from '../src/User/manager/MonthlyChecklist/saladstation';
import { MonthlyManagerSandwichStation } from '../src/User/manager/MonthlyChecklist/sandwichstation';
import { MonthlyManagerRecipe } from '../src/User/manager/MonthlyChecklist/recipe';
import { OpeningCheckController } from '../src/User/manager/controller/opening_Controller';
import { MonthlyCheckController } from '../src/User/manager/controller/monthly_checklist_controller';

/**
 * The running app as renderApp resolves it. The helpers below take it for its simulated user, its
 * memory picker, its navigator and its controller registry.
 */
export type App = Awaited<ReturnType<typeof renderApp>>;

/**
 * One form's expectations, from which describeForms builds the same tests for each form. Row order
 * and body order are held apart because a form may send its items in another order than it shows
 * them.
 */
export interface Case {
  name: string;
  form: () => ReactNode;
  /** Client segment and path of the create request. */
  path: string;
  /** Item keys in the body's order, then the period keys. */
  bodyKeys: string[];
  /** Item key of each row, in row order. */
  rowKeys: string[];
  /**
   * Decides three things: what is picked, what the body must hold and which controller keeps the
   * slots. 'monthYear' picks no week or day but still expects both keys, as empty strings;
   * 'monthly' expects no such keys at all.
   */
  period: 'full' | 'monthYear' | 'monthly';
  /**
   * Message used for the wrong replies: sent unchanged with a 201, and with a small c in "created"
   * with a 200. It must contain a space followed by "Created", or the second reply would carry the
   * unchanged text.
   */
  serviceText: string;
  /**
   * Compared exactly, both on the screen and in the navigator's record, so the daily and the
   * monthly spelling are not interchangeable.
   */
  snackTitle: string;
  snackText: string;
}

/**
 * The order counts: these keys end bodyKeys, which is compared with Object.keys of the sent body.
 */
const DAILY = ['day', 'week', 'month', 'year'];
const MONTHLY = ['month', 'year'];

/**
 * Builds a case whose path starts with /user and whose body ends in four period keys: dine area's
 * four rows give eight body keys. bodyItems is needed only where the body's order differs from the
 * rows'; passing undefined keeps the row order and still lets a period follow.
 */
const daily = (
  name: string,
  form: () => ReactNode,
  path: string,
  rowKeys: string[],
  serviceText: string,
  snackText: string,
  bodyItems: string[] = rowKeys,
  period: 'full' | 'monthYear' = 'full',
): Case => ({
  name,
  form,
  path: `/user${path}`,
  bodyKeys: [...bodyItems, ...DAILY],
  rowKeys,
  period,
  serviceText,
  snackTitle: 'Successfull',
  snackText,
});

/**
 * Builds a case whose path starts with /manager and whose body ends in month and year only, so
 * three rest room rows give five body keys. There is no separate body order here: items are
 * expected in row order.
 */
const monthly = (
  name: string,
  form: () => ReactNode,
  path: string,
  rowKeys: string[],
  serviceText: string,
  snackText: string,
): Case => ({
  name,
  form,
  path: `/manager${path}`,
  bodyKeys: [...rowKeys, ...MONTHLY],
  rowKeys,
  period: 'monthly',
  serviceText,
  snackTitle: 'Successful',
  snackText,
});

/**
 * Names must stay unique, since SHARDS picks cases by name. Each case has three to five rows,
 * which fits the slot numbers 1 to 5 that the tests fill.
 */
export const CASES: Case[] = [
  daily(
    'dine area',
    () => <ManagerDineArea />,
    '/createDineArea',
    ['LightsOn', 'OpeningSign', 'AllTvsOn', 'AcHeating'],
    'Dine Area Created Successfully',
    'Dine Area has been added',
  ),
  daily(
    'front kitchen',
    () => <ManagerFrontKitchen />,
    '/createFrontKitchen',
    ['AllTvsOn', 'ChickenShaw', 'LambShaw', 'BreadPitas', 'Rice'],
    'Front Kitchen Created Successfully',
    'Front Kitchen detail has been added',
  ),
  daily(
    'food preparation',
    () => <ManagerFoodPreparation />,
    '/createFoodPreparation',
    ['NyCkCook', 'CkCubesCook', 'NyShrimps', 'NyFish', 'Koftas'],
    'Food Preparations Created Successfully',
    'Food Preperation has been added',
  ),
  daily(
    'rest rooms',
    () => <ManagerRestRooms />,
    '/createRestRoom',
    ['Soap', 'Tissue', 'PaperTowel'],
    'RestRoom Created Successfully',
    'Rest Rooms detail has been added',
  ),
  daily(
    'cleaning (assistant)',
    () => <AssistantCleaning />,
    '/createCleaning',
    ['TableChair', 'Floor', 'Fryers', 'Grills', 'Stove'],
    'Cleaning Created Successfully',
    'Cleaning Detail has been added',
  ),
  daily(
    'equipment off',
    () => <ManagerEquipOff />,
    '/createEquipOff',
    ['LightsOff', 'OpeningSign', 'Sinks', 'OfficeDoors', 'SafeClose'],
    'Equip Off Created Successfully',
    'Equipment Off detail has been added',
    ['SafeClose', 'OfficeDoors', 'Sinks', 'OpeningSign', 'LightsOff'],
  ),
  daily(
    'daily preparation (manager)',
    () => <ManagerDailyPreparation />,
    '/createDailyPreparation',
    ['LambKebab', 'BeefKebab', 'LambSteakCut', 'LambCut', 'ChickenKebab'],
    'Daily Preparation Created Successfully',
    'Daily Preperation detail has been added',
    undefined,
    'monthYear',
  ),
  monthly(
    'monthly dine area',
    () => <MonthlyManagerDineArea />,
    '/createMonthlyDineArea',
    ['SodaMachine', 'Light', 'SweetArea', 'CakeLabels', 'Tvs'],
    'DineArea Created Successfully',
    'Monthly Dine Area has been added',
  ),
  monthly(
    'monthly front kitchen',
    () => <MonthlyManagerFrontKitchen />,
    '/createMonthlyFrontKitchen',
    ['Counters', 'TvsMenu', 'Phones', 'Tablets', 'StorageTable'],
    'Front Kitchen Created Successfully',
    'Monthly Front Kitchen detail has been added',
  ),
  monthly(
    'monthly back kitchen',
    () => <MonthlyManagerBackKitchen />,
    '/createMonthlyBackKitchen',
    ['WallsCorners', 'DishRack', 'SpiceRack', 'Sinks', 'StorageTable'],
    'Back Kitchen Created Successfully',
    'Back Kitchen detail has been added',
  ),
  monthly(
    'monthly rest rooms',
    () => <MonthlyManagerRestRooms />,
    '/createMonthlyRestRooms',
    ['Soap', 'Tissue', 'PaperTowel'],
    'Rest Rooms Created Successfully',
    'Rest Rooms detail has been added',
  ),
  monthly(
    'monthly pizza station',
    () => <MonthlyManagerPizzaStation />,
    '/createMonthlypizzaStation',
    ['WallsCorners', 'Oven', 'PizzaScreen', 'Racks', 'PizzaTables'],
    'Pizza Station Created Successfully',
    'Pizza Station detail has been added',
  ),
  monthly(
    'monthly salad station',
    () => <MonthlyManagerSaladStation />,
    '/createMonthlySaladStation',
    ['ChopBoard', 'InsideRack', 'Bottles', 'Labels'],
    'Salad Station  Created Successfully',
    'Salad Station detail has been added',
  ),
  monthly(
    'monthly sandwich station',
    () => <MonthlyManagerSandwichStation />,
    '/createMonthlySandwichStation',
    ['Counter', 'CounterTop', 'InsideRocks', 'Bottles', 'Containers'],
    'Sandwich Station Created Successfully',
    'Sandwich Station detail has been added',
  ),
  monthly(
    'monthly recipe',
    () => <MonthlyManagerRecipe />,
    '/createMonthlyRecipe',
    ['ChickenKebab', 'LambKebab', 'BeefKebab', 'ChickenCube'],
    'Recipe Created Successfully',
    'Recipe detail has been added',
  ),
];

/**
 * These names must equal the case names letter for letter. A daily case missing from this list is
 * run by the closing shard instead.
 */
const OPENING = ['dine area', 'front kitchen', 'food preparation', 'rest rooms'];
/**
 * Works the same way for the monthly cases: one not named here goes to the monthly shard.
 */
const STATIONS = [
  'monthly pizza station',
  'monthly salad station',
  'monthly sandwich station',
  'monthly recipe',
];

/** Which test file runs each case, by the file's name. */
export const SHARDS = {
  // The four conditions split the table without overlap: 4 opening, 3 closing, 4 monthly and 4
  // station cases make up all 15. A new condition must keep that, or a case would run twice or not
  // at all.
  checklist_form_template: (c) => OPENING.includes(c.name),
  checklist_form_template_closing: (c) => c.period !== 'monthly' && !OPENING.includes(c.name),
  checklist_form_template_monthly: (c) => c.period === 'monthly' && !STATIONS.includes(c.name),
  checklist_form_template_stations: (c) => STATIONS.includes(c.name),
} satisfies Shards<Case>;

/**
 * Shared by the whole module: beforeEach writes it, openForm puts it in the app's store, and the
 * header check reads it back through currentToken. It is empty until the first beforeEach has run.
 */
let token = '';

/** The manager's session token of the running test. */
export const currentToken = (): string => token;

/** An empty stand-in and a fresh sign-in for every test. */
export function prepareChecklistForms(): void {
  beforeEach(async () => {
    await backend.reset('empty');
    // A reset drops every session, so each test signs in afresh.
    token = await signIn(backendUrl(), DEMO.manager.email, DEMO.manager.password);
    await backend.clearFaults();
    // Comes after the sign-in so that the sign-in's own request is gone from the record when the
    // test body starts.
    await backend.clearRequests();
  });

  // The clearing in beforeEach comes only after the reset and the sign-in, so a fault that a
  // failed test never used up is removed here, before those run.
  afterEach(async () => {
    await backend.clearFaults();
  });
}

/** A page standing for the menu that opens the form. */
export function Opener({ form }: { form: () => ReactNode }) {
  // Goes through the navigator rather than rendering the form directly, so there is a page
  // underneath for the form to close onto; the first test looks for this button again after
  // Submit.
  return (
    <button type="button" onClick={() => getNavigator().to(form)}>
      Open form
    </button>
  );
}

/**
 * Reads the token when called, so it belongs inside a test, after beforeEach has signed in. It
 * returns once the Submit button is shown, and the tests look up the form's controller only after
 * that.
 */
export async function openForm(form: () => ReactNode): Promise<App> {
  const app = await renderApp({ screen: () => <Opener form={form} />, store: { userToken: token } });
  await app.user.click(screen.getByRole('button', { name: 'Open form' }));
  await screen.findByRole('button', { name: 'Submit' });
  return app;
}

/**
 * 'monthYear' and 'monthly' pick the same two values. The labels must agree with those in
 * expectedPeriod, which checks what was sent.
 */
export async function chooseFormPeriod(app: App, period: Case['period']): Promise<void> {
  await choosePeriod(
    app,
    period === 'full'
      ? { year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' }
      : { year: '2024', month: 'Month 3' },
  );
}

/**
 * The row number is the fifth byte and the only one that differs, so an upload can be traced to
 * its row: row 4 gives 4 there, row 0 gives 0. Rows above 255 would wrap round.
 */
export function bytesOf(row: number): Uint8Array {
  return new Uint8Array([0x89, 0x50, 0x4e, 0x47, row, 1, 2, 3]);
}

/** Takes a photograph in the row: picked from the memory picker and uploaded to the stand-in. */
export async function photograph(app: App, row: number): Promise<void> {
  // Previews of rows photographed earlier carry the same alt text, so the wait below is for one
  // more than now: the second photograph of a test waits for two.
  const before = screen.queryAllByAltText('Picked photograph').length;
  // Queued before the presses, so the picker already has its answer when the form asks for a
  // photograph.
  app.picker.next({ bytes: bytesOf(row), extension: 'jpg' });
  // The row is an index among the matching buttons in document order, so each row needs its own
  // upload button, including rows that already have a photograph.
  await app.user.click(screen.getAllByRole('button', { name: /^Upload image for/ })[row]!);
  await app.user.click(await screen.findByText('Take a picture'));
  // The preview shows as the upload starts under its loading dialog; wait for it to end.
  await waitFor(() => expect(screen.queryAllByAltText('Picked photograph')).toHaveLength(before + 1));
  await waitFor(() => expect(app.navigator.isDialogOpen).toBe(false));
}

/**
 * The row counts the page's checkboxes in document order, so a checkbox added above the rows would
 * shift every index.
 */
export async function tick(app: App, row: number): Promise<void> {
  await app.user.click(screen.getAllByRole('checkbox')[row]!);
}

/** Drawn faded and taking no press: disabled, or held back (`aria-disabled`, keeping its focus). */
export const isDisabled = (button: HTMLElement) =>
  (button as HTMLButtonElement).disabled || button.getAttribute('aria-disabled') === 'true';

/**
 * The path must match exactly, including the /user or /manager segment, and only POST requests
 * count.
 */
export async function createRequests(path: string): Promise<RecordedRequest[]> {
  return (await backend.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

/**
 * Polls until exactly this many create requests are recorded, and fails if that number is not met
 * in time. The count covers the whole test, not the time since the last call, so after a second
 * Submit the caller passes 2.
 */
export async function submitted(path: string, count = 1): Promise<RecordedRequest[]> {
  let found: RecordedRequest[] = [];
  await waitFor(async () => {
    found = await createRequests(path);
    // The thrown assertion is what makes waitFor try again; found keeps the list of the latest
    // try.
    expect(found).toHaveLength(count);
  });
  return found;
}

/**
 * The labels match those chooseFormPeriod picks. That a monthly body has no day or week is not
 * shown by these values but by the comparison with bodyKeys.
 */
export function expectedPeriod(period: Case['period']): Record<string, string> {
  if (period === 'monthly') return { month: 'Month 3', year: '2024' };
  if (period === 'monthYear') return { day: '', week: '', month: 'Month 3', year: '2024' };
  return { day: 'Day 2', week: 'Week 10', month: 'Month 3', year: '2024' };
}

/**
 * Only 'monthly' uses the monthly controller; 'monthYear' shares the opening one with 'full'. Both
 * offer the slot and period fields the tests read.
 */
export function slotHolder(app: App, c: Case): OpeningCheckController | MonthlyCheckController {
  return c.period === 'monthly'
    ? app.registry.find(MonthlyCheckController)
    : app.registry.find(OpeningCheckController);
}

/** Each form sends its rows under their keys, with the period, and fails on a wrong reply. */
export function describeForms(cases: Case[]): void {
  describe.each(cases)('$name', (c) => {
    // Only the first and the last row are filled in by hand, so with five rows, rows 1 to 3 show
    // what an untouched row sends. A case needs at least two rows, because two different
    // photograph addresses are expected.
    const last = c.rowKeys.length - 1;

    it('sends the filled form and closes it with the green snackbar', async () => {
      const app = await openForm(c.form);
      await chooseFormPeriod(app, c.period);
      await tick(app, 0);
      await photograph(app, 0);
      await tick(app, last);
      await photograph(app, last);
      await app.user.click(screen.getByRole('button', { name: 'Submit' }));

      const [request] = await submitted(c.path);
      const body = request!.body as Record<
        string,
        { isTrue: boolean; UploadImage: { imageUrl: string } } | string
      >;
      // Compares the order of the keys too, not just which ones are there.
      expect(Object.keys(body)).toEqual(c.bodyKeys);
      expect(request!.headers['x-auth-token']).toBe(currentToken());

      // Filled in row order, so addresses[0] belongs to the first row and addresses[1] to the
      // last.
      const addresses: string[] = [];
      c.rowKeys.forEach((key, row) => {
        const item = body[key] as { isTrue: boolean; UploadImage: { imageUrl: string } };
        expect(Object.keys(item)).toEqual(['isTrue', 'UploadImage']);
        const done = row === 0 || row === last;
        expect(item.isTrue).toBe(done);
        if (done) {
          expect(item.UploadImage.imageUrl.startsWith(storageUrl())).toBe(true);
          addresses.push(item.UploadImage.imageUrl);
        } else {
          // An untouched row is still sent, with an empty address rather than a missing or null
          // image.
          expect(item.UploadImage).toEqual({ imageUrl: '' });
        }
      });
      // Each row carries its own photograph, which the storage serves.
      expect(new Set(addresses).size).toBe(2);
      // Fetched back and compared with the last row's bytes, so two swapped uploads would show in
      // the fifth byte.
      const served = new Uint8Array(await (await fetch(addresses[1]!)).arrayBuffer());
      expect(Array.from(served)).toEqual(Array.from(bytesOf(last)));

      for (const [key, value] of Object.entries(expectedPeriod(c.period))) expect(body[key]).toBe(value);

      const snack = await screen.findByText(c.snackText);
      // Looks for the title only inside the box around the message, so a title elsewhere on the
      // page does not count.
      expect(within(snack.parentElement!.parentElement!).getByText(c.snackTitle)).toBeTruthy();
      expect(app.navigator.snackbarShowing).toMatchObject({ title: c.snackTitle, message: c.snackText });
      // A snackbar that states no position counts as being at the top.
      expect(app.navigator.snackbarShowing?.position ?? 'top').toBe('top');
      expect(app.navigator.isDialogOpen).toBe(false);
      expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Open form' })).toBeTruthy();
      const holder = slotHolder(app, c);
      // A successful send must also empty the controller, which is read here after the form has
      // closed; the first slot and the period stand for the rest.
      expect([holder.isChecked1, holder.imageUrl1, holder.year, holder.month]).toEqual([false, '', '', '']);
    });

    // Writes the slots straight into the controller, without presses or uploads, so that every row
    // can have its own address. This shows the mapping where orders differ: in "equipment off",
    // slot 1 must arrive as LightsOff although that item comes last in the body.
    it("sends the slot of each row under that row's key", async () => {
      const app = await openForm(c.form);
      const holder = slotHolder(app, c);
      const address = (row: number) => `https://photos.test/row${row}.jpg`;
      // The controller is changed outside any user event, so act lets React finish the resulting
      // renders before Submit is pressed.
      act(() => {
        if (holder instanceof MonthlyCheckController)
          holder.setPeriod({ year: '2024', month: 'Month 3', week: '', day: '' });
        else holder.setPeriod({ year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' });
        c.rowKeys.forEach((_key, row) => {
          // Slots count from 1 and rows from 0, so row 4 is slot 5. The cast holds only while no
          // case has more than five rows.
          const n = (row + 1) as 1 | 2 | 3 | 4 | 5;
          holder.setSlot(n, 'isChecked', true);
          holder.setSlot(n, 'imageUrl', address(row));
        });
      });
      await app.user.click(screen.getByRole('button', { name: 'Submit' }));

      const [request] = await submitted(c.path);
      const body = request!.body as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(c.bodyKeys);
      c.rowKeys.forEach((key, row) => {
        expect(body[key]).toEqual({ isTrue: true, UploadImage: { imageUrl: address(row) } });
      });
      // Waits for the success message so that the test does not end while the form is still
      // handling the reply.
      await screen.findByText(c.snackText);
    });

    // Each reply is wrong in one respect only, so the form has to check both the status and the
    // text. 'Dine Area Created Successfully' becomes 'Dine Area created Successfully' in the
    // second.
    it.each([
      ['status 201 with the exact text', 201, () => c.serviceText],
      ['status 200 with another text', 200, () => c.serviceText.replace(/ +Created/, ' created')],
    ])(
      'fails on %s, keeps every value, and a second Submit sends the same body',
      async (_label, status, text) => {
        const app = await openForm(c.form);
        const holder = slotHolder(app, c);
        await chooseFormPeriod(app, c.period);
        await tick(app, 0);
        await photograph(app, 0);
        await backend.fault({
          method: 'POST',
          path: c.path,
          status,
          body: { success: true, message: text() },
          times: 1,
        });
        await app.user.click(screen.getByRole('button', { name: 'Submit' }));

        const [first] = await submitted(c.path);
        const failure =
          c.period === 'monthly'
            ? 'Something went wrong, please try again.'
            : 'SomeThing Is Wrong Please add Again';
        await screen.findByText(failure);
        expect(app.navigator.snackbarShowing).toMatchObject({ title: 'Error', message: failure });
        expect(app.navigator.isDialogOpen).toBe(false);
        expect(isDisabled(screen.getByRole('button', { name: 'Submit' }))).toBe(false);
        expect(holder.isChecked1).toBe(true);
        expect(holder.imageUrl1).not.toBe('');
        expect(holder.year).toBe('2024');

        await app.user.click(screen.getByRole('button', { name: 'Submit' }));
        const [, second] = await submitted(c.path, 2);
        // Compares the raw text, so key order and formatting must be the same as well as the
        // values.
        expect(second!.rawBody).toBe(first!.rawBody);
        await screen.findByText(c.snackText);
      },
    );
  });
}
