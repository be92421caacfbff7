/*
 * Drives the approvals screen inside the whole rendered app against a controllable test backend,
 * and checks the pure functions behind it directly. Each test starts from a reset backend; those
 * that need the screen sign in as the demo admin and open it through openApprovals, which keeps
 * the app in a shared variable for the helpers and the final unmount. A list loads when its tab
 * shows, so a test that swaps in its own reply after opening has to leave the tab and come back.
 * Request counts are compared after clearRequests, which limits them to what the step under test
 * has sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../../../../test/render_app';
import { backend } from '../../../../../test/backend_control';
import { holdReply, untilIdle } from '../../../../../test/held_replies';
import { DEMO, signedInStore } from '../../../../../test/sign_in';
import { colors } from '../../../../theme';
import { InventoryModel } from '../../../../models/inventory_model';
import { UserApprovalsModel } from '../../../../models/user_approve_model';
import { reaction } from 'mobx';
import { ApprovalsController, type ApprovalList } from '../../../controller/approvals_controller';
import { badgeName, inventoryApproval, repairApproval, userApproval } from './approval_page_table';
import { swipedTab } from './requests_screen';
import { queryInPage, refused } from '../../../../../test/load_failures';

let app: RenderedApp;
// Approvals change the stored data, so without a reset the result of one test would depend on
// those before it.
beforeEach(async () => {
  await backend.reset();
});
afterEach(() => {
  // The optional call covers tests that render nothing, such as the swipe cases run on their own,
  // where app was never set.
  app?.unmount();
});

/**
 * One path serves all three lists. A reply set for it therefore reaches whichever tab loads next,
 * and counting its requests does not tell the tabs apart.
 */
const APPROVALS = '/admin/getApproval';

/**
 * Returns once the route has changed, without waiting for the list, so a caller that needs rows
 * waits for them itself.
 */
