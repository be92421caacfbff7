// Sales register totals of a period; amounts are read leniently from their text form.
import { asObject, lenientNumber, optionalBoolean, optionalText, type JsonObject } from './json_read';

/** Reply keys of the amounts, in the backend's order, with the field each fills. */
export const SALES_AMOUNTS = [
  ['totalSales', 'totalSales'],
  ['totalRegisterSales', 'totalRegisterSales'],
  ['BankStartAmount', 'bankStartAmount'],
  ['CashAddedToBank', 'cashAddedToBank'],
  ['CashPaymentsRecieved', 'cashPaymentsRecieved'],
  ['CashPayouts', 'cashPayouts'],
  ['CashRefunds', 'cashRefunds'],
  ['FoodSubTotal', 'foodSubTotal'],
  ['BarSubTotal', 'barSubTotal'],
  ['DeliveryCharges', 'deliveryCharges'],
  ['Refunds', 'refunds'],
  ['Discounts', 'discounts'],
  ['Cash', 'cash'],
  ['CreditCard', 'creditCard'],
  ['GrubHub', 'grubHub'],
  ['Slice', 'slice'],
  ['DoorDash', 'doorDash'],
  ['UberEats', 'uberEats'],
  ['OrderSetUp', 'orderSetUp'],
  ['DeliveryFeeTips', 'deliveryFeeTips'],
  ['CreditCardGratuity', 'creditCardGratuity'],
] as const;

/**
 * Index 1 picks the field name of each pair, so this union follows the list. A new pair makes
 * `implements SalesAmounts` demand a matching field in the class.
 */
export type SalesAmountField = (typeof SALES_AMOUNTS)[number][1];
export type SalesAmounts = Record<SalesAmountField, number>;

export class SalesModel implements SalesAmounts {
  readonly success: boolean;
  readonly message: string;
  /**
   * The zeros here and below stand for amounts the constructor is not given.
   */
  readonly totalSales: number = 0;
  readonly totalRegisterSales: number = 0;
  readonly bankStartAmount: number = 0;
  readonly cashAddedToBank: number = 0;
  readonly cashPaymentsRecieved: number = 0;
  readonly cashPayouts: number = 0;
  readonly cashRefunds: number = 0;
  readonly foodSubTotal: number = 0;
  readonly barSubTotal: number = 0;
  readonly deliveryCharges: number = 0;
  readonly refunds: number = 0;
  readonly discounts: number = 0;
  readonly cash: number = 0;
  readonly creditCard: number = 0;
  readonly grubHub: number = 0;
  readonly slice: number = 0;
  readonly doorDash: number = 0;
  readonly uberEats: number = 0;
  readonly orderSetUp: number = 0;
  readonly deliveryFeeTips: number = 0;
  readonly creditCardGratuity: number = 0;

  /**
   * Field initialisers run before this body, so Object.assign replaces the zeros; `readonly` binds
   * only the compiler. Leave an unknown amount out instead of passing undefined, which would be
   * copied over the 0.
   */
  constructor(success = false, message = '', amounts: Partial<SalesAmounts> = {}) {
    this.success = success;
    this.message = message;
    Object.assign(this, amounts);
  }

  static empty(): SalesModel {
    return new SalesModel();
  }

  static fromJson(value: unknown): SalesModel {
    const json = asObject(value, 'sales');
    // The flag and the message are read strictly, unlike the amounts: a success of 'true' fails
    // the whole read, while a Cash of 'abc' merely gives 0.
    const success = optionalBoolean(json, 'success') ?? false;
    const message = optionalText(json, 'message') ?? '';
    const amounts: Partial<SalesAmounts> = {};
    // A fraction is kept as read, whole amounts read as themselves; unreadable gives 0.
    for (const [key, field] of SALES_AMOUNTS) amounts[field] = lenientNumber(json, key);
    return new SalesModel(success, message, amounts);
  }

  toJson(): JsonObject {
    const out: JsonObject = { success: this.success, message: this.message };
    // Amounts go out as numbers even if they came as text: '1200.0' is read as 1200 and written as
    // 1200. Going through the list keeps the reply's key spelling and order.
    for (const [key, field] of SALES_AMOUNTS) out[key] = this[field];
    return out;
  }
}
