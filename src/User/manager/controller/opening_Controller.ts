import { makeAutoObservable } from 'mobx';
import { Controller } from '../../../platform/registry';
import { ManagerApi } from '../../../utils/manager_api';
import type { Handle } from '../../../platform/navigation';
import { submit } from '../../../utils/submission';
import type { DayPeriod } from '../../../models/period';
import { emptySlots, itemsFor, snapshotSlots, type ChecklistSlots } from './checklist_slots';

export type DailyPeriod = DayPeriod;

interface DailyOperation {
  /** Puts slot n under its item key, keys listed in slot order; the service orders the body. */
  send(api: ManagerApi, slots: ChecklistSlots, period: DailyPeriod): Promise<boolean>;
  success: string;
}

export const DAILY_OPERATIONS = {
  addDineArea: {
    send: (api, slots, period) =>
      api.addDineAreaReport({
        ...itemsFor(slots, ['LightsOn', 'OpeningSign', 'AllTvsOn', 'AcHeating']),
        ...period,
      }),
    success: 'Dine Area has been added',
  },
  addFrontKitchen: {
    send: (api, slots, period) =>
      api.addFrontKitchen({
        ...itemsFor(slots, ['AllTvsOn', 'ChickenShaw', 'LambShaw', 'BreadPitas', 'Rice']),
        ...period,
      }),
    success: 'Front Kitchen detail has been added',
  },
  addFoodPreperation: {
    send: (api, slots, period) =>
      api.addFoodPreperation({
        ...itemsFor(slots, ['NyCkCook', 'CkCubesCook', 'NyShrimps', 'NyFish', 'Koftas']),
        ...period,
      }),
    success: 'Food Preperation has been added',
  },
  addRestRoom: {
    send: (api, slots, period) =>
      api.addRestRoom({ ...itemsFor(slots, ['Soap', 'Tissue', 'PaperTowel']), ...period }),
    success: 'Rest Rooms detail has been added',
  },
  addCleaning: {
    send: (api, slots, period) =>
      api.addCleaning({
        ...itemsFor(slots, ['TableChair', 'Floor', 'Fryers', 'Grills', 'Stove']),
        ...period,
      }),
    success: 'Cleaning Detail has been added',
  },
  addEquipOff: {
    // The form's row order; the request lists these keys the other way round.
    send: (api, slots, period) =>
      api.addEquipOff({
        ...itemsFor(slots, ['LightsOff', 'OpeningSign', 'Sinks', 'OfficeDoors', 'SafeClose']),
        ...period,
      }),
    success: 'Equipment Off detail has been added',
  },
  addDailyPreperation: {
    send: (api, slots, period) =>
      api.addDailyPreperation({
        ...itemsFor(slots, ['LambKebab', 'BeefKebab', 'LambSteakCut', 'LambCut', 'ChickenKebab']),
        ...period,
      }),
    success: 'Daily Preperation detail has been added',
  },
} satisfies Record<string, DailyOperation>;

export type DailyOperationName = keyof typeof DAILY_OPERATIONS;

/** What the open opening, closing or daily-preparation form is filling in, and its submission. */
export class OpeningCheckController extends Controller implements ChecklistSlots {
  isLoading = false;
  year = '';
  month = '';
  week = '';
  day = '';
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
    this.resetFields();
    super.onInit();
  }

  override onClose(): void {
    this.resetFields();
    super.onClose();
  }

  setPeriod(year: string | null, month: string | null, week: string | null, day: string | null): void {
    this.year = year ?? '';
    this.month = month ?? '';
    this.week = week ?? '';
    this.day = day ?? '';
  }

  setSlot(n: 1 | 2 | 3 | 4 | 5, field: 'isChecked', value: boolean): void;
  setSlot(n: 1 | 2 | 3 | 4 | 5, field: 'imageUrl', value: string): void;
  setSlot(n: 1 | 2 | 3 | 4 | 5, field: 'isChecked' | 'imageUrl', value: boolean | string): void {
    if (field === 'isChecked') this[`isChecked${n}`] = value === true;
    else this[`imageUrl${n}`] = String(value);
  }

  addDineArea(): Promise<void> {
    return this.submit('addDineArea');
  }
  addFrontKitchen(): Promise<void> {
    return this.submit('addFrontKitchen');
  }
  addFoodPreperation(): Promise<void> {
    return this.submit('addFoodPreperation');
  }
  addRestRoom(): Promise<void> {
    return this.submit('addRestRoom');
  }
  addCleaning(): Promise<void> {
    return this.submit('addCleaning');
  }
  addEquipOff(): Promise<void> {
    return this.submit('addEquipOff');
  }
  addDailyPreperation(): Promise<void> {
    return this.submit('addDailyPreperation');
  }

  clearValues(): void {
    emptySlots(this);
    this.year = '';
    this.month = '';
    this.week = '';
    this.day = '';
  }

  resetFields(): void {
    this.clearValues();
  }

  /** The form now filling this controller in; a reply for another form leaves it alone. */
  claimForm(form: Handle | null): void {
    this.activeForm = form;
  }

  private async submit(name: DailyOperationName): Promise<void> {
    const operation: DailyOperation = DAILY_OPERATIONS[name];
    const form = this.activeForm;
    // Values are read now: what the form showed at Submit is what travels.
    const period: DailyPeriod = { day: this.day, week: this.week, month: this.month, year: this.year };
    const items = snapshotSlots(this);
    await submit(this, {
      send: () => operation.send(new ManagerApi(), items, period),
      sameForm: () => this.activeForm === form,
      fields: () => [...Object.values(snapshotSlots(this)), this.day, this.week, this.month, this.year],
      success: {
        clear: () => this.clearValues(),
        land: 'closeForm',
        snackbar: { title: 'Successfull', message: operation.success, success: true, durationMs: 3000 },
      },
      failure: {
        snackbar: {
          title: 'Error',
          message: 'SomeThing Is Wrong Please add Again',
          success: false,
          durationMs: 3000,
        },
      },
    });
  }
}
