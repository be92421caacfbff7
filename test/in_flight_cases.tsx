// Work in flight against what the user now sees: the forms whose submission gets a late reply,
// how to open, fill and press each, and the steps the in-flight tests share. The back is the
// browser's (the popstate trap).
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type RenderedApp } from './render_app';
import { installBackHandlers, type StackEntryInfo } from '../src/platform/navigation';
import { signOut } from '../src/app_wide';
import { backend, type RecordedRequest } from './backend_control';
import { holdReply, untilIdle, type HeldReply } from './held_replies';
import { choose } from './picker_steps';
import { DEMO, signedInStore } from './sign_in';
import { LoginController } from '../src/auth/controller/login_controller';
import { RegisterationController } from '../src/auth/controller/registration_controller';
import { ResetPasswordController } from '../src/auth/controller/forget_password_controller';
import { UserController } from '../src/controller/user_controller';
import { InboxController } from '../src/controller/inbox_controller';
import { OpeningCheckController } from '../src/User/manager/controller/opening_Controller';
import { MonthlyCheckController } from '../src/User/manager/controller/monthly_checklist_controller';
import { AdminBranchController } from '../src/admin/dashboard/branch/branch_controller/admin_branch_controller';
import { visibleField } from '../src/auth/visible_field';
import type { Shards } from './shards';

export type App = RenderedApp;

/**
 * The event is dispatched inside `act`, so the renders it causes are flushed before the next step.
 * It works through the handlers `prepareInFlight` installs; `void` drops the boolean so that `act`
 * sees a plain synchronous callback.
 */
export const browserBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));

/**
 * `hidden: true` also finds a button that an open dialog has hidden from the accessibility tree,
 * which the second press relies on. It throws unless exactly one button matches, so use
 * `visibleButton` where a covered page has one of the same name.
 */
export const button = (name: string) => screen.getByRole('button', { name, hidden: true });

/** The visible button; pages under the top one stay mounted. */
export function visibleButton(name: string): HTMLElement {
  // `getAllByRole` throws by itself when no button has the name. The count below is therefore zero
  // only when every match lies on a covered page, one that is both `aria-hidden` and `inert`.
  const shown = screen
    .getAllByRole('button', { name, hidden: true })
    .filter((el) => !el.closest('[aria-hidden="true"][inert]'));
  if (shown.length !== 1) throw new Error(`Expected one visible button "${name}", found ${shown.length}`);
  return shown[0] as HTMLElement;
}

export async function requestsTo(path: string): Promise<RecordedRequest[]> {
  // Compares the recorded path verbatim, so a path with blanks must be given percent-encoded here,
  // unlike in `holdReply`, which decodes it. Counts what was recorded since the last `reset` or
  // `clearRequests`.
  return (await backend.requests()).filter((r) => r.path === path);
}

export async function untilSent(path: string, count = 1): Promise<void> {
  await waitFor(async () => expect(await requestsTo(path)).toHaveLength(count));
}

/**
 * Copies the array, so that a page pushed or popped later does not change a snapshot taken
 * earlier. The entries themselves are shared with the navigator.
 */
export const stackOf = (app: App): StackEntryInfo[] => [...app.navigator.stack];

