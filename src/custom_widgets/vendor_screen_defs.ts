// What a vendor list and an add-vendor form are, for the administrator and the branch staff
// alike: the screen's texts, the controller it works on and what it reads of it, and the look
// that each role's template draws its own way.
import type { ControllerClass } from '../platform/registry';
import type { VendorModel } from '../models/vendor_model';
import type { FormKey, TextController } from '../values/form_fields';
import type { Validator } from '../values/validations';
import type { LoadFailure } from '../utils/load_failure';

/** The controller a stock screen works on: registered by the first screen that asks, shared after. */
export interface StockSide<C> {
  cls: ControllerClass<C>;
  create: () => C;
}

export interface VendorListDef<C, Look> {
  side: StockSide<C>;
  headerTitle: string;
  vendors: (controller: C) => readonly VendorModel[];
  loaded: (controller: C) => boolean;
  failure: (controller: C) => LoadFailure | null;
  /** What the screen starts each time it opens. */
  open: (controller: C) => void;
  look: Look;
}

/** The three texts of an add-vendor form, as its controller holds them. */
export interface VendorFormTexts {
  readonly vendorNameController: TextController;
  readonly contactNumberController: TextController;
  readonly productTypeController: TextController;
}

export interface AddVendorDef<C extends VendorFormTexts, Look> {
  side: StockSide<C>;
  headerTitle: string;
  productLabel: string;
  productValidator: Validator;
  submit: (controller: C, form: Pick<FormKey, 'validate'>) => Promise<void>;
  /** Absent where the form has no branch choice. */
  chooseBranch?: (controller: C, branch: string) => void;
  look: Look;
}
