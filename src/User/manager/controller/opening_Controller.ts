import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '../../../platform/registry';
import { ManagerApi } from '../../../utils/manager_api';
import { emptySlots, itemsFor, type ChecklistSlots } from './checklist_slots';
import { closeLoading, closeLoadingAndForm, openLoading, showOutcome } from './checklist_submission';
import { colors } from '../../../theme';

export interface DailyPeriod {
  day: string;
  week: string;
  month: string;
  year: string;
}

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

  constructor() {
    super();
    makeAutoObservable(this);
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

  private async submit(name: DailyOperationName): Promise<void> {
    const operation: DailyOperation = DAILY_OPERATIONS[name];
    this.isLoading = true;
    const opened = openLoading();
    // Values are read now: what the form showed at Submit is what travels.
    const period: DailyPeriod = { day: this.day, week: this.week, month: this.month, year: this.year };
    let succeeded = false;
    try {
      succeeded = await operation.send(new ManagerApi(), this, period);
    } catch {
      succeeded = false;
    }
    runInAction(() => this._handleApiResponse(succeeded, operation.success, opened));
  }

  private _handleApiResponse(
    succeeded: boolean,
    message: string,
    opened: ReturnType<typeof openLoading>,
  ): void {
    this.isLoading = false;
    if (succeeded) {
      this.clearValues();
      closeLoadingAndForm(opened);
      showOutcome('Successfull', message, colors.success);
    } else {
      closeLoading(opened);
      showOutcome('Error', 'SomeThing Is Wrong Please add Again', colors.error);
    }
  }
}