/** A checklist row filled as the form would fill it: ticked, with a photograph's address. */
function fillSlot(controller: OpeningCheckController | MonthlyCheckController, address: string): void {
  act(() => {
    // The two controllers share the slot methods but differ in period: the daily one gets a week
    // and a day, the monthly one gets them blank.
    if (controller instanceof OpeningCheckController)
      controller.setPeriod({ year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' });
    else controller.setPeriod({ year: '2024', month: 'Month 3', week: '', day: '' });
    controller.setSlot(1, 'isChecked', true);
    controller.setSlot(1, 'imageUrl', address);
  });
}

/**
 * Reads back slot 1, the one `fillSlot` fills, and the parts of the period that both kinds of
 * checklist set. The result is a new object on each call, so an earlier result serves as a
 * snapshot.
 */
const slotValues = (c: OpeningCheckController | MonthlyCheckController) => ({
  ticked: c.isChecked1,
  imageUrl: c.imageUrl1,
  year: c.year,
  month: c.month,
});

/**
 * One row of the table `describeForms` runs. Each row gets the second-press tests; `leave` adds
 * the test of a reply after the page is left, `otherForm` a further one with another form open,
 * and `signedIn` the sign-out test.
 */
export interface FormCase {
  name: string;
  /** The request under test (method and path as the stand-in records it). */
  method: string;
  /**
   * Used both to hold the reply and to count the requests, so `open` must not leave a request of
   * its own recorded under this path: `pressSlowly` waits for exactly one.
   */
  path: string;
  /** Shows the form filled in and ready; returns what it typed, read back from its controller. */
  open: () => Promise<{ app: App; values: () => unknown }>;
  /**
   * Called a second time while the loading dialog may still cover the page, so it has to find its
   * button in that state too.
   */
  press: (app: App) => Promise<void>;
  /** How the page leaves once the back closed the dialog; none for a form that outlives its page. */
  leave?: (app: App) => Promise<void>;
  /** Opens another form of the same controller and fills it; returns its values. */
  otherForm?: (app: App) => Promise<() => unknown>;
  signedIn: boolean;
  /**
   * The title must be equal, whereas the message goes through `toMatch`: a string there need only
   * occur somewhere in the text shown.
   */
  success: { title: string; message: string | RegExp };
  /** A list the outcome reloads, also when late. */
  reloads?: string;
  /** What `open`'s values read once the success emptied them; absent where it empties nothing. */
  cleared?: unknown;
}

export async function openChecklist(
  menu: string[],
  form: string,
): Promise<{ app: App; controller: () => OpeningCheckController | MonthlyCheckController }> {
  const app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
  // `visibleButton` throws at once instead of waiting, so each entry must already be on screen
  // when the click before it has resolved.
  for (const entry of menu) await app.user.click(visibleButton(entry));
  await app.user.click(visibleButton(form));
  await waitFor(() => expect(visibleButton('Submit')).toBeInTheDocument());
  const monthly = menu.includes('Monthly Checklist');
  return {
    app,
    // Looks the controller up at each call instead of keeping the instance found when the form
    // opened.
    controller: () =>
      monthly ? app.registry.find(MonthlyCheckController) : app.registry.find(OpeningCheckController),
  };
}

/** The sign-in screen's "Forget Password", with the address typed in. */
async function openVerifyEmail(): Promise<App> {
  const app = await renderApp({ path: '/login' });
  await app.user.click(screen.getByRole('button', { name: 'Forget Password' }));
  await app.user.type(visibleField('Email'), DEMO.manager.email);
  return app;
}

/**
 * All but `menu` are plain strings, so the compiler does not notice a swap; mind that `message`
 * comes before `title`. `form` is the one submitted, `other` the one opened while its reply is
 * held.
 */
function checklistCase(
  name: string,
  menu: string[],
  form: string,
  other: string,
  path: string,
  message: string,
  title: string,
): FormCase {
  return {
    name,
    method: 'POST',
    path,
    open: async () => {
      const { app, controller } = await openChecklist(menu, form);
      // The photograph's address contains the form's name, so values of the two forms cannot be
      // mistaken for each other in the comparison.
      fillSlot(controller(), `https://photos.test/${form}.jpg`);
      return { app, values: () => slotValues(controller()) };
    },
    press: (app) => app.user.click(visibleButton('Submit')),
    // The second back of the test: the first has already closed the loading dialog, and this one
    // leaves the form for the menu that lists `other`.
    leave: async () => browserBack(),
    otherForm: async (app) => {
      await app.user.click(visibleButton(other));
      await waitFor(() => expect(visibleButton('Submit')).toBeInTheDocument());
      // The request path tells the kinds apart: `/manager/createMonthlySaladStation` gives the
      // monthly controller, `/user/createDineArea` the daily one.
      const controller = path.startsWith('/manager')
        ? app.registry.find(MonthlyCheckController)
        : app.registry.find(OpeningCheckController);
      fillSlot(controller, `https://photos.test/${other}.jpg`);
      // Keeps the instance that was just filled, so the values read after the late reply come from
      // the same object as those typed.
      return () => slotValues(controller);
    },
    signedIn: true,
    success: { title, message },
    cleared: { ticked: false, imageUrl: '', year: '', month: '' },
  };
}

export const CASES: FormCase[] = [
  {
    name: 'sign-in',
    method: 'POST',
    path: '/auth/signin',
    // This row has no `leave` and is not signed in, so it runs just the two second-press tests.
    open: async () => {
      const app = await renderApp({ path: '/login' });
      await app.user.type(screen.getByLabelText('Email'), DEMO.manager.email);
      await app.user.type(screen.getByLabelText('Password'), DEMO.manager.password);
      const controller = app.registry.find(LoginController);
      return { app, values: () => [controller.emailController.text, controller.passwordController.text] };
    },
    press: (app) => app.user.click(button('Login')),
    signedIn: false,
    success: { title: '', message: '' },
  },
  {
    name: 'registration',
    method: 'POST',
    path: '/auth/signup',
    open: async () => {
      const app = await renderApp({ path: '/registration' });
      await app.user.type(screen.getByLabelText('First Name'), 'Nora');
      await app.user.type(screen.getByLabelText('Last Name'), 'Vale');
      await app.user.type(screen.getByLabelText('Email'), 'nora.vale@korvel.example');
      await app.user.type(screen.getByLabelText('Password'), 'Secret123');
      await app.user.type(screen.getByLabelText('Confirm Password'), 'Secret123');
      // The dropdowns need `choose`, which waits for the list each one opens before it picks the
      // option.
      await choose(app, 'Select Your Branch', 'Korvel Branch 3');
      await choose(app, 'Select Designation', 'Assistant Manager');
      await app.user.click(screen.getByRole('switch', { name: 'Accept the privacy policy' }));
      const c = app.registry.find(RegisterationController);
      return { app, values: () => [c.fnameController.text, c.emailController.text, c.selectedBranch] };
    },
    press: (app) => app.user.click(button('Register')),
    // "Already have an account?" replaces the page with the sign-in screen.
    leave: (app) => app.user.click(visibleButton('Login')),
    signedIn: false,
    success: { title: 'Registered', message: 'User has been registered' },
  },
  {
    name: 'verify e-mail',
    method: 'POST',
    path: '/auth/forgotPassword',
    open: async () => {
      const app = await openVerifyEmail();
      const c = app.registry.find(ResetPasswordController);
      return { app, values: () => c.emailController.text };
    },
    press: (app) => app.user.click(visibleButton('Submit')),
    leave: async () => browserBack(),
    signedIn: false,
    success: { title: 'Successfully', message: 'Verification code sent to your email' },
  },
  {
    name: 'reset',
    method: 'PUT',
    path: '/auth/updatePassword',
    open: async () => {
      const app = await openVerifyEmail();
      // Sends a real request for a code first. It goes to `/auth/forgotPassword`, not to the path
      // under test, so the count for `/auth/updatePassword` still starts at zero.
      await app.user.click(visibleButton('Submit'));
      await waitFor(() => expect(app.navigator.currentPath).toBe('/reset_password'));
      const code = (await backend.codes())[DEMO.manager.email] ?? '';
      await app.user.type(visibleField('Email'), DEMO.manager.email);
      await app.user.type(visibleField('New Password'), 'Renewed@1234');
      await app.user.type(visibleField('Verification Code'), code);
      // Closes the message about the code just sent. Left open, it would break the second-press
      // test, which expects no snackbar while the reply is held.
      act(() => app.navigator.closeSnackbar());
      const c = app.registry.find(ResetPasswordController);
      return {
        app,
        values: () => [
          c.emailController.text,
          c.newPasswordController.text,
          c.verificationCodeController.text,
        ],
      };
    },
    press: (app) => app.user.click(visibleButton('Submit')),
    leave: async () => browserBack(),
    signedIn: false,
    success: { title: 'Success', message: /./ },
  },
  {
    name: 'profile "Save Image"',
    method: 'PUT',
    path: '/user/updateImage',
    open: async () => {
      const app = await renderApp({ path: '/profile', store: await signedInStore(DEMO.manager) });
      // The photograph has to be queued before the click on "Take a picture", which is what asks
      // the picker for it.
      app.picker.next({ bytes: new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]), extension: 'jpg' });
      await app.user.click(screen.getByRole('button', { name: 'Change the profile photograph' }));
      await app.user.click(await screen.findByText('Take a picture'));
      await screen.findByRole('button', { name: 'Save Image' });
      const c = app.registry.find(UserController);
      return { app, values: () => [c.imagePicked, c.imageUrl] };
    },
    press: (app) => app.user.click(button('Save Image')),
    signedIn: true,
    success: { title: 'Successfull', message: 'image saved' },
  },
  {
    name: 'inbox compose',
    method: 'POST',
    path: '/user/createInbox',
    open: async () => {
      const app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
      await app.user.click(screen.getByRole('button', { name: 'Inbox' }));
      await app.user.click(await screen.findByRole('button', { name: 'Send A Message' }));
      // Sets the whole value with one change event instead of typing it key by key.
      fireEvent.change(screen.getByRole('textbox', { name: 'To' }), { target: { value: DEMO.admin.email } });
      fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), {
        target: { value: 'Fryer is down' },
      });
      const c = app.registry.find(InboxController);
      return { app, values: () => [c.recipientController.text, c.messageController.text] };
    },
    press: (app) => app.user.click(button('Send')),
    leave: async () => browserBack(),
    signedIn: true,
    success: { title: 'Successful', message: 'Email has been sent' },
    cleared: ['', ''],
  },
  checklistCase(
    'a daily checklist (dine area)',
    ['Closing and Opening', 'Opening'],
    'Dine Area',
    'Front Kitchen',
    '/user/createDineArea',
    'Dine Area has been added',
    'Successfull',
  ),
  checklistCase(
    'a monthly checklist (salad station)',
    ['Monthly Checklist'],
    'Salad Station',
    'Pizza Station',
    '/manager/createMonthlySaladStation',
    'Salad Station detail has been added',
    'Successful',
  ),
  {
    name: "the branch hub's add vendor",
    method: 'POST',
    path: '/admin/createVendorAdmin',
    open: async () => {
      const app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
      const c = app.registry.find(AdminBranchController);
      // Fills the controller directly and pushes the page in one `act`, so the button is rendered
      // by the time `open` returns. Its `validate` accepts everything, in place of a real form's
      // check.
      act(() => {
        // The same branch appears percent-encoded in `reloads` below; change both together, or the
        // wait for the reloaded list fails.
        c.setSelectedBranch('Korvel Branch 3');
        c.vendorNameController.setText('Fresh Farms');
        c.contactNumberController.setText('5550123');
        c.productTypeController.setText('Produce');
        // The add-vendor form stands in as a plain page with its button.
        app.navigator.to(() => (
          <button type="button" onClick={() => void c.adminCreateVendor({ validate: () => true })}>
            Add Vendor
          </button>
        ));
      });
      return { app, values: () => [c.vendorNameController.text, c.contactNumberController.text] };
    },
    press: (app) => app.user.click(button('Add Vendor')),
    leave: async () => browserBack(),
    signedIn: true,
    success: { title: 'Successfull', message: 'Vendor has been added' },
    reloads: '/admin/getVendorAdmin/Inventory/Korvel%20Branch%203',
  },
];

