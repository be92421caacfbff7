// Two photographs picked for one place, the first still uploading when the second is picked and
// finishing after it: the place keeps the one picked last, whichever upload ends last.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import { backend } from '../../test/backend_control';
import { installBackHandlers } from '../platform/navigation';
import { renderApp } from '../../test/render_app';
import { holdReply, untilIdle } from '../../test/held_replies';
import { DEMO, signedInStore } from '../../test/sign_in';
import { openAs, type App } from '../../test/stock_steps';
import { InventoryMain } from '../User/manager/inventory/inventory_main';
import { RepairMaintenanceMain } from '../User/manager/RepairMAINTAINANCE/repair_maintenace';
import { AssistantInventoryInvoice } from '../User/asst_manager/inventory_Invoice/inventory_invoice';
import { InventoryController } from '../User/manager/controller/inventory_controller';
import { ManagerRepairController } from '../User/manager/controller/manager_repair_controller';
import { OpeningCheckController } from '../User/manager/controller/opening_Controller';
import { UserController } from '../controller/user_controller';

/**
 * The two photographs differ in length, 6 bytes here and 11 in SECOND, because the closing check
 * tells them apart by stored size alone. Equal lengths would let the wrong photograph pass.
 */
const FIRST = new Uint8Array([0xff, 0xd8, 0xff, 1, 1, 1]);
const SECOND = new Uint8Array([0xff, 0xd8, 0xff, 2, 2, 2, 2, 2, 2, 2, 2]);

/**
 * One screen that takes a photograph. The same race runs on each entry of PLACES, so an entry has
 * only to say how to reach its button and where the resulting address is kept.
 */
interface Place {
  name: string;
  /**
   * Must resolve with the photograph button already drawn, as pick looks for it without waiting.
   */
  open: () => Promise<App>;
  /** The photograph button of the place. */
  button: string;
  /** The address the place holds now. */
  address: (app: App) => string;
}

/**
 * Opens a screen as the given account and stops at its invoice form. toForm names the button that
 * leads to the form; null means that the screen shows the form by itself.
 */
async function openInvoice(account: 'manager' | 'assistant', build: () => ReactNode, toForm: string | null) {
  const app = await openAs(account, build);
  if (toForm) await app.user.click(await screen.findByRole('button', { name: toForm }));
  await screen.findByRole('button', { name: 'Invoice photograph' }, { timeout: 5000 });
  return app;
}

/**
 * Queries with hidden: true also return elements in inert parts of the page; this drops them, so
 * that a click lands on the screen in use.
 */
const visible = (el: HTMLElement) => !el.closest('[inert]');

const PLACES: Place[] = [
  {
    name: "the manager's inventory invoice",
    open: () => openInvoice('manager', () => <InventoryMain />, 'Add Invoice'),
    button: 'Invoice photograph',
    address: (app) => app.registry.find(InventoryController).imageUrl,
  },
  {
    name: "the assistant's inventory invoice",
    open: () => openInvoice('assistant', () => <AssistantInventoryInvoice />, null),
    button: 'Invoice photograph',
    address: (app) => app.registry.find(InventoryController).imageUrl,
  },
  {
    name: 'the repair invoice',
    open: () => openInvoice('manager', () => <RepairMaintenanceMain />, 'Add Invoice'),
    button: 'Invoice photograph',
    address: (app) => app.registry.find(ManagerRepairController).imageUrl,
  },
  {
    name: 'a checklist row',
    open: async () => {
      const app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
      // The order is the path through the menus: each button is looked up, without waiting, once
      // the click before it has resolved.
      for (const entry of ['Closing and Opening', 'Opening', 'Dine Area']) {
        await app.user.click(
          screen.getAllByRole('button', { name: entry, hidden: true }).filter(visible)[0]!,
        );
      }
      await screen.findAllByRole('button', { name: /^Upload image for/ });
      return app;
    },
    button: 'Upload image for Lights On',
    address: (app) => app.registry.find(OpeningCheckController).imageUrl1,
  },
  {
    name: 'the profile photograph',
    open: async () => {
      const app = await renderApp({ path: '/profile', store: await signedInStore(DEMO.manager) });
      await screen.findByRole('button', { name: 'Change the profile photograph' });
      return app;
    },
    button: 'Change the profile photograph',
    address: (app) => app.registry.find(UserController).imageUrl,
  },
];

beforeAll(() => {
  installBackHandlers();
});

beforeEach(async () => {
  await backend.reset();
});

/**
 * Loads the picker before any click, so that the bytes are ready when "Take a picture" asks for
 * them. It returns after that click without waiting for the upload, which lets the test pick again
 * while the first is under way.
 */
async function pick(app: App, button: string, bytes: Uint8Array): Promise<void> {
  app.picker.next({ bytes, extension: 'jpg' });
  const buttons = screen.getAllByRole('button', { name: button, hidden: true }).filter(visible);
  await app.user.click(buttons[0]!);
  await app.user.click(await screen.findByText('Take a picture'));
}

/**
 * Requests for an upload address, one for each photograph whose upload has begun.
 */
const generated = async () => (await backend.requests()).filter((r) => r.path === '/auth/generateUrl');
/**
 * Photographs sent to the storage, in the order the backend lists its requests; the test reads the
 * order of the uploads from it.
 */
const storedPhotos = async () =>
  (await backend.requests()).filter((r) => r.port === 'storage' && r.method === 'PUT');

/** The size of the photograph an address serves, as the storage holds it. */
async function sizeServedBy(address: string): Promise<number | undefined> {
  // Photographs are keyed by the last segment of their address: one ending in "/a.jpg" is looked
  // up as "a.jpg". An unknown key gives undefined, which fails the size check.
  const photos = (await backend.data()).photos as Record<string, { size: number }>;
  return photos[address.split('/').pop() ?? '']?.size;
}

describe.each(PLACES)('$name', (place) => {
  it('keeps the photograph picked last when the earlier upload finishes later', async () => {
    const app = await place.open();
    // Set before the first pick, so that it is this pick's request for an address whose reply is
    // held back.
    const firstAddress = holdReply('POST', '/auth/generateUrl');
    await pick(app, place.button, FIRST);
    // The first request must have reached the backend before the second pick starts, or the held
    // reply could fall to the second photograph.
    await waitFor(async () => expect(await generated()).toHaveLength(1));
    // The back closes the first upload's loading dialog; the user picks again.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    await pick(app, place.button, SECOND);
    // With the first still waiting for its address, the one stored photograph can only be the
    // second.
    await waitFor(async () => expect(await storedPhotos()).toHaveLength(1));
    // Lets the second upload run to its end before the first resumes; otherwise the two could
    // still finish in either order.
    await untilIdle();
    // The first photograph's address arrives last.
    await firstAddress.release();
    await waitFor(async () => expect(await storedPhotos()).toHaveLength(2));
    await untilIdle();
    // Proves that the race took place as planned, with SECOND stored before FIRST. Without this
    // the last check could pass on uploads that ended in the order they were picked.
    const [first, second] = await storedPhotos();
    expect(first!.rawBody).toBe(Buffer.from(SECOND).toString('base64'));
    expect(second!.rawBody).toBe(Buffer.from(FIRST).toString('base64'));
    expect(place.address(app)).not.toBe('');
    // The place must serve 11 bytes; 6 would mean that the late upload had overwritten the newer
    // choice.
    expect(await sizeServedBy(place.address(app))).toBe(SECOND.length);
  });
});
