// The daily cashier report under test: every amount, its page and key, and the steps through the
// report's pages that its tests share.
import { afterEach, beforeEach, expect } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type RenderedApp } from './render_app';
import { backend, type RecordedRequest } from './backend_control';
import { DEMO, signedInStore } from './sign_in';
import { CASH_FIELDS, DailyCashController } from '../src/User/manager/controller/dailyCash_Controller';

/**
 * Set by openReport and cleared after each test. It stays undefined when a test ends before
 * rendering anything, and the unmount is then skipped.
 */
let app: RenderedApp | undefined;
/** A fresh stand-in for every test, and the app unmounted after it. */
export function prepareDailyCash(): void {
  beforeEach(async () => {
    await backend.reset('empty');
  });
  afterEach(() => {
    app?.unmount();
    app = undefined;
  });
}

/**
 * These strings are also the headings fillPage looks for, so a renamed page has to change here, in
 * AMOUNTS and in PAGES together.
 */
export type Page =
  'Expected Cash' | 'Sales Summary' | 'Payment Summary' | 'Gratuity Summary' | 'Delivery Charges';

/** Every amount: its page, the field's name (its label without the colon), its key and what is typed. */
export const AMOUNTS: readonly [Page, string, string, string][] = [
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
/**
 * In the order the report shows them: fillPage expects each heading to be visible in turn.
 * 'Delivery Charges' has to stay last, because walkAndSubmit presses "Submit" there and "Next" on
 * the others.
 */
export const PAGES: readonly Page[] = [
  'Expected Cash',
  'Sales Summary',
  'Payment Summary',
  'Gratuity Summary',
  'Delivery Charges',
];
/**
 * The 19 amount keys and the four period keys, in an order of their own: DeliveryCharges follows
 * BarSubTotal here but closes AMOUNTS. A check on key order needs this list, since expectedBody
 * follows AMOUNTS.
 */
export const BODY_KEYS = [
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
export const DEMO_DAY = { year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' };

/**
 * Amounts are expected exactly as typed: ' 500' keeps its leading space, and the gratuity left
 * empty is present as '' instead of being absent.
 */
export function expectedBody(period = DEMO_DAY): Record<string, string> {
  const body: Record<string, string> = {};
  for (const [, , key, typed] of AMOUNTS) body[key] = typed;
  return { ...body, ...period };
}

export const CREATE_PATH = '/manager/createDailyCashRegister';

/**
 * Polls until exactly `count` such requests are recorded, so one too many fails as well. A count
 * of 0 passes on the first look and says nothing about a request that arrives later.
 */
export async function created(count: number): Promise<RecordedRequest[]> {
  let found: RecordedRequest[] = [];
  await waitFor(async () => {
    found = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === CREATE_PATH);
    expect(found).toHaveLength(count);
  });
  return found;
}

export async function openReport(): Promise<RenderedApp> {
  // Assigned before the first click, so the app is still unmounted after the test if a later step
  // throws.
  app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
  await app.user.click(screen.getByRole('button', { name: 'Daily Cashier Report' }));
  await screen.findByRole('button', { name: 'Continue' });
  return app;
}

/**
 * Renders nothing new: the app must already show the manager's menu, and its registry stays the
 * one typedNow reads.
 */
export async function reopenReport(a: RenderedApp): Promise<void> {
  await a.user.click(screen.getByRole('button', { name: 'Daily Cashier Report' }));
  await screen.findByRole('button', { name: 'Continue' });
}

export const field = (name: string) => screen.getByRole('textbox', { name });
export const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

export function fillPage(page: Page): void {
  expect(screen.getByRole('heading', { name: page })).toBeVisible();
  for (const [onPage, name, , typed] of AMOUNTS) {
    // An empty amount leaves its field untouched, with no change event at all.
    if (onPage !== page || typed === '') continue;
    fireEvent.change(field(name), { target: { value: typed } });
  }
}

/** From the period page through every amount page; the last press is "Submit". */
export async function walkAndSubmit(a: RenderedApp): Promise<void> {
  // The period page is passed as it stands; a test that needs a period picks it before calling
  // this.
  await a.user.click(button('Continue'));
  for (const page of PAGES) {
    fillPage(page);
    // Resolves after the press, not after the reply; `created` is what waits for the request.
    await a.user.click(button(page === 'Delivery Charges' ? 'Submit' : 'Next'));
  }
}

/**
 * Reads the controller's texts and not the inputs, so amounts on pages no longer shown are
 * included, under their request keys.
 */
export function typedNow(a: RenderedApp): Record<string, string> {
  const controller = a.registry.find(DailyCashController);
  return Object.fromEntries(CASH_FIELDS.map(([key, name]) => [key, controller[name].text]));
}
