// A photograph picked while the form already holds an earlier one: while it uploads the form
// takes nothing (no second pick, no field, no press), even after the back closed the upload's
// dialog, and what it then sends is the photograph it shows; when the upload fails it shows the
// earlier one again, which is the one it sends.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { backend } from '../../test/backend_control';
import { installBackHandlers } from '../platform/navigation';
import { renderApp } from '../../test/render_app';
import { holdReply, untilIdle } from '../../test/held_replies';
import { DEMO, signedInStore } from '../../test/sign_in';
import { openAs, type App } from '../../test/stock_steps';
import { choosePeriod, control, fillInvoiceFields, tryControl, type Probe } from '../../test/fence_cases';
import { InventoryMain } from '../User/manager/inventory/inventory_main';
import { RepairMaintenanceMain } from '../User/manager/RepairMAINTAINANCE/repair_maintenace';
import { AssistantInventoryInvoice } from '../User/asst_manager/inventory_Invoice/inventory_invoice';

/**
 * The two photographs differ in length, 6 bytes against 11, because the tests tell them apart by
 * the stored size alone.
 */
const FIRST = new Uint8Array([0xff, 0xd8, 0xff, 1, 1, 1]);
const SECOND = new Uint8Array([0xff, 0xd8, 0xff, 2, 2, 2, 2, 2, 2, 2, 2]);

interface Place {
  name: string;
  open: () => Promise<App>;
  /** The photograph button of the place. */
  button: string;
  /** Fills the rest of the form, so that its press sends it once it holds a photograph. */
  fill: (app: App) => Promise<void>;
  /** The button that sends the form, and the request it makes. */
  press: string;
  method: string;
  path: string;
  /** The form's other controls, which take nothing while the photograph uploads. */
  probes: Probe[];
}

/**
 * Takes what differs between the invoice forms and returns the fill step a Place needs, to be run
 * later with the opened app. Of the three invoices, only the manager's inventory one passes true
 * for the period.
 */
const invoiceFields = (vendorLabel: string, vendor: string, withPeriod: boolean) => (app: App) =>
  fillInvoiceFields(app, vendorLabel, vendor, withPeriod);

const INVOICE_PROBES = (vendorLabel: string): Probe[] => [
  { kind: 'text', name: 'Amount' },
  { kind: 'select', name: vendorLabel },
  { kind: 'check', name: 'Paid' },
];

/**
 * Opens the screen for the account and, when toForm names a button, presses it to reach the form;
 * null means the form is there at once. The wait for the photograph button is longer than Testing
 * Library's usual second, since the form may have to load first.
 */
async function openInvoice(account: 'manager' | 'assistant', build: () => ReactNode, toForm: string | null) {
  const app = await openAs(account, build);
  if (toForm) await app.user.click(await screen.findByRole('button', { name: toForm }));
  await screen.findByRole('button', { name: 'Invoice photograph' }, { timeout: 5000 });
  return app;
}

/**
 * Pages lower in the stack can stay in the document as inert, and the query with hidden: true
 * finds their buttons too. Looking for an inert ancestor tells the top page's buttons from those.
 */
const visible = (el: HTMLElement) => !el.closest('[inert]');

const PLACES: Place[] = [
  {
    name: "the manager's inventory invoice",
    open: () => openInvoice('manager', () => <InventoryMain />, 'Add Invoice'),
    button: 'Invoice photograph',
    fill: invoiceFields('Select vendor name', 'Halal Meat Co.', true),
    press: 'Submit',
    method: 'POST',
    path: '/user/createInventory',
    probes: INVOICE_PROBES('Select vendor name'),
  },
  {
    name: "the assistant's inventory invoice",
    open: () => openInvoice('assistant', () => <AssistantInventoryInvoice />, null),
    button: 'Invoice photograph',
    fill: invoiceFields('Select vendor name', 'Fresh Farms Produce', false),
    press: 'Submit',
    method: 'POST',
    path: '/user/createInventory',
    probes: INVOICE_PROBES('Select vendor name'),
  },
  {
    name: 'the repair invoice',
    open: () => openInvoice('manager', () => <RepairMaintenanceMain />, 'Add Invoice'),
    button: 'Invoice photograph',
    fill: invoiceFields('Select Repair vendor name', 'QuickFix Plumbing', false),
    press: 'Submit',
    method: 'POST',
    path: '/user/createRepairMaintenance',
    probes: INVOICE_PROBES('Select Repair vendor name'),
  },
  {
    name: 'a checklist row',
    open: async () => {
      const app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
      // Walks the menus down to the checklist, one button per level. The first match outside an
      // inert page is the one a user could press.
      for (const entry of ['Closing and Opening', 'Opening', 'Dine Area']) {
        await app.user.click(
          screen.getAllByRole('button', { name: entry, hidden: true }).filter(visible)[0]!,
        );
      }
      await screen.findAllByRole('button', { name: /^Upload image for/ });
      return app;
    },
    button: 'Upload image for Lights On',
    fill: async (app) => {
      await choosePeriod(app);
      await app.user.click(control('checkbox', 'Lights On'));
    },
    press: 'Submit',
    method: 'POST',
    path: '/user/createDineArea',
    probes: [
      { kind: 'check', name: 'Opening Sign' },
      { kind: 'select', name: 'Select Week' },
    ],
  },
  {
    name: 'the profile photograph',
    open: async () => {
      const app = await renderApp({ path: '/profile', store: await signedInStore(DEMO.manager) });
      await screen.findByRole('button', { name: 'Change the profile photograph' });
      return app;
    },
    button: 'Change the profile photograph',
    // There is nothing else to fill in: the photograph is the whole form.
    fill: async () => undefined,
    // Offered once the first photograph has uploaded.
    press: 'Save Image',
    method: 'PUT',
    path: '/user/updateImage',
    probes: [],
  },
];

