// The figures of the sales result cards: which amount each row shows and how a number is written.
import { SALES_AMOUNTS, type SalesAmountField, type SalesModel } from '../../models/sales_model';

export type AmountKind = 'real' | 'integer';

/**
 * An integer amount as plain digits (a minus sign, no grouping); a real amount as the shortest
 * text that reads back as the same number, with at least one digit after the point, and in
 * exponent form from 10^21 up and below 10^-6. An integer amount that came with a fraction shows
 * that number rather than a made-up whole one.
 */
export function formatAmount(value: number, kind: AmountKind): string {
  if (!Number.isFinite(value)) return String(value);
  if (kind === 'integer' && Number.isInteger(value)) return BigInt(value).toString();
  // The engine's shortest round-trip text already switches to exponent form at those magnitudes.
  const text = String(value);
  if (kind === 'integer' || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

export interface SalesRowDef {
  label: string;
  /** The reply key the amount is read from. */
  key: (typeof SALES_AMOUNTS)[number][0];
  kind: AmountKind;
}

export interface SalesCardDef {
  title: string;
  rows: readonly SalesRowDef[];
}

const row = (label: string, key: SalesRowDef['key'], kind: AmountKind): SalesRowDef => ({ label, key, kind });

export const SALES_CARDS: readonly SalesCardDef[] = [
  {
    title: 'Expected Cash',
    rows: [
      row('Total Sales', 'totalSales', 'real'),
      row('Registered Sales', 'totalRegisterSales', 'real'),
      row('Bank Start Amount', 'BankStartAmount', 'integer'),
      row('Cash Added to Bank', 'CashAddedToBank', 'integer'),
      row('Cash Payments Received', 'CashPaymentsRecieved', 'integer'),
      row('Cash Payouts', 'CashPayouts', 'integer'),
      row('Cash Refunds', 'CashRefunds', 'integer'),
    ],
  },
  {
    title: 'Sales Summary',
    rows: [
      row('Food SubTotal', 'FoodSubTotal', 'integer'),
      row('Bar SubTotal', 'BarSubTotal', 'integer'),
      row('Delivery Charges', 'DeliveryCharges', 'integer'),
      row('Refunds', 'Refunds', 'integer'),
      row('Discounts', 'Discounts', 'integer'),
    ],
  },
  {
    title: 'Payment Methods',
    rows: [
      row('Cash', 'Cash', 'integer'),
      row('Credit Card', 'CreditCard', 'real'),
      row('GrubHub', 'GrubHub', 'real'),
      row('Slice', 'Slice', 'integer'),
      row('DoorDash', 'DoorDash', 'real'),
      row('UberEats', 'UberEats', 'real'),
      row('Order SetUp', 'OrderSetUp', 'real'),
      row('Delivery Fee Tips', 'DeliveryFeeTips', 'integer'),
      row('Credit Card Gratuity', 'CreditCardGratuity', 'integer'),
    ],
  },
];

const FIELD_OF_KEY: ReadonlyMap<string, SalesAmountField> = new Map(SALES_AMOUNTS);

/** The text a row shows for a record. */
export function rowValue(record: SalesModel, def: SalesRowDef): string {
  const field = FIELD_OF_KEY.get(def.key);
  return formatAmount(field === undefined ? 0 : record[field], def.kind);
}