async function openApprovals(): Promise<void> {
  app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
  await app.user.click(screen.getByRole('button', { name: 'Requests/Approvals' }));
  expect(app.navigator.currentPath).toBe('/RequestApprovalScreen');
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Throws when the list is not on screen, so callers first wait for it to appear.
 */
const rows = () => within(screen.getByRole('list', { name: 'Approvals' })).getAllByRole('listitem');
const rowWith = (text: string) => rows().find((r) => within(r).queryByText(text) !== null)!;
/**
 * Both badge names end in their visible text, "Approved" or "Not Approved", so this one pattern
 * finds the badge in either state and passes over the row's detail button.
 */
const badgeOf = (row: HTMLElement) => within(row).getByRole('button', { name: /Approved$/ });

/**
 * Keeps only the admin calls, so other traffic of the app does not disturb the counts. Without a
 * method it returns them all, in the order the backend reports them.
 */
async function requests(method?: string) {
  return (await backend.requests()).filter(
    (r) => (method === undefined || r.method === method) && r.path.startsWith('/admin/'),
  );
}

/**
 * Waits for the outcome message and then requires the waiting dialog to be gone. A snackbar left
 * from an earlier step would end the wait at once, so it has to be closed first.
 */
async function settled(): Promise<void> {
  await waitFor(() => expect(app.navigator.snackbarShowing).not.toBeNull());
  expect(app.navigator.isDialogOpen).toBe(false);
}

describe('the tabs', () => {
  it('load their list on every visit, by a tap or a swipe', async () => {
    // Cleared before the screen opens, so the first load of the User tab is counted as 1.
    await backend.clearRequests();
    await openApprovals();
    await screen.findByRole('list', { name: 'Approvals' });
    const loads = async () => (await requests('GET')).filter((r) => r.path === APPROVALS).length;
    expect(await loads()).toBe(1);
    // The numbers are running totals: each visit adds exactly one load. User comes last so that
    // the swipe below starts from the first tab.
    for (const [name, count] of [
      ['Inventory', 2],
      ['Repair', 3],
      ['User', 4],
    ] as const) {
      await app.user.click(tab(name));
      await screen.findByRole('list', { name: 'Approvals' });
      expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      expect(await loads()).toBe(count);
    }
    const panel = screen.getByTestId('approval-tab');
    // The finger moves from x 300 to 100 and from y 400 to 410, so dx is -200 and dy is 10: long
    // enough and mostly sideways, which leads from tab 0 to tab 1.
    fireEvent.touchStart(panel, { touches: [{ clientX: 300, clientY: 400 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 100, clientY: 410 }] });
    expect(tab('Inventory')).toHaveAttribute('aria-selected', 'true');
    await screen.findByRole('list', { name: 'Approvals' });
    expect(await loads()).toBe(5);
  });

  // Besides the plain moves, the cases cover both ends and both refusals. From tab 2 a left swipe
  // would give 3 and is held at 2; from tab 0 a right swipe would give -1 and is held at 0. A dx
  // of -50 is under the minimum of 60, and -100 against a dy of 150 is more vertical than
  // sideways.
  it.each([
    [0, -200, 10, 1],
    [1, 200, 10, 0],
    [2, -200, 10, 2],
    [0, 200, 10, 0],
    [1, -50, 0, 1],
    [1, -100, 150, 1],
  ])('a swipe from tab %i by (%i, %i) shows tab %i', (from, dx, dy, to) => {
    expect(swipedTab(from, dx, dy, 3)).toBe(to);
  });

  it('go with the screen: the next opening starts from empty lists', async () => {
    await openApprovals();
    await screen.findByRole('list', { name: 'Approvals' });
    // Kept to compare by identity: after reopening, a controller of the same class must be a
    // different object, or old lists could still be in it.
    const first = app.registry.find(ApprovalsController);
    await app.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(app.registry.isRegistered(ApprovalsController)).toBe(false);
    await app.user.click(screen.getByRole('button', { name: 'Requests/Approvals' }));
    await screen.findByRole('list', { name: 'Approvals' });
    expect(app.registry.find(ApprovalsController)).not.toBe(first);
  });
});

/**
 * A sign-up as the backend replies it. The e-mail address is built from the first name in lower
 * case, so "Ada" gives an address starting with "ada".
 */
const signUp = (id: string, fname: string, isApproved: boolean) => ({
  _id: id,
  fname,
  lname: 'Doe',
  email: `${fname.toLowerCase()}@korvel.example`,
  type: 'Assistant Manager',
  branch: 'Korvel Branch 4',
  isApproved,
});
/**
 * Serves both the inventory and the repair list, as both are read into the same model. Quantity
 * and amount are strings here.
 */
const invoice = (id: string, vendorName: string, isApproved: boolean) => ({
  _id: id,
  vendorName,
  branch: 'Korvel Branch 3',
  quantity: '4',
  amount: '20',
  isApproved,
});

describe('the lists', () => {
  // The expected lines are the text of the detail button with nothing between its parts: "1",
  // "Acme" and "Korvel Branch 3" become "1AcmeKorvel Branch 3". In each reply the approved record
  // comes first and the waiting one second.
  it.each([
    {
      tab: 'User',
      reply: { user: [signUp('u1', 'Ada', true), signUp('u2', 'Bo', false)] },
      lines: ['1Ada DoeAssistant Managerada@korvel.example', '2Bo DoeAssistant Managerbo@korvel.example'],
      red: colors.unpaidRed,
    },
    {
      tab: 'Inventory',
      reply: { inventory: [invoice('i1', 'Acme', true), invoice('i2', 'Bolt', false)] },
      lines: ['1AcmeKorvel Branch 3', '2BoltKorvel Branch 3'],
      red: colors.inventoryRed,
    },
    {
      tab: 'Repair',
      reply: { repairMaintenance: [invoice('r1', 'Acme', true), invoice('r2', 'Bolt', false)] },
      lines: ['1AcmeKorvel Branch 3', '2BoltKorvel Branch 3'],
      red: colors.unpaidRed,
    },
  ])(
    '$tab: numbered rows in reply order, badges by the approved flag',
    async ({ tab: name, reply, lines, red }) => {
      await openApprovals();
      // Used here as a canned successful reply. The lists not under test are empty, so rows taken
      // from the wrong list would show up as a mismatch.
      await backend.fault({
        path: APPROVALS,
        status: 200,
        body: { user: [], inventory: [], repairMaintenance: [], ...reply },
      });
      // The reply is set after the first load, so the tab has to be entered anew. User is already
      // open and needs the detour through Inventory; for the other two, this tap on User changes
      // nothing and the next one does the loading.
      await app.user.click(tab(name === 'User' ? 'Inventory' : 'User'));
      await app.user.click(tab(name));
      await screen.findByRole('list', { name: 'Approvals' });
      // The first button of a row is the one opening the detail; the badge is the second.
      const detailTexts = rows().map((r) => within(r).getAllByRole('button')[0]!.textContent);
      expect(detailTexts).toEqual(lines);
      const [approved, waiting] = rows().map(badgeOf);
      expect(approved).toHaveTextContent(/^Approved$/);
      expect(approved).toHaveStyle({ backgroundColor: colors.chipGreen });
      expect(waiting).toHaveTextContent(/^Not Approved$/);
      expect(waiting).toHaveStyle({ backgroundColor: red });
    },
  );

  it.each([
    ['User', 'No User Approvals Found'],
    ['Inventory', 'No Inventory Approvals Found'],
    ['Repair', 'No Repair Approvals Found'],
  ])('%s shows %j for an empty list', async (name, text) => {
    await openApprovals();
    await backend.fault({
      path: APPROVALS,
      status: 200,
      body: { user: [], inventory: [], repairMaintenance: [] },
    });
    // The same detour as above: User is left for Repair first, so that it loads again with the
    // empty reply.
    await app.user.click(tab(name === 'User' ? 'Repair' : 'User'));
    await app.user.click(tab(name));
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('a failed load says why, in the tab and in a snackbar, and stops spinning', async () => {
    // Set before the screen opens, because here it is the very first load that has to fail.
    await backend.fault({ path: APPROVALS, status: 500, body: {} });
    await openApprovals();
    // Makes sure the load has gone out before waiting for idle; otherwise the checks could run on
    // a page that has not asked for anything yet.
    await waitFor(async () =>
      expect((await backend.requests()).some((r) => r.path === APPROVALS)).toBe(true),
    );
    await untilIdle();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // The same text is expected in two places, so it is looked up within the page here and in the
    // navigator's snackbar below.
    expect(queryInPage(refused(500))).toBeVisible();
    expect(app.navigator.snackbarShowing).toMatchObject({
      title: 'Error',
      message: refused(500),
    });
  });

  it('lets an e-mail address break only after "@" and before ".", its text unchanged', async () => {
    await openApprovals();
    await backend.fault({
      path: APPROVALS,
      status: 200,
      body: {
        user: [
          { ...signUp('u1', 'Ada', false), email: 'pending.manager@korvel.example' },
          { ...signUp('u2', 'Bo', false), email: 'bo@mail.korvel.example' },
        ],
        inventory: [],
        repairMaintenance: [],
      },
    });
    await app.user.click(tab('Inventory'));
    await app.user.click(tab('User'));
    await screen.findByRole('list', { name: 'Approvals' });
    // Finding each element by its full address already shows that the text is unchanged, since a
    // break opportunity adds no characters; the inner HTML then shows where the breaks are.
    const addresses = ['pending.manager@korvel.example', 'bo@mail.korvel.example'].map(
      (address) => screen.getByText(address).innerHTML,
    );
    // Each dot gets a break before it, even one ahead of the "@", and the "@" gets one after it.
    // The second address has two dots in its domain and so three breaks in all.
    expect(addresses).toEqual([
      'pending<wbr>.manager@<wbr>korvel<wbr>.example',
      'bo@<wbr>mail<wbr>.korvel<wbr>.example',
    ]);
  });

  it('a tap on a row opens its detail dialog', async () => {
    await openApprovals();
    await screen.findByRole('list', { name: 'Approvals' });
    await app.user.click(within(rowWith('pending.manager@korvel.example')).getAllByRole('button')[0]!);
    const dialog = screen.getByRole('alertdialog', { name: 'Employee Detail' });
    expect(within(dialog).getByText('First Name: Paul')).toBeVisible();
    expect(within(dialog).getByText('Email: pending.manager@korvel.example')).toBeVisible();
    expect(within(dialog).getByText('Designation: Manager')).toBeVisible();
    // Closed before going on, so that the invoice dialog is opened from the list and not on top of
    // this one.
    await app.user.click(within(dialog).getByRole('button', { name: 'Close' }));

    await app.user.click(tab('Inventory'));
    await screen.findByRole('list', { name: 'Approvals' });
    await app.user.click(within(rows()[1]!).getAllByRole('button')[0]!);
    const invoiceDialog = screen.getByRole('alertdialog', { name: 'Invoice' });
    expect(within(invoiceDialog).getByText('Halal Meat Co.')).toBeVisible();
  });
});

/**
 * One kind of approval, described so that the same two tests can run for all three.
 */
interface Approval {
  name: string;
  tab: string;
  /** Picks the row whose badge is tapped. */
  row: () => HTMLElement;
  /**
   * A function of the stored data, because the record ids are read from the backend while the test
   * runs.
   */
  body: (data: SeedData) => string;
  /** Lists reloaded after a success, in order. */
  reloads: ApprovalList[];
}

/**
 * Just the parts of the backend's data that the expected bodies need.
 */
interface SeedData {
  users: { _id: string; email: string }[];
  business: {
    inventoryInvoices: { _id: string; vendorName: string; branch: string }[];
    repairInvoices: { _id: string; vendorName: string; branch: string }[];
  };
}

/**
 * The bodies are compared as raw text, so the order of the keys counts: the by-id requests begin
 * with id, the inventory request with tableName. The reloads differ too: approving by id reloads
 * three lists, approving an inventory invoice only its own.
 */
const APPROVAL_OPS: Approval[] = [
  {
    name: 'a sign-up',
    tab: 'User',
    row: () => rowWith('pending.manager@korvel.example'),
    body: (d) =>
      JSON.stringify({
        id: d.users.find((u) => u.email === 'pending.manager@korvel.example')!._id,
        tableName: 'User',
        isApproved: true,
      }),
    reloads: ['repair', 'inventory', 'user'],
  },
  {
    name: 'a repair invoice',
    tab: 'Repair',
    // Taken by position: index 1 in the list is expected to be index 1 of the stored repair
    // invoices, whose id the body below uses.
    row: () => rows()[1]!,
    body: (d) =>
      JSON.stringify({
        id: d.business.repairInvoices[1]!._id,
        tableName: 'RepairMaintenance',
        isApproved: true,
      }),
    reloads: ['repair', 'inventory', 'user'],
  },
  {
    name: 'an inventory invoice',
    tab: 'Inventory',
    row: () => rows()[1]!,
    body: (d) =>
      JSON.stringify({
        tableName: 'Inventory',
        id: d.business.inventoryInvoices[1]!._id,
        isApproved: true,
        vendorName: 'Halal Meat Co.',
        quantity: '15',
        branch: 'Korvel Branch 1',
      }),
    reloads: ['inventory'],
  },
];

describe.each(APPROVAL_OPS)('approving $name', (op) => {
  // The User tab is open from the start, so only the other two need a tap before the row is looked
  // up.
  async function openRow(): Promise<HTMLElement> {
    await openApprovals();
    if (op.tab !== 'User') await app.user.click(tab(op.tab));
    await screen.findByRole('list', { name: 'Approvals' });
    return op.row();
  }

  it('sends its body, reloads while the dialog stays, then shows "Approved!"', async () => {
    // Read before the tap, so the expected body comes from the data as it was before the approval.
    const data = (await backend.data()) as unknown as SeedData;
    const row = await openRow();
    expect(badgeOf(row)).toHaveTextContent(/^Not Approved$/);
    // One held reply for each expected reload, set up after the list's first load so that this
    // load is not held. While they wait, the test can see that the dialog is still open.
    const reloads = op.reloads.map(() => holdReply('GET', APPROVALS));
    const controller = app.registry.find(ApprovalsController);
    const reloaded: ApprovalList[] = [];
    const flags = {
      user: () => controller.userApprovalsLoaded,
      inventory: () => controller.inventoryApprovalsLoaded,
      repair: () => controller.repairApprovalsLoaded,
    };
    // A MobX reaction does not run for the value present at the start, so lists already loaded are
    // not recorded. A list is noted when its flag turns to true again, which gives the order in
    // which the reloads finish.
    const stops = (Object.keys(flags) as ApprovalList[]).map((list) =>
      reaction(flags[list], (loaded) => {
        if (loaded) reloaded.push(list);
      }),
    );
    await backend.clearRequests();
    await app.user.click(badgeOf(row));
    // Once the approval has been received, its reloads are still held: the dialog must be open and
    // no success may be announced yet.
    await waitFor(async () => expect(await requests('PUT')).toHaveLength(1));
    expect(app.navigator.isDialogOpen).toBe(true);
    expect(app.navigator.snackbarShowing).toBeNull();
    for (const reload of reloads) await reload.release();
    await settled();
    expect(app.navigator.snackbarShowing).toMatchObject({
      title: 'Successfully',
      message: 'Approved!',
      color: colors.success,
    });
    // The whole admin traffic is compared, so an extra reload or a second approval would fail here
    // as well.
    const sent = await requests();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /admin/updateApproval',
      ...op.reloads.map(() => `GET ${APPROVALS}`),
    ]);
    for (const stop of stops) stop();
    expect(reloaded).toEqual(op.reloads);
    expect(sent[0]!.rawBody).toBe(op.body(data));
    // The row is looked up again, so the check reads what is on screen after the reload and not an
    // element kept from before it.
    expect(badgeOf(op.row())).toHaveTextContent(/^Approved$/);
  });

  it('counts a reply with another text as a failure and reloads nothing', async () => {
    const row = await openRow();
    // The status is 200, yet the text is not the expected one: success is judged by the message
    // and not by the status alone.
    await backend.fault({
      path: '/admin/updateApproval',
      status: 200,
      body: { message: 'Document Approved Successfully' },
    });
    await backend.clearRequests();
    await app.user.click(badgeOf(row));
    await settled();
    expect(app.navigator.snackbarShowing).toMatchObject({
      title: 'Error',
      message: 'Something Is Wrong Please Wait',
      color: colors.error,
    });
    // A single PUT and no GET: after a failure the lists stay as they were.
    expect((await requests()).map((r) => r.method)).toEqual(['PUT']);
  });
});

describe('a badge that already reads "Approved"', () => {
  // The request for a sign-up is built from its id alone, so the approved flag does not stop a
  // second sending.
  it('sends the approval again on the User tab', async () => {
    await openApprovals();
    await screen.findByRole('list', { name: 'Approvals' });
    const row = rowWith('manager1@korvel.example');
    expect(badgeOf(row)).toHaveTextContent(/^Approved$/);
    await backend.clearRequests();
    await app.user.click(badgeOf(row));
    await settled();
    expect(await requests('PUT')).toHaveLength(1);
    expect(app.navigator.snackbarShowing?.message).toBe('Approved!');
  });

  it('does nothing on the Inventory tab, so the stock is counted once', async () => {
    // Reads the stock straight from the backend's data, for the vendor and branch that the second
    // inventory invoice names.
    const stock = async () =>
      (
        (await backend.data()) as {
          business: { vendors: { VendorName: string; branch: string; quantity: number }[] };
        }
      ).business.vendors.find((v) => v.VendorName === 'Halal Meat Co.' && v.branch === 'Korvel Branch 1')!
        .quantity;
    const before = await stock();
    await openApprovals();
    await app.user.click(tab('Inventory'));
    await screen.findByRole('list', { name: 'Approvals' });
    await app.user.click(badgeOf(rows()[1]!));
    await settled();
    // The invoice's quantity is 15, so the first approval must raise the stock by exactly that.
    expect(await stock()).toBe(before + 15);
    // The first message is closed so it cannot be taken for an answer to the second tap; act lets
    // React apply the change before the test goes on.
    act(() => app.navigator.closeSnackbar());
    await backend.clearRequests();
    await app.user.click(badgeOf(rows()[1]!));
    // The second tap should cause nothing, so there is no message to wait for. Waiting for idle
    // gives a wrongly sent request time to show up before the checks.
    await untilIdle();
    expect(await requests('PUT')).toHaveLength(0);
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(await stock()).toBe(before + 15);
  });
});

describe('what a tap on the badge sends', () => {
  // A complete waiting invoice in which a case replaces single fields. The overrides are spread
  // last, so a null takes the place of the default.
  const inv = (fields: Partial<Record<string, unknown>>) =>
    InventoryModel.fromJson({
      _id: 'i1',
      vendorName: 'Acme',
      quantity: '4',
      branch: 'Korvel Branch 3',
      isApproved: false,
      ...fields,
    });

  // Each of the four values is taken away in turn, and any one missing is enough for null. An
  // approved invoice gives null even though it is complete.
  it.each([
    [
      'a waiting invoice',
      inv({}),
      { kind: 'inventory', branch: 'Korvel Branch 3', id: 'i1', quantity: '4', vendorName: 'Acme' },
    ],
    ['an approved invoice', inv({ isApproved: true }), null],
    ['an invoice without id', inv({ _id: null }), null],
    ['an invoice without vendor', inv({ vendorName: null }), null],
    ['an invoice without quantity', inv({ quantity: null }), null],
    ['an invoice without branch', inv({ branch: null }), null],
  ])('inventory: %s', (_name, record, expected) => {
    expect(inventoryApproval(record)).toEqual(expected);
  });

  // Unlike an inventory invoice, an approved repair invoice still gives a request; only a missing
  // id prevents it.
  it.each([
    ['a waiting invoice', inv({}), { kind: 'byId', id: 'i1', tableName: 'RepairMaintenance' }],
    [
      'an approved invoice',
      inv({ isApproved: true }),
      { kind: 'byId', id: 'i1', tableName: 'RepairMaintenance' },
    ],
    ['an invoice without id', inv({ _id: null }), null],
  ])('repair: %s', (_name, record, expected) => {
    expect(repairApproval(record)).toEqual(expected);
  });

  it('sign-up: by its id, approved or not', () => {
    // Built as approved on purpose: the result has to be the same request that a waiting sign-up
    // would give.
    const user = UserApprovalsModel.fromJson(signUp('u9', 'Cy', true));
    expect(userApproval(user)).toEqual({ kind: 'byId', id: 'u9', tableName: 'User' });
  });
});

describe('names for assistive technology', () => {
  it.each([
    { subject: 'Amir Haddad', approved: false, name: 'Approve Amir Haddad: Not Approved' },
    {
      subject: 'Fresh Farms, Korvel Branch 1',
      approved: true,
      name: 'Approval of Fresh Farms, Korvel Branch 1: Approved',
    },
  ])('a badge $approved for $subject is "$name"', ({ subject, approved, name }) => {
    expect(badgeName(subject, approved)).toBe(name);
  });

  it('names each badge by its action and record, its visible text last; the tabs control one panel', async () => {
    await openApprovals();
    await screen.findByRole('list', { name: 'Approvals' });
    const pendingRow = rowWith('pending.manager@korvel.example');
    // The row's first line is the person's name.
    const person = pendingRow.querySelectorAll('p')[1]!.textContent;
    const badge = badgeOf(pendingRow);
    expect(badge).toHaveAccessibleName(`Approve ${person}: Not Approved`);
    expect(badge).toHaveTextContent(/^Not Approved$/);
    expect(screen.getByRole('tablist', { name: 'Requests' })).toBeInTheDocument();
    expect(screen.getByRole('tabpanel', { name: 'User' })).toContainElement(badge);
    await app.user.click(tab('Repair'));
    // Waits for the rows of the Repair tab, which has to load its list after the tap.
    const row = (await screen.findAllByRole('listitem'))[0]!;
    // The first paragraph is the row number and is skipped; the next two are the vendor and the
    // branch.
    const [vendor, branch] = [...row.querySelectorAll('p')].slice(1).map((p) => p.textContent);
    // Either wording is accepted, as this row may be approved or waiting; what is checked is that
    // the name carries the row's own vendor and branch.
    expect(badgeOf(row).getAttribute('aria-label')).toMatch(
      new RegExp(`^(Approve|Approval of) ${vendor}, ${branch}: `),
    );
    expect(screen.getByRole('tabpanel', { name: 'Repair' })).toBeInTheDocument();
  });
});
