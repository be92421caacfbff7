import { makeAutoObservable } from 'mobx';
import { Controller } from '../../../platform/registry';
import { ManagerApi } from '../../../utils/manager_api';
import type { Handle } from '../../../platform/navigation';
import { submit } from '../../../utils/submission';
import type { MonthPeriod } from '../../../models/period';
import { emptySlots, itemsFor, snapshotSlots, type ChecklistSlots } from './checklist_slots';

interface MonthlyOperation {
  /** Puts slot n under its item key, keys listed in slot order; the service orders the body. */
  send(api: ManagerApi, slots: ChecklistSlots, period: MonthPeriod): Promise<boolean>;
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
  private activeForm: Handle | null = null;

  constructor() {
    super();
    makeAutoObservable<this, 'activeForm'>(this, { activeForm: false });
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

  /** The form now filling this controller in; a reply for another form leaves it alone. */
  claimForm(form: Handle | null): void {
    this.activeForm = form;
  }

  private async submit(name: MonthlyOperationName): Promise<void> {
    const operation: MonthlyOperation = MONTHLY_OPERATIONS[name];
    const form = this.activeForm;
    const period: MonthPeriod = { month: this.month, year: this.year };
    const items = snapshotSlots(this);
    const failed = {
      snackbar: {
        title: 'Error',
        message: 'Something went wrong, please try again.',
        success: false,
        durationMs: 3000,
      },
    };
    await submit(this, {
      send: () => operation.send(new ManagerApi(), items, period),
      sameForm: () => this.activeForm === form,
      fields: () => [...Object.values(snapshotSlots(this)), this.month, this.year],
      success: {
        clear: () => this.clearValues(),
        land: 'closeForm',
        snackbar: { title: 'Successful', message: operation.success, success: true, durationMs: 3000 },
      },
      failure: failed,
    });
  }
}
