import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '../../../platform/registry';
import { ManagerApi } from '../../../utils/manager_api';
import { emptySlots, itemsFor, type ChecklistSlots } from './checklist_slots';
import {
  closeLoading,
  closeLoadingAndForm,
  openLoading,
  showOutcome,
  type OpenedBySubmission,
} from './checklist_submission';
import { colors } from '../../../theme';

interface MonthlyPeriod {
  month: string;
  year: string;
}

interface MonthlyOperation {
  /** Puts slot n under its item key, keys listed in slot order; the service orders the body. */
  send(api: ManagerApi, slots: ChecklistSlots, period: MonthlyPeriod): Promise<boolean>;
  success: string;
}

export const MONTHLY_OPERATIONS = {
  addMonthlyDineArea: {
    send: (api, slots, period) =>
      api.addMonthlyDineAreaReport({
        ...itemsFor(slots, ['SodaMachine', 'Light', 'SweetArea', 'CakeLabels', 'Tvs']),
        ...period,
      }),
    success: 'Monthly Dine Area has been added',
  },
  addMonthlyFrontKitchen: {
    send: (api, slots, period) =>
      api.addMonthlyFrontKitchen({
        ...itemsFor(slots, ['Counters', 'TvsMenu', 'Phones', 'Tablets', 'StorageTable']),
        ...period,
      }),
    success: 'Monthly Front Kitchen detail has been added',
  },
  addMonthlyBackKitchen: {
    send: (api, slots, period) =>
      api.addMonthlyBackKitchen({
        ...itemsFor(slots, ['WallsCorners', 'DishRack', 'SpiceRack', 'Sinks', 'StorageTable']),
        ...period,
      }),
    success: 'Back Kitchen detail has been added',
  },
  addMonthlyRestRoom: {
    send: (api, slots, period) =>
      api.addMonthlyRestRoom({ ...itemsFor(slots, ['Soap', 'Tissue', 'PaperTowel']), ...period }),
    success: 'Rest Rooms detail has been added',
  },
  addMonthlyPizzaStation: {
    send: (api, slots, period) =>
      api.addMonthlyPizza({
        ...itemsFor(slots, ['WallsCorners', 'Oven', 'PizzaScreen', 'Racks', 'PizzaTables']),
        ...period,
      }),
    success: 'Pizza Station detail has been added',
  },
  addMonthlySaladStation: {
    send: (api, slots, period) =>
      api.addMonthlySalad({
        ...itemsFor(slots, ['ChopBoard', 'InsideRack', 'Bottles', 'Labels']),
        ...period,
      }),
    success: 'Salad Station detail has been added',
  },
  addMonthlySandwichStation: {
    send: (api, slots, period) =>
      api.addMonthlySandWich({
        ...itemsFor(slots, ['Counter', 'CounterTop', 'InsideRocks', 'Bottles', 'Containers']),
        ...period,
      }),
    success: 'Sandwich Station detail has been added',
  },
  addMonthlyRecipe: {
    send: (api, slots, period) =>
      api.addMonthlyRicepe({
        ...itemsFor(slots, ['ChickenKebab', 'LambKebab', 'BeefKebab', 'ChickenCube']),
        ...period,
      }),
    success: 'Recipe detail has been added',
  },
} satisfies Record<string, MonthlyOperation>;

export type MonthlyOperationName = keyof typeof MONTHLY_OPERATIONS;

/** What the open monthly station form is filling in, and its submission. */
export class MonthlyCheckController extends Controller implements ChecklistSlots {
  isLoading = false;
  year = '';
  month = '';
  isChecked1 = false;
  imageUrl1 = '';
  isChecked2 = false;
  imageUrl2 = '';
  isChecked3 = false;
  imageUrl3 = '';
  isChecked4 = false;
  imageUrl4 = '';
  isChecked5 = false;
  imageUrl5 = '';

  constructor() {
    super();
    makeAutoObservable(this);
  }

  override onInit(): void {
    this.year = '';
    this.month = '';
    emptySlots(this);
    super.onInit();
  }

  /** The monthly forms keep only the year and the period; week and day are ignored. */
  setPeriod(year: string | null, month: string | null): void {
    this.year = year ?? '';
    this.month = month ?? '';
  }

  setSlot(n: 1 | 2 | 3 | 4 | 5, field: 'isChecked', value: boolean): void;
  setSlot(n: 1 | 2 | 3 | 4 | 5, field: 'imageUrl', value: string): void;
  setSlot(n: 1 | 2 | 3 | 4 | 5, field: 'isChecked' | 'imageUrl', value: boolean | string): void {
    if (field === 'isChecked') this[`isChecked${n}`] = value === true;
    else this[`imageUrl${n}`] = String(value);
  }

  addMonthlyDineArea(): Promise<void> {
    return this.submit('addMonthlyDineArea');
  }
  addMonthlyFrontKitchen(): Promise<void> {
    return this.submit('addMonthlyFrontKitchen');
  }
  addMonthlyBackKitchen(): Promise<void> {
    return this.submit('addMonthlyBackKitchen');
  }
  addMonthlyRestRoom(): Promise<void> {
    return this.submit('addMonthlyRestRoom');
  }
  addMonthlyPizzaStation(): Promise<void> {
    return this.submit('addMonthlyPizzaStation');
  }
  addMonthlySaladStation(): Promise<void> {
    return this.submit('addMonthlySaladStation');
  }
  addMonthlySandwichStation(): Promise<void> {
    return this.submit('addMonthlySandwichStation');
  }
  addMonthlyRecipe(): Promise<void> {
    return this.submit('addMonthlyRecipe');
  }

  clearValues(): void {
    emptySlots(this);
    this.year = '';
    this.month = '';
  }

  private submit(name: MonthlyOperationName): Promise<void> {
    const operation: MonthlyOperation = MONTHLY_OPERATIONS[name];
    const pending = operation.send(new ManagerApi(), this, { month: this.month, year: this.year });
    return this._handleApiResponse(pending, operation.success);
  }

  private async _handleApiResponse(pending: Promise<boolean>, success: string): Promise<void> {
    this.isLoading = true;
    const opened = openLoading();
    let succeeded: boolean;
    try {
      succeeded = await pending;
    } catch {
      runInAction(() => {
        this.isLoading = false;
        this._showErrorSnackbar(opened);
      });
      return;
    }
    runInAction(() => {
      this.isLoading = false;
      if (succeeded) {
        this.clearValues();
        closeLoadingAndForm(opened);
        showOutcome('Successful', success, colors.success);
      } else {
        this._showErrorSnackbar(opened);
      }
    });
  }

  private _showErrorSnackbar(opened: OpenedBySubmission): void {
    closeLoading(opened);
    showOutcome('Error', 'Something went wrong, please try again.', colors.error);
  }
}