// Without these handlers the popstate event that a test dispatches would not reach the navigator,
// and the loading dialog would stay open.
beforeAll(() => {
  installBackHandlers();
});

// The tests count requests from the start, such as exactly two uploads, so requests left from an
// earlier test would break them.
beforeEach(async () => {
  await backend.reset();
});

async function pick(app: App, button: string, bytes: Uint8Array): Promise<void> {
  // The picker's answer is queued before the clicks, because choosing a source in the sheet asks
  // the picker straight away.
  app.picker.next({ bytes, extension: 'jpg' });
  await app.user.click(control('button', button));
  await app.user.click(await screen.findByText('Take a picture'));
}

/**
 * The requests that begin an upload. Their number shows how many uploads were started, whether or
 * not they succeeded.
 */
const generated = async () => (await backend.requests()).filter((r) => r.path === '/auth/generateUrl');

/** Picks a photograph and lets its upload end. */
async function pickAndUpload(app: App, button: string, bytes: Uint8Array): Promise<void> {
  // Counted before the pick, so the wait below is for this upload's own request. Waiting for idle
  // straight away could succeed before the upload had begun. The dialog is checked last, as it
  // closes once the upload has ended, well or badly.
  const before = (await generated()).length;
  await pick(app, button, bytes);
  await waitFor(async () => expect(await generated()).toHaveLength(before + 1));
  await untilIdle();
  await waitFor(() => expect(app.navigator.isDialogOpen).toBe(false));
}
const sentBy = async (place: Place) =>
  (await backend.requests()).filter((r) => r.method === place.method && r.path === place.path);

/** What the photograph button shows: the address of its picture, or none. */
const shownBy = (button: string) =>
  control('button', button).querySelector('img')?.getAttribute('src') ?? null;

/** The size of the photograph the request sends, as the storage holds it. */
async function sizeSentBy(body: unknown): Promise<number | undefined> {
  // Searches the whole body as text, so it works whichever field the form puts the address in. The
  // last segment of the address is the key under which the storage lists the photograph. The empty
  // array keeps the destructuring from throwing when no address is found.
  const [address] = JSON.stringify(body).match(/https?:[^"]*\/photos\/[^"]+/) ?? [];
  const photos = (await backend.data()).photos as Record<string, { size: number }>;
  return photos[address?.split('/').pop() ?? '']?.size;
}

describe.each(PLACES)('$name', (place) => {
  it('takes nothing while a second photograph uploads, then sends the one it shows', async () => {
    const app = await place.open();
    await place.fill(app);
    await pickAndUpload(app, place.button, FIRST);
    // Set after the first upload has finished, so the reply held back is the second one's.
    const second = holdReply('POST', '/auth/generateUrl');
    await pick(app, place.button, SECOND);
    // The request has arrived but its reply is held, so the upload is certainly under way when the
    // back is pressed.
    await waitFor(async () => expect(await generated()).toHaveLength(2));
    // The back closes the upload's loading dialog; the upload goes on.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(app.navigator.isDialogOpen).toBe(false);

    // The photograph button is tried along with the other controls; a pick that got through would
    // start a third upload.
    for (const probe of [...place.probes, { kind: 'photo', name: place.button } as const]) {
      await tryControl(app, probe);
    }
    // The button is marked by aria-disabled, so the test also clicks it: the attribute alone would
    // not stop a press.
    expect(control('button', place.press)).toHaveAttribute('aria-disabled', 'true');
    await app.user.click(control('button', place.press));
    await untilIdle();
    expect(await sentBy(place)).toEqual([]);
    // Still the two uploads from before, so trying the photograph button started none.
    expect(await generated()).toHaveLength(2);

    await second.release();
    // The release lets the upload end, and the form unlocks some time after. Pressing before the
    // attribute is gone would send nothing.
    await waitFor(() => expect(control('button', place.press)).not.toHaveAttribute('aria-disabled'));
    await app.user.click(control('button', place.press));
    await waitFor(async () => expect(await sentBy(place)).toHaveLength(1));
    const [request] = await sentBy(place);
    // 11 bytes means the second photograph was sent; 6 would mean the form still held the first.
    expect(await sizeSentBy(request!.body)).toBe(SECOND.length);
  });

  it('shows the first photograph again when the second one fails to upload, and sends it', async () => {
    const app = await place.open();
    await place.fill(app);
    await pickAndUpload(app, place.button, FIRST);
    // Read before the second pick, to compare with what the button shows after the failure.
    const first = shownBy(place.button);
    expect(first).not.toBeNull();
    // Set after the first upload and for one request, so the second upload alone fails.
    await backend.fault({ method: 'POST', path: '/auth/generateUrl', status: 500, body: {}, times: 1 });
    await pickAndUpload(app, place.button, SECOND);
    // The upload's own failure text.
    expect(app.navigator.snackbarShowing).toMatchObject({ title: 'Error', message: 'Unknown error' });
    // The same address as before, not just some picture: the earlier preview has come back.
    expect(shownBy(place.button)).toBe(first);

    await app.user.click(control('button', place.press));
    await waitFor(async () => expect(await sentBy(place)).toHaveLength(1));
    const [request] = await sentBy(place);
    // What is sent must match what is shown: 6 bytes, the first photograph, with no new pick
    // needed after the failure.
    expect(await sizeSentBy(request!.body)).toBe(FIRST.length);
  });
});
