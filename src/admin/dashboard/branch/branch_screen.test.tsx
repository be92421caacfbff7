/*
 * Drives the branch hub and its controller through a fully rendered app, with a controllable
 * backend behind it. A test first calls `openShell`, which signs in the demo administrator and
 * fills the shared `app`; canned replies are set before the load that is to receive them. The
 * three list loads share one table of cases, so the rules on late and failed replies are checked
 * alike for vendors, invoices and employees. The last group follows a vendor submission from the
 * form's texts to the request, the reload and the closing of the form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../../../test/render_app';
import { backend } from '../../../../test/backend_control';
import { holdReply } from '../../../../test/held_replies';
import { DEMO, signedInStore } from '../../../../test/sign_in';
import { AdminBranchController } from './branch_controller/admin_branch_controller';

/**
 * Unset until `openShell` runs, hence the `!` wherever a test reads it.
 */
let app: RenderedApp | undefined;
// A canned reply set by one test must not answer the requests of the next.
beforeEach(async () => {
  await backend.reset();
  await backend.clearFaults();
});
afterEach(() => {
  // The optional call covers a test that failed before the app was rendered.
  app?.unmount();
  app = undefined;
});

/**
 * Returns the instance registered by the running app, not a new one, so a selection made by a tap
 * is visible in the tests.
 */
async function openShell(): Promise<AdminBranchController> {
  app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
  return app.registry.find(AdminBranchController);
}

/**
 * Builds a record under the backend's field names. The id derives from the name, so names within
 * one reply should differ.
 */
const vendor = (name: string, quantity: number, branch = 'Korvel Branch 2') => ({
  _id: `v-${name}`,
  VendorName: name,
  ContactNumber: '5550100',
  type: 'Inventory',
  TypeOfProduct: 'Produce',
  branch,
  quantity,
});
/**
 * Written with plain spaces, whereas the request log reports them as `%20`; comparing the two
 * needs decoding first.
 */
const vendorsPath = (branch: string) => `/admin/getVendorAdmin/Inventory/${branch}`;

describe('branch hub', () => {
  it('a tap selects the branch and opens its hub under that name', async () => {
    const controller = await openShell();
    await app!.user.click(screen.getByRole('tab', { name: 'Branch' }));
    await app!.user.click(screen.getByText('Korvel Branch 2'));
    expect(app!.navigator.currentPath).toBe('/brancheDetail');
    expect(app!.navigator.argument).toBe('Korvel Branch 2');
    expect(controller.selectedBranch).toBe('Korvel Branch 2');
    // The branch list carries the same name, so the lookup is confined to the hub's own route
    // element; a page-wide one could match twice.
    const hub = within(document.querySelector<HTMLElement>('[data-route="/brancheDetail"]')!);
    expect(hub.getByText('Korvel Branch 2')).toBeVisible();
    for (const entry of ['Branch Sales', 'Current Staff', 'Branch Inventory']) {
      expect(hub.getByText(entry)).toBeVisible();
    }

    // A second tap after going back must replace the earlier selection, both in the controller and
    // in the route's argument.
    act(() => app!.navigator.back());
    await app!.user.click(screen.getByText('Korvel Branch 5'));
    expect(controller.selectedBranch).toBe('Korvel Branch 5');
    expect(app!.navigator.argument).toBe('Korvel Branch 5');
  });
});

