// Work in flight against what the user now sees: every form's submission with a slow reply, a
// second press, the user's back, leaving the page, another form of the same controller, a
// sign-out and a second sign-in. The back is the browser's (the popstate trap).
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../test/render_app';
import { backend, type RecordedRequest } from '../test/backend_control';
import { DEMO, signedInStore } from './User/inbox/test_sign_in';
import { installBackHandlers, type StackEntryInfo } from './platform/navigation';
import { signOut } from './custom_widgets/drawer';
import { LoginController } from './auth/controller/login_controller';
import { RegisterationController } from './auth/controller/registration_controller';
import { ResetPasswordController } from './auth/controller/forget_password_controller';
import { UserController } from './controller/user_controller';
import { InboxController } from './controller/inbox_controller';
import { OpeningCheckController } from './User/manager/controller/opening_Controller';
import { MonthlyCheckController } from './User/manager/controller/monthly_checklist_controller';
import { AdminBranchController } from './admin/dashboard/branch/branch_controller/admin_branch_controller';
import { visibleField } from './auth/visible_field';

type App = RenderedApp;

/** How long the stand-in holds the request under test before its route answers. */
const DELAY_MS = 2000;
/**
 * For waits that span the held reply: 2000 + 4000 = 6000 ms. The default timeout of waitFor is
 * 1000 ms and would run out before the reply came.
 */
const LATE = { timeout: DELAY_MS + 4000 };

beforeAll(() => {
  // browserBack below just dispatches a popstate event, so without these handlers it would close
  // nothing.
  installBackHandlers();
});

beforeEach(async () => {
  // Tests count requests from the first one on, so what an earlier test sent must not be left in
  // the record.
  await backend.reset();
});

/**
 * The event is dispatched synchronously inside act, so a test may check the dialog or the stack on
 * the very next line.
 */
const browserBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));

/**
 * Finds a button even where it is hidden from the accessibility tree. getByRole throws on two
 * matches, so this suits names that occur once among the mounted pages; visibleButton handles the
 * others.
 */
const button = (name: string) => screen.getByRole('button', { name, hidden: true });

/** The visible button; pages under the top one stay mounted. */
function visibleButton(name: string): HTMLElement {
  // The query includes hidden elements, then drops those inside an ancestor that is both
  // aria-hidden and inert. A page covered by the loading dialog must still pass this filter,
  // because the tests press its button a second time.
  const shown = screen
    .getAllByRole('button', { name, hidden: true })
    .filter((el) => !el.closest('[aria-hidden="true"][inert]'));
  // Two matches are an error as much as none: picking the first could press a button on the wrong
  // page without the test noticing.
  if (shown.length !== 1) throw new Error(`Expected one visible button "${name}", found ${shown.length}`);
  return shown[0] as HTMLElement;
}

/**
 * Compares the path exactly and ignores the method, so the text must match the recorded path
 * character by character, percent-encoding included.
 */
async function requestsTo(path: string): Promise<RecordedRequest[]> {
  return (await backend.requests()).filter((r) => r.path === path);
}

/**
 * Waits for an exact number, counted since the last reset or clearRequests. With one request
 * already recorded for the path, waiting for the next one needs a count of 2.
 */
async function untilSent(path: string, count = 1): Promise<void> {
  await waitFor(async () => expect(await requestsTo(path)).toHaveLength(count));
}

/**
 * A real pause, wrapped in act so that state updates caused by replies arriving meanwhile are
 * applied before the test goes on.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * A copy, so that a later push or pop cannot alter the snapshot a test compares against.
 */
const stackOf = (app: App): StackEntryInfo[] => [...app.navigator.stack];

/**
 * Opens the list and then searches for the option inside the listbox alone, so the same text
 * elsewhere on the page does not count. Two open listboxes would make getByRole throw.
 */
