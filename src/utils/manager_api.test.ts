/*
 * Drives ManagerApi against a controllable backend and checks both directions: the exact request
 * that leaves and the answer the caller gets for a given reply. The table `creates` pairs each
 * create operation with a sample call and its expected request; the shape tests and the outcome
 * tests both draw on it. Expected bodies are kept as JSON text, since key order is part of what is
 * checked. Reply faults are set on the backend by path before the call. The base address, stores,
 * faults and recorded requests are shared state, so a test that changes the base address puts it
 * back.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installTransport } from '../platform/http';
import { nodeTransport } from '../platform/http_node';
import { installStores, MemoryStore, secureKeyValueStore } from '../platform/storage';
import { captureLog, stopCapture } from '../platform/log';
import { backend, backendUrl } from '../../test/backend_control';
import { setApiBaseUrl } from './api_config';
import { MANAGER_ENDPOINTS, ManagerApi, type DailyCashArgs } from './manager_api';
import { SalesModel } from '../models/sales_model';

/**
 * Also searched for in the captured log at the end, so it has to be a text that no ordinary log
 * line contains.
 */
const TOKEN = 'tok-manager-1';
/**
 * The blanks are deliberate test input: a body carries "Day 2" as it is, while a path must carry
 * "Day%202".
 */
const DAY = { day: 'Day 2', week: 'Week 10', month: 'Month 3', year: '2024' };
const MONTH = { month: 'Month 3', year: '2024' };
const item = (isTrue: boolean, imageUrl = '') => ({ isTrue, UploadImage: { imageUrl } });
/**
 * Alternates the items so that a swapped or shifted one shows: for Soap, Tissue, PaperTowel it
 * gives true with "u0", false without a photograph, true with "u2".
 */
const itemsOf = (keys: string[]) =>
  Object.fromEntries(keys.map((k, i) => [k, item(i % 2 === 0, i % 2 ? '' : `u${i}`)]));
/**
 * The text twin of itemsOf, written by hand in the order of `keys`. The two must change together,
 * or each checklist case fails.
 */
const itemsJson = (keys: string[]) =>
  keys
    .map((k, i) => `"${k}":{"isTrue":${i % 2 === 0},"UploadImage":{"imageUrl":"${i % 2 ? '' : `u${i}`}"}}`)
    .join(',');
/**
 * Without braces, so it can be joined behind the items. The body runs from day to year, the
 * opposite direction of the report paths.
 */
const DAY_JSON = '"day":"Day 2","week":"Week 10","month":"Month 3","year":"2024"';
const MONTH_JSON = '"month":"Month 3","year":"2024"';

beforeAll(() => {
  installTransport(nodeTransport());
  setApiBaseUrl(backendUrl());
});

beforeEach(async () => {
  installStores(new MemoryStore());
  // Has to follow installStores, which replaces the stores; a token written earlier would stay
  // behind in the old one.
  await secureKeyValueStore().set('userToken', TOKEN);
  await backend.clearFaults();
  await backend.clearRequests();
});

/**
 * Fails on no request as well as on two, so an operation that sends twice is noticed. It relies on
 * the recorded requests being cleared before each test.
 */
