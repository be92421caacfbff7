import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../../../test/render_app';
import { backend, backendUrl, type Fault, type RecordedRequest } from '../../../../test/backend_control';
import { DEMO, signedInStore } from '../../../../test/sign_in';
import { setConfig, getConfig } from '../../../config';
import { colors } from '../../../theme';
import { CASH_FIELDS, DailyCashController } from '../controller/dailyCash_Controller';
import { choose, choosePeriod } from '../../../../test/picker_steps';

let app: RenderedApp | undefined;
beforeEach(async () => {
  await backend.reset('empty');
});
afterEach(() => {
  app?.unmount();
  app = undefined;
});

type Page = 'Expected Cash' | 'Sales Summary' | 'Payment Summary' | 'Gratuity Summary' | 'Delivery Charges';

/** Every amount: its page, the field's name (its label without the colon), its key and what is typed. */
const AMOUNTS: readonly [Page, string, string, string][] = [
  ['Expected Cash', 'Bank Start Amount', 'BankStartAmount', ' 500'],
  ['Expected Cash', 'Cash Added to Bank', 'CashAddedToBank', '120 '],
  ['Expected Cash', 'Cash Payments Recieved', 'CashPaymentsRecieved', '80'],
  ['Expected Cash', 'Cash Payouts', 'CashPayouts', '35'],
  ['Expected Cash', 'Cash Refunds', 'CashRefunds', '12'],
  ['Sales Summary', 'Food Sub Total', 'FoodSubTotal', '1850'],
  ['Sales Summary', 'Bar Sub Total', 'BarSubTotal', '420'],
  ['Sales Summary', 'Refunds', 'Refunds', '25'],
  ['Sales Summary', 'Discounts', 'Discounts', '40'],
  ['Payment Summary', 'Cash', 'Cash', '900'],
  ['Payment Summary', 'Credit Card', 'CreditCard', '1210.75'],
  ['Payment Summary', 'Grub Hub', 'GrubHub', '96.5'],
  ['Payment Summary', 'Slice', 'Slice', '48'],
  ['Payment Summary', 'Door Dash', 'DoorDash', '130.25'],
  ['Payment Summary', 'Uber Eats', 'UberEats', '88'],
  ['Payment Summary', 'Order Set Up', 'OrderSetUp', '42.5'],
  ['Payment Summary', 'Delivery Fee Tips', 'DeliveryFeeTips', '30'],
  // Left empty: no gratuity.
  ['Gratuity Summary', 'Credit Card Gratuity', 'CreditCardGratuity', ''],
  ['Delivery Charges', 'Delivery Charges', 'DeliveryCharges', '60'],
];
const PAGES: readonly Page[] = [
  'Expected Cash',
  'Sales Summary',
  'Payment Summary',
  'Gratuity Summary',
  'Delivery Charges',
];
const BODY_KEYS = [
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
  'day',
  'week',
  'month',
  'year',
];
const DEMO_DAY = { year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' };

function expectedBody(period = DEMO_DAY): Record<string, string> {
  const body: Record<string, string> = {};
  for (const [, , key, typed] of AMOUNTS) body[key] = typed;
  return { ...body, ...period };
}

const CREATE_PATH = '/manager/createDailyCashRegister';

async function created(count: number): Promise<RecordedRequest[]> {
  let found: RecordedRequest[] = [];
  await waitFor(async () => {
    found = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === CREATE_PATH);
    expect(found).toHaveLength(count);
  });
  return found;
}

async function openReport(): Promise<RenderedApp> {
  app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
  await app.user.click(screen.getByRole('button', { name: 'Daily Cashier Report' }));
  await screen.findByRole('button', { name: 'Continue' });
  return app;
}

async function reopenReport(a: RenderedApp): Promise<void> {
  await a.user.click(screen.getByRole('button', { name: 'Daily Cashier Report' }));
  await screen.findByRole('button', { name: 'Continue' });
}

const field = (name: string) => screen.getByRole('textbox', { name });
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

function fillPage(page: Page): void {
  expect(screen.getByRole('heading', { name: page })).toBeVisible();
  for (const [onPage, name, , typed] of AMOUNTS) {
    if (onPage !== page || typed === '') continue;
    fireEvent.change(field(name), { target: { value: typed } });
  }
}

