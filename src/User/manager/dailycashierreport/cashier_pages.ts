// The five amount pages of the daily cashier report: title and fields. Each page's own file
// names the page its button opens next (the last one's submits the report).
import type { CashField } from '../controller/dailyCash_Controller';
import { validateAmount, type Validator } from '../../../values/validations';

export type CashierPageName =
  'ExpectedCash' | 'SalesSummary' | 'PaymentSummary' | 'GratuitySummary' | 'DeliveryCharges';

export interface CashierFieldDef {
  label: string;
  field: CashField;
  /** Null: the field may stay empty. */
  validator: Validator | null;
}

export interface AmountPageDef {
  title: string;
  fields: readonly CashierFieldDef[];
}

const amount = (label: string, field: CashField): CashierFieldDef => ({
  label,
  field,
  validator: validateAmount,
});

export const CASHIER_PAGES: Readonly<Record<CashierPageName, AmountPageDef>> = {
  ExpectedCash: {
    title: 'Expected Cash',
    fields: [
      amount('Bank Start Amount:', 'bankStartAmount'),
      amount('Cash Added to Bank:', 'cashAddedToBank'),
      amount('Cash Payments Recieved:', 'cashPaymentsReceived'),
      amount('Cash Payouts:', 'cashPayouts'),
      amount('Cash Refunds:', 'cashRefunds'),
    ],
  },
  SalesSummary: {
    title: 'Sales Summary',
    fields: [
      amount('Food Sub Total:', 'foodSubTotal'),
      amount('Bar Sub Total:', 'barSubTotal'),
      amount('Refunds:', 'refunds'),
      // The one label without a colon.
      amount('Discounts', 'discounts'),
    ],
  },
  PaymentSummary: {
    title: 'Payment Summary',
    fields: [
      amount('Cash:', 'cash'),
      amount('Credit Card:', 'creditCard'),
      amount('Grub Hub:', 'grubHub'),
      amount('Slice:', 'slice'),
      amount('Door Dash:', 'doorDash'),
      amount('Uber Eats:', 'uberEats'),
      amount('Order Set Up:', 'orderSetUp'),
      amount('Delivery Fee Tips:', 'deliveryFeeTips'),
    ],
  },
  GratuitySummary: {
    title: 'Gratuity Summary',
    // No gratuity is a valid answer.
    fields: [{ label: 'Credit Card Gratuity:', field: 'creditCardGratuity', validator: null }],
  },
  DeliveryCharges: {
    title: 'Delivery Charges',
    fields: [amount('Delivery Charges:', 'deliveryCharges')],
  },
};