async function choose(app: App, label: string, option: string): Promise<void> {
  await app.user.click(screen.getByRole('combobox', { name: label }));
  await app.user.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

/** A checklist row filled as the form would fill it: ticked, with a photograph's address. */
function fillSlot(controller: OpeningCheckController | MonthlyCheckController, address: string): void {
  // Writes to the controller directly, which spares the tests an upload of their own. The period
  // comes along because the daily form has a year, month, week and day, while the monthly one
  // takes just year and month.
  act(() => {
    if (controller instanceof OpeningCheckController)
      controller.setPeriod('2024', 'Month 3', 'Week 10', 'Day 2');
    else controller.setPeriod('2024', 'Month 3');
    controller.setSlot(1, 'isChecked', true);
    controller.setSlot(1, 'imageUrl', address);
  });
}

/**
 * Reads the fields both controllers share. The week and day of a daily checklist are therefore not
 * compared.
 */
const slotValues = (c: OpeningCheckController | MonthlyCheckController) => ({
  ticked: c.isChecked1,
  imageUrl: c.imageUrl1,
  year: c.year,
  month: c.month,
});

/**
 * One form as the shared tests below drive it. The optional members decide which tests exist:
 * without `leave` there is no test of a late reply after leaving, `otherForm` adds a second row to
 * that test, and `signedIn` adds the sign-out test.
 */
interface FormCase {
  name: string;
  /** The request under test (method and path as the stand-in records it). */
  method: string;
  path: string;
  /** Shows the form filled in and ready; returns what it typed, read back from its controller. */
  open: () => Promise<{ app: App; values: () => unknown }>;
  press: (app: App) => Promise<void>;
  /** How the page leaves once the back closed the dialog; none for a form that outlives its page. */
  leave?: (app: App) => Promise<void>;
  /** Opens another form of the same controller and fills it; returns its values. */
  otherForm?: (app: App) => Promise<() => unknown>;
  /**
   * True where the form is used with a session, which gives the case its sign-out test.
   */
  signedIn: boolean;
  success: { title: string; message: string | RegExp };
  /** A list the outcome reloads, also when late. */
  reloads?: string;
  /** What `open`'s values read once the success emptied them; absent where it empties nothing. */
  cleared?: unknown;
}

/**
 * Signs in as the manager, walks through the menu entries in order and opens the form. Resolves
 * once a visible Submit button exists, so callers can fill the form at once.
 */
async function openChecklist(
  menu: string[],
  form: string,
): Promise<{ app: App; controller: () => OpeningCheckController | MonthlyCheckController }> {
  const app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
  for (const entry of menu) await app.user.click(visibleButton(entry));
  await app.user.click(visibleButton(form));
  await waitFor(() => expect(visibleButton('Submit')).toBeInTheDocument());
  const monthly = menu.includes('Monthly Checklist');
  return {
    app,
    // A function and not a value: the controller is looked up in the registry at each call, so a
    // test that has moved on to another form reads the one registered then.
    controller: () =>
      monthly ? app.registry.find(MonthlyCheckController) : app.registry.find(OpeningCheckController),
  };
}

/** The sign-in screen's "Forget Password", with the address typed in. */
async function openVerifyEmail(): Promise<App> {
  const app = await renderApp({ path: '/login' });
  await app.user.click(screen.getByRole('button', { name: 'Forget Password' }));
  // The sign-in page stays mounted beneath and has an Email field of its own, so a plain label
  // query could match both.
  await app.user.type(visibleField('Email'), DEMO.manager.email);
  return app;
}

/**
 * Builds the case for one checklist form. `menu` leads to a page that offers both `form` and
 * `other`, which is why going back from the first form is enough to open the second.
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
      // The address carries the form's name, so the values of two forms differ and a mix-up
      // between them shows in the comparison.
      fillSlot(controller(), `https://photos.test/${form}.jpg`);
      return { app, values: () => slotValues(controller()) };
    },
    press: (app) => app.user.click(visibleButton('Submit')),
    // The tests have already used one back to close the loading dialog. This second one leaves the
    // form and returns to the menu.
    leave: async () => browserBack(),
    otherForm: async (app) => {
      await app.user.click(visibleButton(other));
      await waitFor(() => expect(visibleButton('Submit')).toBeInTheDocument());
      // The path's prefix tells the two kinds apart: '/manager/createMonthlySaladStation' gives
      // the monthly controller, '/user/createDineArea' the daily one.
      const controller = path.startsWith('/manager')
        ? app.registry.find(MonthlyCheckController)
        : app.registry.find(OpeningCheckController);
      // Filled while the first form's reply is still held, so the reply finds new values in the
      // controller that it must not empty.
      fillSlot(controller, `https://photos.test/${other}.jpg`);
      return () => slotValues(controller);
    },
    signedIn: true,
    success: { title, message },
    cleared: { ticked: false, imageUrl: '', year: '', month: '' },
  };
}

/**
 * Names matter here: 'sign-in' and 'profile "Save Image"' are looked up by name further down, and
 * 'sign-in' is also filtered out of the shared tests by it. That is why its empty success texts
 * are not compared with anything.
 */
const CASES: FormCase[] = [
  {
    name: 'sign-in',
    method: 'POST',
    path: '/auth/signin',
    open: async () => {
      const app = await renderApp({ path: '/login' });
      await app.user.type(screen.getByLabelText('Email'), DEMO.manager.email);
      await app.user.type(screen.getByLabelText('Password'), DEMO.manager.password);
      // Held from the moment of typing, so `values` can still be read after the page has changed.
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
      await choose(app, 'Select Your Branch', 'Korvel Branch 3');
      await choose(app, 'Select Designation', 'Assistant Manager');
      // The form is completed up to the policy switch, so that the press leads to a request and
      // not to a validation message.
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
      await app.user.click(visibleButton('Submit'));
      await waitFor(() => expect(app.navigator.currentPath).toBe('/reset_password'));
      const code = (await backend.codes())[DEMO.manager.email] ?? '';
      await app.user.type(visibleField('Email'), DEMO.manager.email);
      await app.user.type(visibleField('New Password'), 'Renewed@1234');
      await app.user.type(visibleField('Verification Code'), code);
      // The e-mail step leaves its own success snackbar. The second-press test expects no snackbar
      // while the reset is running, so this one has to go first.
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
    // Returns to the e-mail step, which lies under the reset page in the stack.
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
      // The picker is given its photograph before the button is tapped, so the choice 'Take a
      // picture' has something to return.
      app.picker.next({ bytes: new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]), extension: 'jpg' });
      await app.user.click(screen.getByRole('button', { name: 'Change the profile photograph' }));
      await app.user.click(await screen.findByText('Take a picture'));
      // 'Save Image' is offered once the upload is done. Waiting for it here means the save is the
      // one piece of work in flight during the tests.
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
      // A change event sets the whole text at once, where typing would send one event per
      // character.
      fireEvent.change(screen.getByRole('textbox', { name: 'To' }), { target: { value: DEMO.admin.email } });
      fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), {
        target: { value: 'Fryer is down' },
      });
      const c = app.registry.find(InboxController);
      // Both texts are expected to be empty after a success, as `cleared` states, even when that
      // success comes after the page was left.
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
      // State is set on the controller without going through the screens, and act lets the new
      // page render before the test looks for its button.
      act(() => {
        // This branch is also the last segment of `reloads`, where its spaces appear as %20.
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

/**
 * With times: 1 the delay applies to a single request. A later request to the same route is
 * answered at once, which the sign-in tests below use to let a second account overtake the first.
 */
const slow = (c: FormCase) => backend.fault({ method: c.method, path: c.path, delayMs: DELAY_MS, times: 1 });

/**
 * Waits for the title and then checks the message directly. A string matches as a substring, and
 * the pattern /./ accepts any message that is not empty.
 */
async function expectSnackbar(app: App, c: FormCase): Promise<void> {
  await waitFor(() => expect(app.navigator.snackbarShowing?.title).toBe(c.success.title), LATE);
  expect(app.navigator.snackbarShowing?.message).toMatch(c.success.message);
}

/** Presses with the request held at the stand-in, and waits until it is under way. */
async function pressSlowly(c: FormCase, app: App): Promise<void> {
  // The delay must be in place before the press, or the request could be answered normally. The
  // wait for one recorded request then makes sure that later steps happen while it is really
  // running.
  await slow(c);
  await c.press(app);
  await untilSent(c.path);
}

// Sign-in is left out because its success opens another page and stores a session; it has its own
// tests below.
describe.each(CASES.filter((c) => c.name !== 'sign-in'))('$name', (c) => {
  // The same test runs with the dialog still covering the page and with the dialog gone, because
  // closing the dialog does not end the request. A guard that relied on the dialog alone would
  // fail the second row.
  it.each([
    ['while the loading dialog shows', false],
    ["after the browser's back closed the dialog", true],
  ])('a second press %s sends nothing', async (_when, backFirst) => {
    const { app } = await c.open();
    await pressSlowly(c, app);
    expect(app.navigator.isDialogOpen).toBe(true);
    if (backFirst) {
      browserBack();
      expect(app.navigator.isDialogOpen).toBe(false);
    }
    // This press falls within the 2000 ms hold. A snackbar checked after the hold would belong to
    // the first request.
    await c.press(app);
    // Still running: the press came while the request was under way.
    expect(app.navigator.snackbarShowing).toBeNull();
    // Counted twice: now, and again 200 ms after the snackbar, in case a second request was queued
    // and sent once the first had finished.
    expect(await requestsTo(c.path)).toHaveLength(1);
    await expectSnackbar(app, c);
    await sleep(200);
    expect(await requestsTo(c.path)).toHaveLength(1);
    expect(app.navigator.isDialogOpen).toBe(false);
  });

  // A local constant keeps its type without undefined inside the async callback below, where a
  // check on the property c.leave would not carry over.
  const leave = c.leave;
  if (leave) {
    // What the late reply must leave alone: the form that sent it, or the one opened since.
    const afterLeaving: [string, FormCase['otherForm'] | null][] = [['its page left', null]];
    // A checklist gets two rows, one with the page left and one with another form opened. A case
    // without `otherForm`, such as registration, gets the first row alone.
    if (c.otherForm) afterLeaving.push(['another form of the same controller opened', c.otherForm]);

    it.each(afterLeaving)(
      'a reply after %s changes nothing on screen but its snackbar',
      async (_when, openOther) => {
        const { app, values } = await c.open();
        await pressSlowly(c, app);
        // Two steps in this order: the back takes the dialog away, then `leave` takes the page.
        // One back alone would leave the form showing.
        browserBack();
        await leave(app);
        // With another form open its own values are watched; otherwise those of the form that sent
        // the request.
        const watched = openOther ? await openOther(app) : values;
        // Both snapshots must be taken before the reply arrives, so everything since the press has
        // to fit into the 2000 ms hold.
        const shown = stackOf(app);
        const typed = watched();
        // Forgets what was sent so far, so that the wait for `reloads` below is met by a reload
        // the late reply caused and not by an earlier load of the same list.
        await backend.clearRequests();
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
    it('a reply after a sign-out changes nothing on screen but its snackbar and stores no session', async () => {
      const { app } = await c.open();
      await pressSlowly(c, app);
      // The request is still held here, so its reply will arrive with no session in the store.
      await act(() => signOut());
      expect(app.navigator.currentPath).toBe('/');
      const shown = stackOf(app);
      // Cleared after the sign-out, so the final check of an empty list covers what is sent from
      // here on, whatever its path.
      await backend.clearRequests();
      await expectSnackbar(app, c);
      // The snackbar may appear before a follow-up request goes out. The pause gives such a
      // request time to be recorded.
      await sleep(200);
      expect(stackOf(app)).toEqual(shown);
      expect(app.store.map.has('userToken')).toBe(false);
      expect(app.store.map.has('user')).toBe(false);
      // Nothing is asked for on the signed-out account's behalf: no reload of a list or the user.
      expect((await backend.requests()).map((r) => r.path)).toEqual([]);
    });
  }
});

describe('sign-in', () => {
  const signInCase = CASES.find((c) => c.name === 'sign-in')!;
  // The repeated 'auth' belongs to the path as recorded; requestsTo compares exactly, so
  // shortening it would make the counts zero.
  const tokenUpdates = () => requestsTo('/auth/auth/updateToken');

  // Clears each field before typing, because an abandoned attempt leaves its text in the form and
  // the second account's address would be appended to it.
  async function typeAccount(app: App, account: { email: string; password: string }): Promise<void> {
    const email = screen.getByLabelText('Email');
    const password = screen.getByLabelText('Password');
    await app.user.clear(email);
    await app.user.type(email, account.email);
    await app.user.clear(password);
    await app.user.type(password, account.password);
  }

  it('a second press while its dialog shows sends nothing', async () => {
    const { app } = await signInCase.open();
    await slow(signInCase);
    await signInCase.press(app);
    await untilSent('/auth/signin');
    await signInCase.press(app);
    // Reaching '/manager' shows that the held reply has been handled, so the counts below are
    // taken after the sign-in is complete.
    await waitFor(() => expect(app.navigator.currentPath).toBe('/manager'), LATE);
    expect(await requestsTo('/auth/signin')).toHaveLength(1);
    // One sign-in, one token update: a second press must not repeat the step that follows the
    // reply either.
    expect(await tokenUpdates()).toHaveLength(1);
  });

  it("abandoned by the browser's back, then another account signs in: the late reply stores nothing, updates no token, opens nothing", async () => {
    const app = await renderApp({ path: '/login' });
    await typeAccount(app, DEMO.admin);
    // Holds the administrator's request alone. The assistant's, sent afterwards to the same route,
    // is answered first, so the two replies arrive in reverse order.
    await slow(signInCase);
    await signInCase.press(app);
    await untilSent('/auth/signin');
    browserBack();
    expect(app.navigator.isDialogOpen).toBe(false);

    await typeAccount(app, DEMO.assistant);
    await signInCase.press(app);
    await waitFor(() => expect(app.navigator.currentPath).toBe('/AssistantManager'));
    // Taken once the assistant is on the home page. The session is copied out of the map, so a
    // later write by the other reply shows up as a difference.
    const home = stackOf(app);
    const session = Object.fromEntries(app.store.map);
    expect(session['userType']).toBe('Assistant Manager');

    // The administrator's reply arrives now.
    await sleep(DELAY_MS + 500);
    const signIns = await requestsTo('/auth/signin');
    // Confirms that both requests were really sent, and in this order. Without it the test could
    // pass although no late reply ever existed.
    expect(signIns.map((r) => (r.body as { email: string }).email)).toEqual([
      DEMO.admin.email,
      DEMO.assistant.email,
    ]);
    expect(stackOf(app)).toEqual(home);
    expect(Object.fromEntries(app.store.map)).toEqual(session);
    // The controller in memory is checked as well as the store, since a late reply could overwrite
    // either one.
    expect(app.registry.find(UserController).user.email).toBe(DEMO.assistant.email);
    const updates = await tokenUpdates();
    // Exactly one update, for the assistant's id. An update for the administrator would make the
    // list longer or put another id in it.
    expect(updates.map((r) => (r.body as { userId: string }).userId)).toEqual([session['userId']]);
    // Unlike the other forms, an abandoned sign-in does not show even a snackbar when its reply
    // comes.
    expect(app.navigator.snackbarShowing).toBeNull();
  });

  it('abandoned and left alone: nothing stored, no token update, the sign-in screen keeps its fields', async () => {
    const { app, values } = await signInCase.open();
    await slow(signInCase);
    await signInCase.press(app);
    await untilSent('/auth/signin');
    browserBack();
    const shown = stackOf(app);
    // Nothing visible is expected, so there is no event to wait for. The pause of 2000 + 500 =
    // 2500 ms outlasts the held reply.
    await sleep(DELAY_MS + 500);
    expect(stackOf(app)).toEqual(shown);
    expect(app.navigator.currentPath).toBe('/login');
    // The app was rendered without a stored session, so any key found here would come from the
    // abandoned reply.
    expect([...app.store.map.keys()]).toEqual([]);
    expect(await tokenUpdates()).toHaveLength(0);
    expect(app.navigator.snackbarShowing).toBeNull();
    expect(values()).toEqual([DEMO.manager.email, DEMO.manager.password]);
  });
});

describe('photographs that finish uploading late', () => {
  const PHOTO = { bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]), extension: 'png' };
  // Delays the request for '/auth/generateUrl', and with it the PUT to storage that `stored`
  // counts. Each call covers one upload.
  const slowUpload = (delayMs = DELAY_MS) =>
    backend.fault({ method: 'POST', path: '/auth/generateUrl', delayMs, times: 1 });
  const stored = async () =>
    (await backend.requests()).filter((r) => r.port === 'storage' && r.method === 'PUT');

  // `row` counts from 0 while the controller's fields count from 1: row 0 ends up in imageUrl1,
  // row 1 in imageUrl2. Icons of pages below the top one are filtered out, or the index would
  // point into the wrong form.
  async function pickForRow(app: App, row: number): Promise<void> {
    app.picker.next(PHOTO);
    const icons = screen
      .getAllByRole('button', { name: /^Upload image for/ })
      .filter((el) => !el.closest('[inert]'));
    await app.user.click(icons[row]!);
    await app.user.click(await screen.findByText('Take a picture'));
  }

  it('a checklist photograph still uploading when its form closed never lands in the next form', async () => {
    const { app, controller } = await openChecklist(['Closing and Opening', 'Opening'], 'Dine Area');
    await slowUpload();
    await pickForRow(app, 0);
    await untilSent('/auth/generateUrl');
    // The first back closes the loading dialog, the second leaves Dine Area for the menu where
    // Front Kitchen is offered.
    browserBack();
    browserBack();
    await app.user.click(visibleButton('Front Kitchen'));
    await waitFor(() => expect(visibleButton('Submit')).toBeInTheDocument());
    // Pages under the top one are hidden from the accessibility tree: this is Front Kitchen's row.
    await app.user.click(screen.getAllByRole('checkbox')[0]!);

    // The Dine Area photograph is stored meanwhile...
    await waitFor(async () => expect(await stored()).toHaveLength(1), LATE);
    // The PUT is recorded before the app has dealt with its answer, so the checks wait a little
    // longer for a stray address to show.
    await sleep(300);
    // ...but Front Kitchen's row keeps its camera icon and no address.
    expect(controller().imageUrl1).toBe('');
    expect(screen.queryAllByAltText('Picked photograph').filter((el) => !el.closest('[inert]'))).toEqual([]);
    await backend.clearRequests();
    // The row is ticked but has no photograph, so the form must refuse. If the Dine Area address
    // had landed here, the submit would go through.
    await app.user.click(visibleButton('Submit'));
    expect(app.navigator.snackbarShowing?.message).toBe(
      'Please ensure at least one item has its status checked with image uploaded.',
    );
    expect(await requestsTo('/user/createFrontKitchen')).toHaveLength(0);
  });

  it("an earlier upload's late finish leaves the loading dialog of the upload now running", async () => {
    const { app, controller } = await openChecklist(['Closing and Opening', 'Opening'], 'Dine Area');
    // Two delays for the same route, 2000 ms for the first upload and 4000 ms for the second. The
    // gap leaves time to look at the screen after the first has finished and before the second
    // has.
    await slowUpload(DELAY_MS);
    await slowUpload(DELAY_MS * 2);
    await pickForRow(app, 0);
    await untilSent('/auth/generateUrl');
    // Closes the first upload's dialog and keeps the form open, so that the second row's icon can
    // be pressed while the first upload runs on.
    browserBack();
    await pickForRow(app, 1);
    await untilSent('/auth/generateUrl', 2);
    expect(app.navigator.isDialogOpen).toBe(true);
    await waitFor(() => expect(controller().imageUrl1).not.toBe(''), LATE);
    // Row 2 still uploads under its own dialog.
    expect(controller().imageUrl2).toBe('');
    // The first upload's end must close its own dialog at most. That one is already gone, so the
    // dialog still showing belongs to row 2.
    expect(app.navigator.isDialogOpen).toBe(true);
    await waitFor(() => expect(controller().imageUrl2).not.toBe(''), LATE);
    expect(app.navigator.isDialogOpen).toBe(false);
    // Each row must hold its own photograph's address; equal ones would mean that one upload had
    // filled both rows.
    expect(controller().imageUrl2).not.toBe(controller().imageUrl1);
  });

  describe('the profile photograph after a sign-out', () => {
    // Takes the app from a sign-out to the administrator's profile. The e-mail on the page is
    // awaited last, so the tests go on once the new account's data is showing.
    async function signInAdminAndOpenProfile(app: App): Promise<void> {
      // The splash leads to the sign-in screen.
      await waitFor(() => expect(app.navigator.currentPath).toBe('/login'), { timeout: 5000 });
      await app.user.type(screen.getByLabelText('Email'), DEMO.admin.email);
      await app.user.type(screen.getByLabelText('Password'), DEMO.admin.password);
      await app.user.click(screen.getByRole('button', { name: 'Login' }));
      await waitFor(() => expect(app.navigator.currentPath).toBe('/admin'));
      act(() => void app.navigator.toNamed('/profile'));
      await screen.findByText(DEMO.admin.email);
    }

    it.each([
      ['uploaded, not yet saved', false],
      ['still uploading', true],
    ])('%s, is not offered to the next account', async (_state, stillUploading) => {
      const app = await renderApp({ path: '/profile', store: await signedInStore(DEMO.manager) });
      // Looked up before the sign-out and read again at the end, to see what the first account's
      // photograph left behind in it.
      const user = app.registry.find(UserController);
      if (stillUploading) await slowUpload();
      app.picker.next(PHOTO);
      await app.user.click(screen.getByRole('button', { name: 'Change the profile photograph' }));
      await app.user.click(await screen.findByText('Take a picture'));
      if (stillUploading) await untilSent('/auth/generateUrl');
      else await screen.findByRole('button', { name: 'Save Image' });

      // In the first row an uploaded photograph is waiting to be saved at this point; in the
      // second the upload itself is still held.
      await act(() => signOut());
      await signInAdminAndOpenProfile(app);
      // The upload has to finish, even though its account is gone, before the absence of 'Save
      // Image' proves anything.
      if (stillUploading) await waitFor(async () => expect(await stored()).toHaveLength(1), LATE);
      await sleep(300);
      expect(screen.queryByRole('button', { name: 'Save Image' })).toBeNull();
      expect([user.imagePicked, user.imageUrl]).toEqual([false, '']);
      expect(await requestsTo('/user/updateImage')).toHaveLength(0);
    });

    it("a save still running does not hold up the next account's own save", async () => {
      const { app } = await CASES.find((c) => c.name === 'profile "Save Image"')!.open();
      // Three times the usual delay, 6000 ms, because a whole sign-out, sign-in and upload has to
      // fit in while the first save is running.
      await backend.fault({ method: 'PUT', path: '/user/updateImage', delayMs: DELAY_MS * 3, times: 1 });
      await app.user.click(button('Save Image'));
      await untilSent('/user/updateImage');
      await act(() => signOut());
      await signInAdminAndOpenProfile(app);
      app.picker.next(PHOTO);
      await app.user.click(screen.getByRole('button', { name: 'Change the profile photograph' }));
      await app.user.click(await screen.findByText('Take a picture'));
      await app.user.click(await screen.findByRole('button', { name: 'Save Image' }));
      await untilSent('/user/updateImage', 2);
      const [first, second] = await requestsTo('/user/updateImage');
      // The second save must carry the token now in the store, and a different one from the first
      // save, which shows that it was sent for the new account.
      expect(second!.headers['x-auth-token']).toBe(app.store.map.get('userToken'));
      expect(second!.headers['x-auth-token']).not.toBe(first!.headers['x-auth-token']);
      await waitFor(() => expect(app.navigator.snackbarShowing?.message).toBe('image saved'));
      expect(screen.queryByRole('button', { name: 'Save Image' })).toBeNull();
    });
  });
});