/** From the period page through every amount page; the last press is "Submit". */
async function walkAndSubmit(a: RenderedApp): Promise<void> {
  await a.user.click(button('Continue'));
  for (const page of PAGES) {
    fillPage(page);
    await a.user.click(button(page === 'Delivery Charges' ? 'Submit' : 'Next'));
  }
}

function typedNow(a: RenderedApp): Record<string, string> {
  const controller = a.registry.find(DailyCashController);
  return Object.fromEntries(CASH_FIELDS.map(([key, name]) => [key, controller[name].text]));
}

describe('daily cashier report submission', () => {
  it('sends the 23 values as typed, in order, and lands alone on the home with the green snackbar', async () => {
    const a = await openReport();
    const controller = a.registry.find(DailyCashController);
    await choosePeriod(a, DEMO_DAY);
    await walkAndSubmit(a);

    const [request] = await created(1);
    expect(Object.keys(request!.body as object)).toEqual(BODY_KEYS);
    expect(request!.body).toEqual(expectedBody());
    await waitFor(() => expect(a.navigator.stack.map((e) => e.path)).toEqual(['/manager']));
    expect(a.navigator.snackbarShowing).toMatchObject({
      title: 'Successfull',
      message: 'Daily Cash Report Created Successfully',
      color: colors.success,
    });

    // The same controller stays, emptied: the next report starts from nothing.
    expect(a.registry.find(DailyCashController)).toBe(controller);
    await reopenReport(a);
    expect(button('Continue').disabled).toBe(true);
    await choosePeriod(a, DEMO_DAY);
    await a.user.click(button('Continue'));
    for (const [page, name] of AMOUNTS) if (page === 'Expected Cash') expect(field(name)).toHaveValue('');
  });

  const noConnection = async () => {
    setConfig({ ...getConfig(), apiBaseUrl: 'http://127.0.0.1:1/' });
  };
  const fault = (f: Omit<Fault, 'path' | 'times'>) => () =>
    backend.fault({ ...f, path: CREATE_PATH, times: 1 }).then(() => undefined);

  it.each<[string, () => Promise<void>, number]>([
    [
      'a refusal',
      fault({ status: 400, body: { success: false, message: 'CashPayouts must be a number' } }),
      2,
    ],
    ['another message', fault({ status: 200, body: { success: true, message: 'Created' } }), 2],
    ['a 201', fault({ status: 201, body: { message: 'Daily Cash Register Created Successfully' } }), 2],
    ['no connection', noConnection, 1],
  ])(
    'after %s: red snackbar, the last page with every value, and the same body again',
    async (_name, arrange, sent) => {
      const a = await openReport();
      await choosePeriod(a, DEMO_DAY);
      await arrange();
      await walkAndSubmit(a);

      await waitFor(() =>
        expect(a.navigator.snackbarShowing).toMatchObject({
          title: 'Error',
          message: 'SomeThing Is Wrong try again',
          color: colors.error,
        }),
      );
      expect(a.navigator.isDialogOpen).toBe(false);
      expect(screen.getByRole('heading', { name: 'Delivery Charges' })).toBeVisible();
      expect(field('Delivery Charges')).toHaveValue('60');
      const { day, week, month, year, ...amounts } = expectedBody();
      expect(typedNow(a)).toEqual(amounts);
      expect(a.registry.find(DailyCashController)).toMatchObject({ day, week, month, year });

      setConfig({ ...getConfig(), apiBaseUrl: backendUrl() });
      await a.user.click(button('Submit'));
      const requests = await created(sent);
      for (const request of requests) expect(request.body).toEqual(expectedBody());
      await waitFor(() => expect(a.navigator.stack.map((e) => e.path)).toEqual(['/manager']));
    },
  );
});

