// A branch's own stock keeping of one vendor kind: its vendors, a new vendor, a new invoice. The
// token names the branch and the user, so no request carries either.
import { action, computed, makeObservable, observable } from 'mobx';
import { PeriodController } from '../../controller/period_controller';
import { ManagerApi, type InvoiceArgs, type ManagerVendorArgs } from '../../utils/manager_api';
import { showSnackbar, submit, type SnackbarText } from '../../utils/submission';
import { latestFirst, VENDOR_ADDED, VENDOR_REFUSED } from './stock_values';
import { LoadedList } from '../../utils/loaded_list';
import type { LoadFailure } from '../../utils/load_failure';
import type { VendorKind, VendorModel } from '../../models/vendor_model';
import { periodOf, type Period } from '../../models/period';
import { parseFigure } from '../../values/numbers';
import { TextController, type FormKey } from '../../values/form_fields';

/** What differs between the inventory and the repair side: the vendor type and two requests. */
export interface BranchStockKind {
  vendorType: VendorKind;
  loadVendors(api: ManagerApi): Promise<VendorModel[] | null>;
  sendInvoice(api: ManagerApi, args: InvoiceArgs): Promise<boolean>;
}

export const BRANCH_STOCK_KINDS = {
  inventory: {
    vendorType: 'Inventory',
    loadVendors: (api) => api.getVendor(),
    sendInvoice: (api, args) => api.addInventoryInvoice(args),
  },
  repair: {
    vendorType: 'RepairMaintenance',
    loadVendors: (api) => api.getAllRepairVendor(),
    sendInvoice: (api, args) => api.addRepairInvoice(args),
  },
} as const satisfies Record<string, BranchStockKind>;

export const INVOICE_ADDED: SnackbarText = {
  title: 'Successfull',
  message: 'Invoice has been added',
  success: true,
};
export const INVOICE_REFUSED: SnackbarText = {
  title: 'Error',
  message: 'SomeThing Is Wrong',
  success: false,
};

/** The vendor as the branch staff send it: the three texts without surrounding white space. */
export function managerVendorArgs(
  texts: { vendorName: string; contactNumber: string; productType: string },
  vendorType: VendorKind,
): ManagerVendorArgs {
  return {
    vendorName: texts.vendorName.trim(),
    contactNumber: texts.contactNumber.trim(),
    productType: texts.productType.trim(),
    vendorType,
  };
}

export interface InvoiceValues extends Period {
  imageUrl: string;
  amount: string;
  quantity: string;
  description: string;
  vendorName: string;
  isPaid: boolean;
}

/**
 * The invoice request, or null when the amount or the quantity is not a plain number or not one
 * an invoice can have: a negative quantity would take stock away once the invoice is approved.
 */
export function invoiceArgs(values: InvoiceValues): InvoiceArgs | null {
  const amount = parseFigure(values.amount);
  const quantity = parseFigure(values.quantity);
  if (amount === null || quantity === null) return null;
  return {
    imageUrl: values.imageUrl,
    amount,
    quantity,
    // The description goes exactly as typed.
    description: values.description,
    vendorName: values.vendorName,
    isPaid: values.isPaid,
    day: values.day,
    week: values.week,
    month: values.month,
    year: values.year,
  };
}

export abstract class BranchStockController extends PeriodController {
  selectedVendor = '';
  isLoading = false;
  isPaid = false;
  imageUrl = '';
  readonly vendorNameController = new TextController();
  readonly contactNumberController = new TextController();
  readonly productTypeController = new TextController();
  readonly amountController = new TextController();
  readonly quantityController = new TextController();
  readonly descriptionController = new TextController();

  private readonly vendorList = new LoadedList<VendorModel>();

  protected constructor(private readonly kind: BranchStockKind) {
    super();
    makeObservable<this, 'clearTexts'>(this, {
      vendors: computed,
      vendorsLoaded: computed,
      vendorsFailure: computed,
      selectedVendor: observable,
      isLoading: observable,
      isPaid: observable,
      imageUrl: observable,
      setSelectedVendor: action,
      setPaid: action,
      setImageUrl: action,
      startInvoiceForm: action,
      clearTexts: action,
    });
  }

  /** The last load's vendors, the latest first. */
  get vendors(): readonly VendorModel[] {
    return this.vendorList.items;
  }
  get vendorsLoaded(): boolean {
    return this.vendorList.loaded;
  }
  get vendorsFailure(): LoadFailure | null {
    return this.vendorList.failure;
  }

  setSelectedVendor(name: string): void {
    this.selectedVendor = name;
  }

  setPaid(paid: boolean): void {
    this.isPaid = paid;
  }

  setImageUrl(url: string): void {
    this.imageUrl = url;
  }

  /**
   * A new invoice form starts without a photograph and without a period, as its picker and its
   * photograph button do: what is sent is what the form shows.
   */
  startInvoiceForm(): void {
    this.imageUrl = '';
    this.clearPeriod();
  }

  /** Loads the vendors unless a load has succeeded already; does not wait for it. */
  loadScreen(): void {
    if (!this.vendorsLoaded) void this.reloadVendors();
  }

  protected reloadVendors(): Promise<void> {
    // A failed load says why; an older load's late reply is dropped.
    return this.vendorList.reload(async (told) => {
      const vendors = await this.kind.loadVendors(new ManagerApi(told));
      return vendors && latestFirst(vendors);
    });
  }

  protected async addVendor(form: Pick<FormKey, 'validate'>): Promise<void> {
    if (!form.validate()) return;
    const args = managerVendorArgs(
      {
        vendorName: this.vendorNameController.text,
        contactNumber: this.contactNumberController.text,
        productType: this.productTypeController.text,
      },
      this.kind.vendorType,
    );
    await submit(this, {
      send: () => new ManagerApi().addVendor(args),
      // The list is reloaded under the dialog; the texts stay for the next form.
      success: { refresh: () => this.reloadVendors(), land: 'closeForm', snackbar: VENDOR_ADDED },
      failure: { snackbar: VENDOR_REFUSED },
    });
  }

  protected async sendInvoice(form: Pick<FormKey, 'validate'>): Promise<void> {
    if (!form.validate()) return;
    const args = invoiceArgs({
      imageUrl: this.imageUrl,
      amount: this.amountController.text,
      quantity: this.quantityController.text,
      description: this.descriptionController.text,
      vendorName: this.selectedVendor,
      isPaid: this.isPaid,
      ...periodOf(this.period, 'day'),
    });
    // A text that is not a number never reaches the request, nor leaves a dialog behind.
    if (args === null) {
      showSnackbar(INVOICE_REFUSED);
      return;
    }
    await submit(this, {
      send: () => this.kind.sendInvoice(new ManagerApi(), args),
      fields: () => this.texts().map((field) => field.text),
      success: { clear: () => this.clearTexts(), land: 'closeForm', snackbar: INVOICE_ADDED },
      failure: { snackbar: INVOICE_REFUSED },
    });
  }

  private texts(): TextController[] {
    return [
      this.vendorNameController,
      this.contactNumberController,
      this.productTypeController,
      this.amountController,
      this.quantityController,
      this.descriptionController,
    ];
  }

  /** Empties the six text fields; nothing else is reset. */
  protected clearTexts(): void {
    for (const field of this.texts()) field.clear();
  }
}
