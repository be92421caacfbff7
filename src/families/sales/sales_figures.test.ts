/*
 * Checks the sales card figures at two levels: how one number is written for each amount kind, and
 * what a row shows once a reply has gone through `SalesModel.fromJson`. The second group builds
 * one record from a mixed reply, runs the rows of `SALES_CARDS` through `rowValue`, and looks the
 * texts up by label.
 */
import { describe, expect, it } from 'vitest';
import { SalesModel } from '../../models/sales_model';
import { formatAmount, rowValue, SALES_CARDS, type AmountKind } from './sales_figures';

describe('formatAmount', () => {
  // The pairs sit on both sides of the switch to exponent form: 0.000001 stays plain while 1e-7
  // does not, and 999999999999999900000 still gets its ".0" while 1e21 has none. As an integer,
  // 1e21 goes through `BigInt` and keeps its digits.
  it.each<[number, AmountKind, string]>([
    [25, 'real', '25.0'],
    [12.5, 'real', '12.5'],
    [0.1, 'real', '0.1'],
    [0, 'real', '0.0'],
    [-3, 'real', '-3.0'],
    [1234567.891, 'real', '1234567.891'],
    [0.1 + 0.2, 'real', '0.30000000000000004'],
    [1e21, 'real', '1e+21'],
    [1.5e22, 'real', '1.5e+22'],
    [999999999999999900000, 'real', '999999999999999900000.0'],
    [0.000001, 'real', '0.000001'],
    [1e-7, 'real', '1e-7'],
    [25, 'integer', '25'],
    [0, 'integer', '0'],
    [-40, 'integer', '-40'],
    [1234567, 'integer', '1234567'],
    [1e21, 'integer', '1000000000000000000000'],
    // A fraction under an integer row is shown as it came, not as a whole number.
    [12.5, 'integer', '12.5'],
    [-0.25, 'integer', '-0.25'],
  ])('%d as %s reads "%s"', (value, kind, text) => {
    expect(formatAmount(value, kind)).toBe(text);
  });
});

describe('a row of a result card', () => {
  // Whole, fractional, textual, unreadable and missing values of a reply, read and shown.
  const record = SalesModel.fromJson({
    success: true,
    totalSales: 2265,
    totalRegisterSales: '2516.75',
    BankStartAmount: 500,
    CashAddedToBank: '120',
    CashPaymentsRecieved: 80.5,
    CashPayouts: 'lots',
    FoodSubTotal: ' 1850 ',
    Discounts: -40,
    CreditCard: 1210,
    GrubHub: '96.5',
    Slice: true,
    DoorDash: null,
  });
  // Keyed by label alone, across the cards: two rows sharing a label would leave just the later
  // one here.
  const shown = new Map(SALES_CARDS.flatMap((card) => card.rows.map((r) => [r.label, rowValue(record, r)])));

  it.each([
    ['Total Sales', '2265.0'],
    ['Registered Sales', '2516.75'],
    ['Bank Start Amount', '500'],
    ['Cash Added to Bank', '120'],
    ['Cash Payments Received', '80.5'],
    ['Cash Payouts', '0'],
    ['Cash Refunds', '0'],
    ['Food SubTotal', '1850'],
    ['Discounts', '-40'],
    ['Credit Card', '1210.0'],
    ['GrubHub', '96.5'],
    ['Slice', '0'],
    ['DoorDash', '0.0'],
    ['UberEats', '0.0'],
    ['Credit Card Gratuity', '0'],
  ])('"%s" shows %s', (label, text) => {
    // A label that no card has gives undefined and fails, so renaming a row shows up here too.
    expect(shown.get(label)).toBe(text);
  });
});