/** Holds the reply to the request under test. */
export const slow = (c: FormCase): HeldReply => holdReply(c.method, c.path);

export async function expectSnackbar(app: App, c: FormCase): Promise<void> {
  // Waits for the title alone; the message is then read once, from the snackbar that carries that
  // title.
  await waitFor(() => expect(app.navigator.snackbarShowing?.title).toBe(c.success.title));
  expect(app.navigator.snackbarShowing?.message).toMatch(c.success.message);
}

/** Presses with the reply held back, once the request has reached the stand-in. */
export async function pressSlowly(c: FormCase, app: App): Promise<HeldReply> {
  // The hold must exist before the press, because a request looks for its hold at the moment it is
  // sent. Placed later, it would miss this request and wait for the next one.
  const reply = slow(c);
  await c.press(app);
  await untilSent(c.path);
  return reply;
}

/** Back handlers installed and a fresh stand-in for every test. */
export function prepareInFlight(): void {
  beforeAll(() => {
    installBackHandlers();
  });
  beforeEach(async () => {
    await backend.reset();
  });
}

/** Which test file runs each case, by the file's name. */
export const SHARDS = {
  in_flight: (c) =>
    ['registration', 'verify e-mail', 'reset', 'profile "Save Image"', 'inbox compose'].includes(c.name),
  in_flight_checklists: (c) =>
    [
      'a daily checklist (dine area)',
      'a monthly checklist (salad station)',
      "the branch hub's add vendor",
    ].includes(c.name),
  // Its own roads: another account meanwhile, the token update.
  in_flight_sign_in: (c) => c.name === 'sign-in',
} satisfies Shards<FormCase>;

