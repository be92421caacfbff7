// The daily cashier report: the period chosen on its first page and the amounts typed on the five
// pages after it, all held here so they survive going back and forth, and sent as one request.
import { makeAutoObservable } from 'mobx';
import { ManagerApi, type DailyCashAmounts } from '../../../utils/manager_api';
import { submit } from '../../../utils/submission';
import { periodOf } from '../../../models/period';
import { TextController, type FormKey } from '../../../values/form_fields';
import { PeriodController } from '../../../controller/period_controller';

/** Each amount's key in the request, in the body's order, with the field that holds it. */
export const CASH_FIELDS = [
  ['BankStartAmount', 'bankStartAmount'],
  ['CashAddedToBank', 'cashAddedToBank'],
  ['CashPaymentsRecieved', 'cashPaymentsReceived'],
  ['CashPayouts', 'cashPayouts'],
  ['CashRefunds', 'cashRefunds'],
  ['FoodSubTotal', 'foodSubTotal'],
  ['BarSubTotal', 'barSubTotal'],
  ['DeliveryCharges', 'deliveryCharges'],
  ['Refunds', 'refunds'],
  ['Cash', 'cash'],
  ['CreditCard', 'creditCard'],
  ['GrubHub', 'grubHub'],
  ['Slice', 'slice'],
  ['DoorDash', 'doorDash'],
  ['UberEats', 'uberEats'],
  ['OrderSetUp', 'orderSetUp'],
  ['DeliveryFeeTips', 'deliveryFeeTips'],
  ['CreditCardGratuity', 'creditCardGratuity'],
  ['Discounts', 'discounts'],
] as const satisfies readonly (readonly [keyof DailyCashAmounts, string])[];

export type CashField = (typeof CASH_FIELDS)[number][1];

export const DAILY_CASH_SUCCESS = {
  title: 'Successfull',
  message: 'Daily Cash Report Created Successfully',
  success: true,
} as const;
export const DAILY_CASH_FAILURE = {
  title: 'Error',
  message: 'SomeThing Is Wrong try again',
  success: false,
} as const;

export class DailyCashController extends PeriodController implements Record<CashField, TextController> {
  isLoading = false;
  readonly bankStartAmount = new TextController();
  readonly cashAddedToBank = new TextController();
  readonly cashPaymentsReceived = new TextController();
  readonly cashPayouts = new TextController();
  readonly cashRefunds = new TextController();
  readonly foodSubTotal = new TextController();
  readonly barSubTotal = new TextController();
  readonly deliveryCharges = new TextController();
  readonly refunds = new TextController();
  readonly discounts = new TextController();
  readonly cash = new TextController();
  readonly creditCard = new TextController();
  readonly creditCardGratuity = new TextController();
  readonly grubHub = new TextController();
  readonly slice = new TextController();
  readonly doorDash = new TextController();
  readonly uberEats = new TextController();
  readonly orderSetUp = new TextController();
  readonly deliveryFeeTips = new TextController();

  constructor() {
    super();
    const fields = Object.fromEntries(CASH_FIELDS.map(([, field]) => [field, false])) as Record<
      CashField,
      false
    >;
    makeAutoObservable(this, fields);
  }

  /** A removed controller keeps nothing of what was typed. */
  override onClose(): void {
    this.clearData();
    super.onClose();
  }

  clearData(): void {
    for (const [, field] of CASH_FIELDS) this[field].clear();
    this.clearPeriod();
  }

  /** The request's values, read now: nothing typed while it runs reaches it. */
  private requestArgs() {
    const amounts = Object.fromEntries(
      CASH_FIELDS.map(([key, field]) => [key, this[field].text]),
    ) as DailyCashAmounts;
    return { ...amounts, ...periodOf(this.period, 'day') };
  }

  /** Validates the submitting page's form, then sends the whole report. */
  async handleDailyCash(form: Pick<FormKey, 'validate'>): Promise<void> {
    if (!form.validate()) return;
    const args = this.requestArgs();
    await submit(this, {
      send: () => new ManagerApi().apiCallDailyCash(args),
      fields: () => [
        ...CASH_FIELDS.map(([, field]) => this[field].text),
        ...Object.values(periodOf(this.period, 'day')),
      ],
      success: {
        clear: () => this.clearData(),
        // Replacing the whole stack also removes the report's pages and the loading dialog.
        land: { clearTo: '/manager' },
        snackbar: DAILY_CASH_SUCCESS,
      },
      failure: { snackbar: DAILY_CASH_FAILURE },
    });
  }
}