async function onlyRequest() {
  const requests = await backend.requests();
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

/**
 * Takes the api as an argument, so a test can change the base address or the stores first and
 * create its ManagerApi afterwards.
 */
type Call = (api: ManagerApi) => Promise<unknown>;

/**
 * Each row is operation, full path and item keys in the order the body must have. The keys are
 * spelled out here instead of being read from the checklist rows, so a reordered row fails. For
 * addEquipOff this is the order sent, which is its row order reversed.
 */
const dailyChecklists: [keyof typeof MANAGER_ENDPOINTS, string, string[]][] = [
  ['addDineAreaReport', '/user/createDineArea', ['LightsOn', 'OpeningSign', 'AllTvsOn', 'AcHeating']],
  [
    'addFrontKitchen',
    '/user/createFrontKitchen',
    ['AllTvsOn', 'ChickenShaw', 'LambShaw', 'BreadPitas', 'Rice'],
  ],
  [
    'addFoodPreperation',
    '/user/createFoodPreparation',
    ['NyCkCook', 'CkCubesCook', 'NyShrimps', 'NyFish', 'Koftas'],
  ],
  ['addRestRoom', '/user/createRestRoom', ['Soap', 'Tissue', 'PaperTowel']],
  ['addCleaning', '/user/createCleaning', ['TableChair', 'Floor', 'Fryers', 'Grills', 'Stove']],
  ['addEquipOff', '/user/createEquipOff', ['SafeClose', 'OfficeDoors', 'Sinks', 'OpeningSign', 'LightsOff']],
  [
    'addDailyPreperation',
    '/user/createDailyPreparation',
    ['LambKebab', 'BeefKebab', 'LambSteakCut', 'LambCut', 'ChickenKebab'],
  ],
];
/**
 * Same layout as the daily table, but the paths start with "/manager" and the period is month and
 * year only. Paths are compared letter by letter, the small p in "createMonthlypizzaStation"
 * included.
 */
const monthlyChecklists: [keyof typeof MANAGER_ENDPOINTS, string, string[]][] = [
  [
    'addMonthlyDineAreaReport',
    '/manager/createMonthlyDineArea',
    ['SodaMachine', 'Light', 'SweetArea', 'CakeLabels', 'Tvs'],
  ],
  [
    'addMonthlyBackKitchen',
    '/manager/createMonthlyBackKitchen',
    ['WallsCorners', 'DishRack', 'SpiceRack', 'Sinks', 'StorageTable'],
  ],
  [
    'addMonthlyFrontKitchen',
    '/manager/createMonthlyFrontKitchen',
    ['Counters', 'TvsMenu', 'Phones', 'Tablets', 'StorageTable'],
  ],
  ['addMonthlyRestRoom', '/manager/createMonthlyRestRooms', ['Soap', 'Tissue', 'PaperTowel']],
  [
    'addMonthlyPizza',
    '/manager/createMonthlypizzaStation',
    ['WallsCorners', 'Oven', 'PizzaScreen', 'Racks', 'PizzaTables'],
  ],
  [
    'addMonthlyRicepe',
    '/manager/createMonthlyRecipe',
    ['ChickenKebab', 'LambKebab', 'BeefKebab', 'ChickenCube'],
  ],
  ['addMonthlySalad', '/manager/createMonthlySaladStation', ['ChopBoard', 'InsideRack', 'Bottles', 'Labels']],
  [
    'addMonthlySandWich',
    '/manager/createMonthlySandwichStation',
    ['Counter', 'CounterTop', 'InsideRocks', 'Bottles', 'Containers'],
  ],
];

/**
 * The fields stand in another order than in INVOICE_JSON, where imageUrl comes first, so a body
 * that merely copied its arguments would fail. Both invoice operations share this sample.
 */
const invoice = {
  amount: 12.5,
  quantity: 3,
  imageUrl: 'https://s/p.jpg',
  description: 'Flour',
  vendorName: 'Acme',
  isPaid: true,
  ...DAY,
};
/**
 * The numbers and the flag stand without quotes: 12.5 sent as "12.5" would not match.
 */
const INVOICE_JSON = `{"imageUrl":"https://s/p.jpg","amount":12.5,"quantity":3,"description":"Flour","vendorName":"Acme","isPaid":true,${DAY_JSON}}`;
/**
 * The body is an array, so its keys are its indexes and this counts the fields: 19 amounts and 4
 * period fields give 23.
 */
const cashKeys = Object.keys(MANAGER_ENDPOINTS.apiCallDailyCash.body ?? []).length;
// Written out here rather than taken from the declaration, so a wrong key order fails.
const CASH_ORDER = [
  'BankStartAmount',
  'CashAddedToBank',
  'CashPaymentsRecieved',
  'CashPayouts',
  'CashRefunds',
  'FoodSubTotal',
  'BarSubTotal',
  'DeliveryCharges',
  'Refunds',
  'Cash',
  'CreditCard',
  'GrubHub',
  'Slice',
  'DoorDash',
  'UberEats',
  'OrderSetUp',
  'DeliveryFeeTips',
  'CreditCardGratuity',
  'Discounts',
];
/**
 * Gives each key its own amount, "1200" for BankStartAmount up to "1218" for Discounts, so two
 * exchanged amounts cannot go unnoticed. They are texts, as the arguments require.
 */
const cash = Object.fromEntries(
  CASH_ORDER.map((key, i) => [key, String(1200 + i)]),
) as unknown as DailyCashArgs;
const CASH_JSON = `{${CASH_ORDER.map((key, i) => `"${key}":"${1200 + i}"`).join(',')},${DAY_JSON}}`;

// [operation, call, method, full path, exact body text]
const creates: [string, Call, string, string, string][] = [
  ...dailyChecklists.map(([name, path, keys]): [string, Call, string, string, string] => [
    name,
    (api) => (api[name as 'addRestRoom'] as (a: object) => Promise<boolean>)({ ...itemsOf(keys), ...DAY }),
    'POST',
    path,
    `{${itemsJson(keys)},${DAY_JSON}}`,
  ]),
  ...monthlyChecklists.map(([name, path, keys]): [string, Call, string, string, string] => [
    name,
    (api) =>
      (api[name as 'addMonthlyRestRoom'] as (a: object) => Promise<boolean>)({ ...itemsOf(keys), ...MONTH }),
    'POST',
    path,
    `{${itemsJson(keys)},${MONTH_JSON}}`,
  ]),
  [
    'addInventoryInvoice',
    (api) => api.addInventoryInvoice(invoice),
    'POST',
    '/user/createInventory',
    INVOICE_JSON,
  ],
  [
    'addRepairInvoice',
    (api) => api.addRepairInvoice(invoice),
    'POST',
    '/user/createRepairMaintenance',
    INVOICE_JSON,
  ],
  [
    'addVendor',
    (api) =>
      api.addVendor({
        productType: 'Meat',
        vendorType: 'Inventory',
        contactNumber: '0912345678',
        vendorName: 'Acme',
      }),
    'POST',
    '/manager/createVendorManager',
    '{"VendorName":"Acme","ContactNumber":"0912345678","TypeOfProduct":"Meat","type":"Inventory"}',
  ],
  [
    'apiCallDailyCash',
    (api) => api.apiCallDailyCash({ ...cash, ...DAY }),
    'POST',
    '/manager/createDailyCashRegister',
    CASH_JSON,
  ],
  [
    'addEmployeedata',
    (api) =>
      api.addEmployeedata({
        cashPayroll: 500,
        checkPayroll: 700,
        employeeId: 3125550101,
        fname: 'Ana',
        lname: 'Li',
        workingHours: 38,
      }),
    'POST',
    '/manager/createEmployee',
    '{"fname":"Ana","lname":"Li","WorkingHours":38,"CashPayRoll":500,"CheckPayRoll":700,"EmployeeId":3125550101}',
  ],
  [
    'updateEmployeeSchedule',
    (api) => api.updateEmployeeSchedule({ week1: { monday: true, tuesday: false }, employeeId: 'e1' }),
    'PUT',
    '/manager/updateEmployeeSchedule',
    '{"week1":{"monday":true,"tuesday":false},"employeeId":"e1"}',
  ],
];

describe('ManagerApi request shapes', () => {
  it('declares 23 key daily cash register bodies', () => {
    expect(cashKeys).toBe(23);
  });

  it.each(creates)(
    '%s sends its verb, address, token and body in order',
    async (_name, call, method, path, body) => {
      // The answer is ignored here, as only the request matters; what a reply leads to is checked
      // with the create outcomes below.
      await call(new ManagerApi());
      const req = await onlyRequest();
      expect(req.method).toBe(method);
      expect(req.path).toBe(path);
      expect(req.headers['content-type']).toBe('application/json');
      expect(req.headers['x-auth-token']).toBe(TOKEN);
      // Compares the raw text and not the parsed object, because object equality would accept the
      // keys in any order.
      expect(req.rawBody).toBe(body);
    },
  );

  // DAY names its day first, yet the paths run year, month, week, day: the order comes from the
  // endpoint declaration and not from the argument object. The weekly case is handed a day too,
  // which must not appear in its path.
  it.each<[string, Call, string]>([
    ['getVendor', (api) => api.getVendor(), '/user/getVendor/Inventory'],
    ['getAllRepairVendor', (api) => api.getAllRepairVendor(), '/user/getVendor/RepairMaintenance'],
    ['getManagerEmployee', (api) => api.getManagerEmployee(), '/manager/getManagerEmployee'],
    ['getAssistantEmployee', (api) => api.getAssistantEmployee(), '/user/getAsstManagerEmployee'],
    [
      'getDailySales',
      (api) => api.getDailySales(DAY),
      '/manager/getDailySalesRegister/2024/Month%203/Week%2010/Day%202',
    ],
    [
      'getWeeklySales',
      (api) => api.getWeeklySales(DAY),
      '/manager/getWeeklySalesRegister/2024/Month%203/Week%2010',
    ],
    [
      'getMonthlySales',
      (api) => api.getMonthlySales(MONTH),
      '/manager/getMonthlySalesRegister/2024/Month%203',
    ],
    ['getYearlySales', (api) => api.getYearlySales({ year: '2024' }), '/manager/getYearlySalesRegister/2024'],
    [
      'getOpeningChecklistReport',
      (api) => api.getOpeningChecklistReport(DAY),
      '/manager/getOpeningChecklistData/2024/Month%203/Week%2010/Day%202',
    ],
    [
      'getClosingChecklistReport',
      (api) => api.getClosingChecklistReport(DAY),
      '/manager/getClosingChecklistData/2024/Month%203/Week%2010/Day%202',
    ],
    [
      'getDailyChecklistReport',
      (api) => api.getDailyChecklistReport(DAY),
      '/manager/getDailyPreparationData/2024/Month%203/Week%2010/Day%202',
    ],
    [
      'getMonthlyChecklistReport',
      (api) => api.getMonthlyChecklistReport(MONTH),
      '/manager/getMonthlyChecklistData/2024/Month%203',
    ],
    [
      'getInventoryReport',
      (api) => api.getInventoryReport(DAY),
      '/manager/getInventoryInvoicesData/2024/Month%203/Week%2010/Day%202',
    ],
  ])('%s sends a GET to its address without a body', async (_name, call, path) => {
    await call(new ManagerApi());
    const req = await onlyRequest();
    expect(req.method).toBe('GET');
    expect(req.path).toBe(path);
    expect(req.rawBody).toBe('');
    expect(req.headers['x-auth-token']).toBe(TOKEN);
  });

  it('percent-encodes a segment whole, so "/" "?" "#" cannot change the path', async () => {
    // Sent unencoded, "/" would add a segment, "?" would start a query and "#" would cut off the
    // rest.
    await new ManagerApi().getYearlySales({ year: '20/24?x#y' });
    expect((await onlyRequest()).path).toBe('/manager/getYearlySalesRegister/20%2F24%3Fx%23y');
  });

  it('sends no token header when none is stored', async () => {
    // Replaces the stores prepared before the test, and the token with them.
    installStores(new MemoryStore());
    await new ManagerApi().getVendor();
    expect((await onlyRequest()).headers['x-auth-token']).toBeUndefined();
  });

  // These values get past the compiler, by a cast or because NaN is a number to it, so only a
  // check at run time can stop them. JSON.stringify would otherwise write NaN as null and leave
  // out a missing UploadImage. In the checklist case the first two items are valid, which leaves
  // PaperTowel as the one cause.
  it.each<[string, Call]>([
    ['a text amount', (api) => api.addInventoryInvoice({ ...invoice, amount: '12' as unknown as number })],
    ['a NaN quantity', (api) => api.addInventoryInvoice({ ...invoice, quantity: Number.NaN })],
    [
      'a checklist item without photograph object',
      (api) =>
        api.addRestRoom({
          Soap: item(true),
          Tissue: item(false),
          PaperTowel: { isTrue: true } as never,
          ...DAY,
        }),
    ],
  ])('never sends a body with %s, and answers false', async (_label, call) => {
    await expect(call(new ManagerApi())).resolves.toBe(false);
    // The false alone could also come from a refused request; the empty record shows that nothing
    // was sent.
    expect(await backend.requests()).toHaveLength(0);
  });
});

describe('ManagerApi create outcomes', () => {
  // Taken from the declarations, so a create added there is tested without a new line here. It
  // does need an entry in `creates`, or callFor has nothing to pick and throws.
  const expected = Object.entries(MANAGER_ENDPOINTS).filter(([, e]) => e.kind === 'create');
  const callFor = (name: string) => creates.find(([n]) => n === name)![1];

  it.each(expected.map(([name, e]) => [name, e.path, 'message' in e ? e.message : '']))(
    '%s succeeds on status 200 with its exact text',
    async (name, path, message) => {
      // The client name is the first segment of the full path: "user" and "/createDineArea" give
      // "/user/createDineArea". The cast is needed because the table hands the name over as a
      // plain string.
      const client = (MANAGER_ENDPOINTS as Record<string, { client: string }>)[name]!.client;
      await backend.fault({ path: `/${client}${path}`, status: 200, body: { success: true, message } });
      await expect(callFor(name)(new ManagerApi())).resolves.toBe(true);
    },
  );

  // Each case spoils one side of a good reply. Status 201 and 400 carry the exact text, so the
  // status alone must fail them; the near text differs from the right one only by the small a in
  // "area".
  it.each<[string, number, unknown, string?]>([
    ['status 201 with the exact text', 201, { message: 'Dine Area Created Successfully' }],
    ['status 204', 204, undefined],
    ['a near text', 200, { message: 'Dine area Created Successfully' }],
    ['a missing message', 200, { success: true }],
    ['a reply that is not JSON', 200, undefined, 'Dine Area Created Successfully'],
    ['status 400', 400, { message: 'Dine Area Created Successfully' }],
    ['status 500', 500, { message: 'boom' }],
  ])('fails on %s', async (_label, status, body, raw) => {
    await backend.fault({ path: '/user/createDineArea', status, body, raw });
    // The first entry is addDineAreaReport, because the daily checklists are spread first into
    // `creates`. Moving it would send the call to a path without the fault.
    await expect(creates[0]![1](new ManagerApi())).resolves.toBe(false);
  });

  // The declared message has two blanks between "Station" and "Created", and replies are compared
  // exactly. Tidying either text to one blank would turn successful saves into failures.
  it('takes only the salad text with two blanks', async () => {
    const call = callFor('addMonthlySalad');
    await backend.fault({
      path: '/manager/createMonthlySaladStation',
      status: 200,
      body: { message: 'Salad Station Created Successfully' },
    });
    await expect(call(new ManagerApi())).resolves.toBe(false);
    // Removes the one-blank reply first, so only the second fault is left on this path.
    await backend.clearFaults();
    await backend.fault({
      path: '/manager/createMonthlySaladStation',
      status: 200,
      body: { message: 'Salad Station  Created Successfully' },
    });
    await expect(call(new ManagerApi())).resolves.toBe(true);
  });

  it('answers false when the backend cannot be reached', async () => {
    // Set before the ManagerApi is created, since its clients are made in the constructor.
    setApiBaseUrl('http://127.0.0.1:1/');
    try {
      await expect(creates[0]![1](new ManagerApi())).resolves.toBe(false);
    } finally {
      // The base address is set once for the whole run and not before each test, so without this
      // the tests that follow would fail to connect.
      setApiBaseUrl(backendUrl());
    }
  });
});

/**
 * A complete record that decodes; the cases below spoil one part of it at a time.
 */
const vendor = {
  _id: 'v1',
  VendorName: 'Acme',
  ContactNumber: '0912345678',
  type: 'Inventory',
  TypeOfProduct: 'Meat',
  branch: 'Korvel Branch 1',
  quantity: 4,
};

// One table of reply faults per kind: list, sales, report.
describe.each<[string, Call, string, unknown]>([
  ['list', (api) => api.getVendor(), '/user/getVendor/Inventory', null],
  ['sales', (api) => api.getYearlySales({ year: '2024' }), '/manager/getYearlySalesRegister/2024', null],
  [
    'report',
    (api) => api.getMonthlyChecklistReport(MONTH),
    '/manager/getMonthlyChecklistData/2024/Month%203',
    {},
  ],
])('a %s fetch', (kind, call, path, failure) => {
  // The bodies suit the list fetch and serve the other kinds as well. With status 201 the vendor
  // reply is well formed, so the status has to be what fails it, and a bare array fails although
  // the vendor in it is good. A report answers {} where the others answer null.
  it.each<[string, { status: number; body?: unknown; raw?: string }]>([
    ['status 201', { status: 201, body: { vendors: [vendor], success: true } }],
    ['status 204', { status: 204 }],
    ['status 400', { status: 400, body: { message: 'bad' } }],
    ['status 500', { status: 500, body: { message: 'boom' } }],
    ['a reply that is not JSON', { status: 200, raw: 'oops' }],
    ['a reply that is a list', { status: 200, body: [vendor] }],
  ])(`gives its failure value on %s`, async (_label, fault) => {
    await backend.fault({ path, ...fault });
    await expect(call(new ManagerApi())).resolves.toEqual(failure);
  });

  it('gives its failure value when the backend cannot be reached', async () => {
    setApiBaseUrl('http://127.0.0.1:1/');
    try {
      await expect(call(new ManagerApi())).resolves.toEqual(failure);
    } finally {
      setApiBaseUrl(backendUrl());
    }
  });

  // `kind` is known while tests are collected, so the block registers its tests for the list run
  // alone.
  if (kind === 'list') {
    // Decoding is all or nothing: one bad record among three gives null and not the two good ones.
    // An _id set to undefined vanishes when the body is written as JSON, so the backend sends a
    // record without that key.
    it.each<[string, unknown]>([
      ['a missing list key', { success: true }],
      ['a list key that is not a list', { vendors: { a: vendor } }],
      ['one bad record among good ones', { vendors: [vendor, { ...vendor, _id: undefined }, vendor] }],
      ['an element that is not an object', { vendors: [vendor, 'x'] }],
    ])('gives none for %s, and logs its error line', async (_label, body) => {
      const lines = captureLog();
      try {
        await backend.fault({ path, status: 200, body });
        await expect(call(new ManagerApi())).resolves.toBeNull();
        // Only the start is compared, as the text of the error behind it may vary.
        expect(lines.some((l) => l.startsWith('Error fetching vendor data: '))).toBe(true);
      } finally {
        stopCapture();
      }
    });

    it('decodes every record in reply order', async () => {
      await backend.fault({
        path,
        status: 200,
        body: { vendors: [vendor, { ...vendor, VendorName: 'Beta', quantity: 0 }] },
      });
      const list = await new ManagerApi().getVendor();
      // The quantity 0 must come through as 0 and not be taken for a missing value.
      expect(list?.map((v) => [v.vendorName, v.quantity])).toEqual([
        ['Acme', 4],
        ['Beta', 0],
      ]);
    });
  }

  if (kind === 'sales') {
    // Unlike a list, the sales figures sit at the top level of the reply. Cash as the text "300"
    // and CreditCard as the number 300 must both read as 300, whereas a text in place of the
    // success flag fails the whole record.
    it('reads the reply object itself, and fails on a wrongly typed flag', async () => {
      await backend.fault({
        path,
        status: 200,
        body: { success: true, Cash: '300', CreditCard: 300 },
        times: 1,
      });
      const sales = await new ManagerApi().getYearlySales({ year: '2024' });
      expect(sales).toBeInstanceOf(SalesModel);
      expect([sales?.cash, sales?.creditCard, sales?.success]).toEqual([300, 300, true]);
      // The first reply was limited to one use, so this one answers the second fetch.
      await backend.fault({ path, status: 200, body: { success: 'yes' } });
      await expect(new ManagerApi().getYearlySales({ year: '2024' })).resolves.toBeNull();
    });
  }

  if (kind === 'report') {
    it('passes the reply object through unchanged on status 200', async () => {
      // Recipe items here lack UploadImage, which a strict decoder could refuse; a report is
      // handed on without such a check.
      const reply = { success: true, message: 'ok', monthlyRecipe: { ChickenKebab: { isTrue: true } } };
      await backend.fault({ path, status: 200, body: reply });
      await expect(new ManagerApi().getMonthlyChecklistReport(MONTH)).resolves.toEqual(reply);
    });
  }
});

describe('ManagerApi diagnostic log', () => {
  // The token is planted in the reply and also travels in the request header, so logging either of
  // them would show up.
  it('writes the report fetch line before sending and never the token', async () => {
    const lines = captureLog();
    try {
      await backend.fault({
        path: '/manager/getMonthlyChecklistData/2024/Month%203',
        status: 200,
        body: { token: TOKEN, success: true },
      });
      await new ManagerApi().getMonthlyChecklistReport(MONTH);
      // The logged path is already percent-encoded and has no "/manager" in front, because the
      // endpoint declares its path relative to its client.
      expect(lines).toContain(
        'Fetching Monthly checklist report from endpoint: /getMonthlyChecklistData/2024/Month%203',
      );
      expect(lines.join('\n')).not.toContain(TOKEN);
    } finally {
      stopCapture();
    }
  });
});
