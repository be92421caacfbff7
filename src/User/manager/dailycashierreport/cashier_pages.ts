// The five amount pages of the daily cashier report, in their order: title, fields, button.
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
  button: 'Next' | 'Submit';
  /** The page "Next" opens; null on the page whose button submits the report. */
  next: CashierPageName | null;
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
    button: 'Next',
    next: 'SalesSummary',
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
    button: 'Next',
    next: 'PaymentSummary',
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
    button: 'Next',
    next: 'GratuitySummary',
  },
  GratuitySummary: {
    title: 'Gratuity Summary',
    // No gratuity is a valid answer.
    fields: [{ label: 'Credit Card Gratuity:', field: 'creditCardGratuity', validator: null }],
    button: 'Next',
    next: 'DeliveryCharges',
  },
  DeliveryCharges: {
    title: 'Delivery Charges',
    fields: [amount('Delivery Charges:', 'deliveryCharges')],
    button: 'Submit',
    next: null,
  },
};
