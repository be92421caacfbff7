import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backend, backendUrl } from '../../../test/backend_control';
import { holdReply, trackedTransport } from '../../../test/held_replies';
import { installTransport } from '../../platform/http';
import { nodeTransport } from '../../platform/http_node';
import { installStores, MemoryStore, secureKeyValueStore } from '../../platform/storage';
import { setApiBaseUrl } from '../../utils/api_config';
import { DEMO, signedInStore } from '../../../test/sign_in';
import { invoiceArgs, managerVendorArgs, type InvoiceValues } from './branch_stock_controller';
import { latestFirst } from './stock_values';
import { InventoryController } from '../../User/manager/controller/inventory_controller';
import { AdminInventoryController } from '../../admin/dashboard/inventory/controller/all_inventory_controller';

/**
 * A valid base that the cases override one or two fields of. The description carries outer spaces
 * on purpose, so a builder that trimmed it would fail.
 */
const VALUES: InvoiceValues = {
  imageUrl: 'https://photos.test/a.jpg',
  amount: '12',
  quantity: '3',
  description: ' as typed ',
  vendorName: 'Fresh Farms Produce',
  isPaid: false,
  day: '',
  week: '',
  month: '',
  year: '2024',
};

describe('invoiceArgs', () => {
  // Null means the whole request is refused, whichever text is at fault. Number() would read '1e3'
  // as 1000 and '0x10' as 16, and parseFloat would read '12abc' as 12, so these rows fail if
  // parsing falls back to either. Surrounding spaces are allowed: ' 7 ' gives 7.
  it.each<[string, string, number | null]>([
    ['12', '3', 12],
    ['12.5', '3', 12.5],
    [' 7 ', '3', 7],
    ['', '3', null],
    ['abc', '3', null],
    ['1e3', '3', null],
    ['0x10', '3', null],
    ['12abc', '3', null],
    ['12', '', null],
    ['12', 'three', null],
  ])('amount %j and quantity %j give the amount %j', (amount, quantity, sent) => {
    const args = invoiceArgs({ ...VALUES, amount, quantity });
    if (sent === null) expect(args).toBeNull();
    else expect(args).toMatchObject({ amount: sent, quantity: 3 });
  });

  it('keeps the key order of the request and every text as held', () => {
    expect(invoiceArgs(VALUES)).toStrictEqual({
      imageUrl: 'https://photos.test/a.jpg',
      amount: 12,
      quantity: 3,
      description: ' as typed ',
      vendorName: 'Fresh Farms Produce',
      isPaid: false,
      day: '',
      week: '',
      month: '',
      year: '2024',
    });
  });
});

it('managerVendorArgs trims the three texts and adds the kind', () => {
  expect(
    managerVendorArgs({ vendorName: ' A B ', contactNumber: ' 123456789', productType: 'x\t' }, 'Inventory'),
  ).toStrictEqual({
    vendorName: 'A B',
    contactNumber: '123456789',
    productType: 'x',
    vendorType: 'Inventory',
  });
});

// The second expectation is the one that catches Array.reverse, which would turn the caller's own
// array round in place.
it('latestFirst reverses without touching the reply', () => {
  const reply = ['A', 'B', 'C'];
  expect(latestFirst(reply)).toEqual(['C', 'B', 'A']);
  expect(reply).toEqual(['A', 'B', 'C']);
});

describe('overlapping loads', () => {
  beforeEach(async () => {
    await backend.reset();
  });

  it.each([
    ['the branch vendors', 'manager', '/user/getVendor/Inventory'],
    ['the chain-wide vendors', 'admin', '/admin/getAllVendorAdmin/Inventory'],
  ] as const)('of %s show the later load, never both replies', async (_name, account, path) => {
    installTransport(trackedTransport(nodeTransport()));
    setApiBaseUrl(backendUrl());
    installStores(new MemoryStore());
    // The token has to be stored before a controller loads, as the requests name no account
    // themselves.
    await secureKeyValueStore().set('userToken', (await signedInStore(DEMO[account])).userToken!);
    const controller = account === 'manager' ? new InventoryController() : new AdminInventoryController();
    const reload = () =>
      controller instanceof InventoryController ? controller.loadVendors() : controller.loadAllVendors();
    const vendors = () =>
      controller instanceof InventoryController ? controller.vendors : controller.allVendors;
    const stale = {
      _id: 'x',
      VendorName: 'Stale',
      type: 'Inventory',
      TypeOfProduct: 'x',
      branch: 'b',
      quantity: 1,
    };
    // With times: 1 only the first request gets the stale vendor; the second gets the vendors the
    // reset left in the backend.
    await backend.fault({ path, status: 200, body: { vendors: [stale] }, times: 1 });
    const held = holdReply('GET', path);
    const first = reload();
    // The first request takes the stale reply at the stand-in before the second is sent.
    await vi.waitUntil(async () => (await backend.requests()).some((r) => r.path === path));
    const second = reload();
    // The later load finishes while the first reply is still held. Releasing it only now makes the
    // old reply arrive last, the order in which a careless list would be overwritten.
    await second;
    await held.release();
    await Promise.all([first, second]);
    expect(controller.vendorsLoaded).toBe(true);
    expect(vendors().map((v) => v.vendorName)).not.toContain('Stale');
    // Without this an empty list would pass the check above.
    expect(vendors().length).toBeGreaterThan(0);
  });
});