describe('AdminBranchController loads', () => {
  it('splits vendors by stock, each group latest first', async () => {
    const controller = await openShell();
    controller.setSelectedBranch('Korvel Branch 2');
    // Filtering by stock keeps A (5) and C (3), and reversing gives C, A; the zero quantities B
    // and D become D, B.
    const reply = [vendor('A', 5), vendor('B', 0), vendor('C', 3), vendor('D', 0)];
    await backend.fault({ path: vendorsPath('Korvel Branch 2'), status: 200, body: { vendors: reply } });
    await controller.loadVendors();
    expect(controller.inStockVendors.map((v) => v.vendorName)).toEqual(['C', 'A']);
    expect(controller.outOfStockVendors.map((v) => v.vendorName)).toEqual(['D', 'B']);
    expect(controller.vendorsLoaded).toBe(true);
  });

  it('all out of stock leaves the in-stock list empty but loaded', async () => {
    const controller = await openShell();
    controller.setSelectedBranch('Korvel Branch 2');
    await backend.fault({
      path: vendorsPath('Korvel Branch 2'),
      status: 200,
      body: { vendors: [vendor('A', 0), vendor('B', 0)] },
    });
    await controller.loadVendors();
    expect(controller.inStockVendors).toEqual([]);
    expect(controller.outOfStockVendors).toHaveLength(2);
    // Loaded reflects that the reply arrived, not that a group has entries, so an empty in-stock
    // list can be told from a pending one.
    expect(controller.vendorsLoaded).toBe(true);
  });

  it('asks for the selected branch as the last path segment', async () => {
    const controller = await openShell();
    controller.setSelectedBranch('Korvel Branch 4');
    // Drops the requests made while the app opened, leaving just the three under test.
    await backend.clearRequests();
    await Promise.all([controller.loadVendors(), controller.loadAllInvoices(), controller.loadEmployee()]);
    // The loads run side by side, so their paths are sorted before comparing.
    const paths = (await backend.requests()).map((r) => r.path).sort();
    expect(paths).toEqual([
      '/admin/getBranchEmployee/Korvel%20Branch%204',
      '/admin/getInventory/Korvel%20Branch%204',
      '/admin/getVendorAdmin/Inventory/Korvel%20Branch%204',
    ]);
    expect(controller.vendorsLoaded && controller.invoicesLoaded && controller.employeesLoaded).toBe(true);
  });

  // Each row pairs a load with its path and reply. `shown` yields the branch of every listed
  // record, which tells whose reply ended up in the list.
  const loads = [
    {
      name: 'vendors',
      path: vendorsPath,
      // The quantity must not be zero, because `shown` reads the in-stock group.
      reply: (branch: string) => ({ vendors: [vendor(`of ${branch}`, 2, branch)] }),
      run: (c: AdminBranchController) => c.loadVendors(),
      shown: (c: AdminBranchController) => c.inStockVendors.map((v) => v.branch),
      loaded: (c: AdminBranchController) => c.vendorsLoaded,
    },
    {
      name: 'invoices',
      path: (branch: string) => `/admin/getInventory/${branch}`,
      reply: (branch: string) => ({ inventory: [{ _id: 'i1', branch, amount: '12' }] }),
      run: (c: AdminBranchController) => c.loadAllInvoices(),
      shown: (c: AdminBranchController) => c.branchInvoices.map((i) => i.branch),
      loaded: (c: AdminBranchController) => c.invoicesLoaded,
    },
    {
      name: 'employees',
      path: (branch: string) => `/admin/getBranchEmployee/${branch}`,
      reply: (branch: string) => ({ employee: [{ _id: 'e1', fname: 'Ada', branch }] }),
      run: (c: AdminBranchController) => c.loadEmployee(),
      shown: (c: AdminBranchController) => c.branchEmployees.map((e) => e.branch),
      loaded: (c: AdminBranchController) => c.employeesLoaded,
    },
  ];

  describe.each(loads)('$name', (load) => {
    it('drops a reply that arrives after the selection moved to another branch', async () => {
      const controller = await openShell();
      await backend.fault({
        path: load.path('Korvel Branch 2'),
        status: 200,
        body: load.reply('Korvel Branch 2'),
      });
      await backend.fault({
        path: load.path('Korvel Branch 5'),
        status: 200,
        body: load.reply('Korvel Branch 5'),
      });
      // The hold is in place before the load starts, so Branch 2's reply waits while Branch 5's
      // completes.
      const held = holdReply('GET', load.path('Korvel Branch 2'));
      controller.setSelectedBranch('Korvel Branch 2');
      // The load takes the selected branch as it starts, so it still asks for Branch 2 after the
      // next line moves the selection. Awaiting it here would hang on the held reply.
      const slow = load.run(controller);
      controller.setSelectedBranch('Korvel Branch 5');
      await load.run(controller);
      expect(load.shown(controller)).toEqual(['Korvel Branch 5']);
      await held.release();
      // The late reply has to be fully handled before the list is checked again; otherwise the
      // check could pass too early.
      await slow;
      expect(load.shown(controller)).toEqual(['Korvel Branch 5']);
      expect(load.loaded(controller)).toBe(true);
    });

    // The selection stays put here, so the still-selected check lets both replies through and only
    // the order of the loads can reject the older one.
    it('of two loads of one branch, an older reply that arrives last is dropped', async () => {
      const controller = await openShell();
      controller.setSelectedBranch('Korvel Branch 2');
      // The first load's reply is held back and names another branch, so showing it would show.
      await backend.fault({
        path: load.path('Korvel Branch 2'),
        status: 200,
        body: load.reply('stale'),
        times: 1,
      });
      await backend.fault({
        path: load.path('Korvel Branch 2'),
        status: 200,
        body: load.reply('Korvel Branch 2'),
        times: 1,
      });
      const held = holdReply('GET', load.path('Korvel Branch 2'));
      const slow = load.run(controller);
      // The first request takes the stale reply at the stand-in before the second is sent.
      await waitFor(async () =>
        expect(
          (await backend.requests()).filter(
            (r) => decodeURIComponent(r.path) === load.path('Korvel Branch 2'),
          ),
        ).toHaveLength(1),
      );
      // Completes while the first reply is still held, which puts the newer data in the list
      // before the older arrives.
      await load.run(controller);
      expect(load.shown(controller)).toEqual(['Korvel Branch 2']);
      await held.release();
      await slow;
      expect(load.shown(controller)).toEqual(['Korvel Branch 2']);
      expect(load.loaded(controller)).toBe(true);
    });

    it('a failed load leaves the list empty and not loaded', async () => {
      const controller = await openShell();
      controller.setSelectedBranch('Korvel Branch 2');
      // A successful load comes first, so that the failure has a loaded state to undo.
      await load.run(controller);
      expect(load.loaded(controller)).toBe(true);
      await backend.fault({ path: load.path('Korvel Branch 2'), status: 500, body: { message: 'down' } });
      await load.run(controller);
      expect(load.shown(controller)).toEqual([]);
      expect(load.loaded(controller)).toBe(false);
    });
  });
});

