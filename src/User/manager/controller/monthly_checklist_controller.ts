import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '../../../platform/registry';
import { ManagerApi } from '../../../utils/manager_api';
import { emptySlots, itemsFor, type ChecklistItemRequest, type ChecklistSlots } from './checklist_slots';
import {
  closeLoading,
  closeLoadingAndForm,
  ERROR_COLOR,
  openLoading,
  showOutcome,
  SUCCESS_COLOR,
  type OpenedBySubmission,
} from './checklist_submission';

type MonthlyBody = Record<string, ChecklistItemRequest | string>;

interface MonthlyOperation {
  /** Item key of slot 1, slot 2, ... */
  keys: readonly string[];
  send(api: ManagerApi, body: MonthlyBody): Promise<boolean>;
  success: string;
}

type AnyCall = (body: MonthlyBody) => Promise<boolean>;
const call = (api: ManagerApi, name: keyof ManagerApi, body: MonthlyBody): Promise<boolean> =>
  (api[name] as unknown as AnyCall).call(api, body);

export const MONTHLY_OPERATIONS = {
  addMonthlyDineArea: {
    keys: ['SodaMachine', 'Light', 'SweetArea', 'CakeLabels', 'Tvs'],
    send: (api, body) => call(api, 'addMonthlyDineAreaReport', body),
    success: 'Monthly Dine Area has been added',
  },
  addMonthlyFrontKitchen: {
    keys: ['Counters', 'TvsMenu', 'Phones', 'Tablets', 'StorageTable'],
    send: (api, body) => call(api, 'addMonthlyFrontKitchen', body),
    success: 'Monthly Front Kitchen detail has been added',
  },
  addMonthlyBackKitchen: {
    keys: ['WallsCorners', 'DishRack', 'SpiceRack', 'Sinks', 'StorageTable'],
    send: (api, body) => call(api, 'addMonthlyBackKitchen', body),
    success: 'Back Kitchen detail has been added',
  },
  addMonthlyRestRoom: {
    keys: ['Soap', 'Tissue', 'PaperTowel'],
    send: (api, body) => call(api, 'addMonthlyRestRoom', body),
    success: 'Rest Rooms detail has been added',
  },
  addMonthlyPizzaStation: {
    keys: ['WallsCorners', 'Oven', 'PizzaScreen', 'Racks', 'PizzaTables'],
    send: (api, body) => call(api, 'addMonthlyPizza', body),
    success: 'Pizza Station detail has been added',
  },
  addMonthlySaladStation: {
    keys: ['ChopBoard', 'InsideRack', 'Bottles', 'Labels'],
    send: (api, body) => call(api, 'addMonthlySalad', body),
    success: 'Salad Station detail has been added',
  },
  addMonthlySandwichStation: {
    keys: ['Counter', 'CounterTop', 'InsideRocks', 'Bottles', 'Containers'],
    send: (api, body) => call(api, 'addMonthlySandWich', body),
    success: 'Sandwich Station detail has been added',
  },
  addMonthlyRecipe: {
    keys: ['ChickenKebab', 'LambKebab', 'BeefKebab', 'ChickenCube'],
    send: (api, body) => call(api, 'addMonthlyRicepe', body),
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
    const body: MonthlyBody = { ...itemsFor(this, operation.keys), month: this.month, year: this.year };
    const pending = operation.send(new ManagerApi(), body);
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
        showOutcome('Successful', success, SUCCESS_COLOR);
      } else {
        this._showErrorSnackbar(opened);
      }
    });
  }

  private _showErrorSnackbar(opened: OpenedBySubmission): void {
    closeLoading(opened);
    showOutcome('Error', 'Something went wrong, please try again.', ERROR_COLOR);
  }
}