describe('daily cashier report pages', () => {
  it('"Continue" waits for all four parts; a new month drops the week', async () => {
    const a = await openReport();
    const controller = a.registry.find(DailyCashController);
    const steps: [string, string, boolean][] = [
      ['Select Year', '2024', false],
      ['Select Month', 'Month 3', false],
      ['Select Week', 'Week 10', false],
      ['Select Day', 'Day 2', true],
      ['Select Month', 'Month 4', false],
      ['Select Week', 'Week 13', true],
    ];
    for (const [label, option, enabled] of steps) {
      await choose(a, label, option);
      expect(button('Continue').disabled).toBe(!enabled);
    }
    expect(controller).toMatchObject({ year: '2024', month: 'Month 4', week: 'Week 13', day: 'Day 2' });
  });

  it('each page checks only its own fields, and only on its button', async () => {
    const a = await openReport();
    await choosePeriod(a, DEMO_DAY);
    await a.user.click(button('Continue'));
    // The fields each page refuses when empty.
    const refused: Record<Page, number> = {
      'Expected Cash': 5,
      'Sales Summary': 4,
      'Payment Summary': 8,
      'Gratuity Summary': 0,
      'Delivery Charges': 1,
    };
    for (const page of PAGES) {
      const action = page === 'Delivery Charges' ? 'Submit' : 'Next';
      expect(screen.queryAllByText('Please enter a valid amount')).toHaveLength(0);
      await a.user.click(button(action));
      expect(screen.queryAllByText('Please enter a valid amount')).toHaveLength(refused[page]);
      if (page === 'Gratuity Summary') {
        // Nothing to refuse: on to the next page.
        expect(screen.getByRole('heading', { name: 'Delivery Charges' })).toBeVisible();
        continue;
      }
      expect(screen.getByRole('heading', { name: page })).toBeVisible();
      if (page === 'Delivery Charges') break;
      fillPage(page);
      await a.user.click(button(action));
    }
    expect(await backend.requests()).not.toContainEqual(expect.objectContaining({ path: CREATE_PATH }));
  });

  it('back and forward keep the amounts, and another day chosen below is the one sent', async () => {
    const a = await openReport();
    await choosePeriod(a, DEMO_DAY);
    await a.user.click(button('Continue'));
    fillPage('Expected Cash');
    await a.user.click(button('Next'));
    fillPage('Sales Summary');

    // The header arrow of an amount page, then the device's back.
    await a.user.click(button('Back'));
    expect(field('Bank Start Amount')).toHaveValue(' 500');
    act(() => a.navigator.back());
    expect(screen.getByRole('combobox', { name: 'Select Day' })).toHaveTextContent('Day 2');
    await choose(a, 'Select Day', 'Day 5');

    await a.user.click(button('Continue'));
    expect(field('Cash Refunds')).toHaveValue('12');
    await a.user.click(button('Next'));
    expect(field('Discounts')).toHaveValue('40');
    await a.user.click(button('Next'));
    for (const page of PAGES.slice(2)) {
      fillPage(page);
      await a.user.click(button(page === 'Delivery Charges' ? 'Submit' : 'Next'));
    }
    const [request] = await created(1);
    expect(request!.body).toEqual(expectedBody({ ...DEMO_DAY, day: 'Day 5' }));
  });

  it("the period page's arrow discards the report; the device's back keeps its amounts", async () => {
    const a = await openReport();
    await choosePeriod(a, DEMO_DAY);
    await a.user.click(button('Continue'));
    fillPage('Expected Cash');
    act(() => a.navigator.back());

    // Device back: the controller stays with its amounts, but the period must be chosen anew.
    act(() => a.navigator.back());
    expect(a.navigator.stack.map((e) => e.path)).toEqual(['/manager']);
    expect(a.registry.isRegistered(DailyCashController)).toBe(true);
    await reopenReport(a);
    expect(button('Continue').disabled).toBe(true);
    await choosePeriod(a, { ...DEMO_DAY, day: 'Day 3' });
    await a.user.click(button('Continue'));
    expect(field('Cash Payouts')).toHaveValue('35');
    act(() => a.navigator.back());

    // The header arrow: the controller goes, and the next report starts empty.
    await a.user.click(button('Back'));
    expect(a.navigator.stack.map((e) => e.path)).toEqual(['/manager']);
    expect(a.registry.isRegistered(DailyCashController)).toBe(false);
    await reopenReport(a);
    await choosePeriod(a, DEMO_DAY);
    await a.user.click(button('Continue'));
    expect(field('Cash Payouts')).toHaveValue('');
  });
});