describe('AdminBranchController.adminCreateVendor', () => {
  async function openForm(): Promise<AdminBranchController> {
    const controller = await openShell();
    controller.setSelectedBranch('Korvel Branch 3');
    // The surrounding spaces reveal any trimming on the way to the backend.
    controller.vendorNameController.setText('  Fresh Farms ');
    controller.contactNumberController.setText('5550123');
    controller.productTypeController.setText('Produce');
    // The add-vendor form stands in as a plain page.
    act(() => {
      // Gives the navigator a second entry above `/admin`, so a stack length of two means the form
      // is still open.
      app!.navigator.to(() => <p>add vendor form</p>);
    });
    await backend.clearRequests();
    return controller;
  }

  it('does nothing when the form is invalid', async () => {
    const controller = await openForm();
    // Validation is the one thing the controller asks of the form, so a bare object will do. A
    // false result returns before anything is sent.
    await controller.adminCreateVendor({ validate: () => false });
    expect(await backend.requests()).toEqual([]);
    expect(app!.navigator.stack).toHaveLength(2);
  });

  it('sends the texts as typed, reloads the vendors, then closes dialog and form', async () => {
    const controller = await openForm();
    await act(() => controller.adminCreateVendor({ validate: () => true }));
    const requests = await backend.requests();
    // The order matters: the reload must follow the creation, or the list would lack the new
    // vendor.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /admin/createVendorAdmin',
      'GET /admin/getVendorAdmin/Inventory/Korvel%20Branch%203',
    ]);
    // Comparing the serialized text fixes the order of the keys as well as their values, which an
    // object comparison would ignore.
    expect(JSON.stringify(requests[0]!.body)).toBe(
      JSON.stringify({
        VendorName: '  Fresh Farms ',
        ContactNumber: '5550123',
        TypeOfProduct: 'Produce',
        branch: 'Korvel Branch 3',
        type: 'Inventory',
      }),
    );
    // Both stock groups are searched, so the check does not depend on the quantity a new vendor
    // starts with.
    const listed = [...controller.inStockVendors, ...controller.outOfStockVendors];
    expect(listed.some((v) => v.vendorName === '  Fresh Farms ')).toBe(true);
    expect(app!.navigator.stack.map((e) => e.path)).toEqual(['/admin']);
    expect(app!.navigator.snackbarShowing).toMatchObject({
      title: 'Successfull',
      message: 'Vendor has been added',
    });
    // The text fields belong to the controller, not to the form page, so closing the page does not
    // empty them.
    expect(controller.vendorNameController.text).toBe('  Fresh Farms ');
  });

  it('on a refusal keeps the form open with its texts', async () => {
    const controller = await openForm();
    // The status is 200, yet the submission counts as refused: success depends on the reply's body
    // too.
    await backend.fault({
      path: '/admin/createVendorAdmin',
      status: 200,
      body: { message: 'Vendor Created' },
    });
    await act(() => controller.adminCreateVendor({ validate: () => true }));
    await waitFor(() => expect(app!.navigator.isDialogOpen).toBe(false));
    // Only the dialog has closed; `/admin` and the form page remain, so the user can correct the
    // texts and send again.
    expect(app!.navigator.stack).toHaveLength(2);
    expect(app!.navigator.snackbarShowing).toMatchObject({
      title: 'Error',
      message: 'SomeThing Is Wrong Please add Again',
    });
    expect(controller.contactNumberController.text).toBe('5550123');
  });
});