/** What each form's late reply may and may not do. */
export function describeForms(cases: FormCase[]): void {
  describe.each(cases)('$name', (c) => {
    it.each([
      ['while the loading dialog shows', false],
      ["after the browser's back closed the dialog", true],
    ])('a second press %s sends nothing', async (_when, backFirst) => {
      const { app } = await c.open();
      const reply = await pressSlowly(c, app);
      expect(app.navigator.isDialogOpen).toBe(true);
      if (backFirst) {
        browserBack();
        expect(app.navigator.isDialogOpen).toBe(false);
      }
      await c.press(app);
      await untilIdle();
      // Still running: the press came while the request was under way.
      expect(app.navigator.snackbarShowing).toBeNull();
      expect(await requestsTo(c.path)).toHaveLength(1);
      await reply.release();
      await expectSnackbar(app, c);
      await untilIdle();
      expect(await requestsTo(c.path)).toHaveLength(1);
      expect(app.navigator.isDialogOpen).toBe(false);
    });

    const leave = c.leave;
    if (leave) {
      // What the late reply must leave alone: the form that sent it, or the one opened since.
      const afterLeaving: [string, FormCase['otherForm'] | null][] = [['its page left', null]];
      if (c.otherForm) afterLeaving.push(['another form of the same controller opened', c.otherForm]);

      it.each(afterLeaving)(
        'a reply after %s changes nothing on screen but its snackbar',
        async (_when, openOther) => {
          const { app, values } = await c.open();
          const reply = await pressSlowly(c, app);
          browserBack();
          await leave(app);
          const watched = openOther ? await openOther(app) : values;
          const shown = stackOf(app);
          const typed = watched();
          await backend.clearRequests();
          await reply.release();
          await expectSnackbar(app, c);
          expect(stackOf(app)).toEqual(shown);
          // A late success empties what it sent, as the timely one would; never another form's values.
          expect(watched()).toEqual(openOther || c.cleared === undefined ? typed : c.cleared);
          // The list is reloaded all the same: the request reached the backend.
          if (c.reloads) await untilSent(c.reloads);
        },
      );
    }

    if (c.signedIn) {
      it('a reply after a sign-out shows nothing, changes nothing on screen and stores no session', async () => {
        const { app } = await c.open();
        const reply = await pressSlowly(c, app);
        await act(() => signOut());
        expect(app.navigator.currentPath).toBe('/');
        const shown = stackOf(app);
        await backend.clearRequests();
        await reply.release();
        await untilIdle();
        // Whoever uses the phone next is not told of the signed-out account's work.
        expect(app.navigator.snackbarShowing).toBeNull();
        expect(stackOf(app)).toEqual(shown);
        expect(app.store.map.has('userToken')).toBe(false);
        expect(app.store.map.has('user')).toBe(false);
        // Nothing is asked for on the signed-out account's behalf: no reload of a list or the user.
        expect((await backend.requests()).map((r) => r.path)).toEqual([]);
      });
    }
  });
}
