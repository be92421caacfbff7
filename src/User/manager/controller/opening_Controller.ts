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
} from './checklist_submission';

export interface DailyPeriod {
  day: string;
  week: string;
  month: string;
  year: string;
}

type DailyBody = Record<string, ChecklistItemRequest | string>;

interface DailyOperation {
  /** Item key of slot 1, slot 2, ...; the service writes them in its own body order. */
  keys: readonly string[];
  send(api: ManagerApi, body: DailyBody): Promise<boolean>;
  success: string;
}

// The service methods take one object of the items under their keys and the period texts.
type AnyCall = (body: DailyBody) => Promise<boolean>;
const call = (api: ManagerApi, name: keyof ManagerApi, body: DailyBody): Promise<boolean> =>
  (api[name] as unknown as AnyCall).call(api, body);

export const DAILY_OPERATIONS = {
  addDineArea: {
    keys: ['LightsOn', 'OpeningSign', 'AllTvsOn', 'AcHeating'],
    send: (api, body) => call(api, 'addDineAreaReport', body),
    success: 'Dine Area has been added',
  },
  addFrontKitchen: {
    keys: ['AllTvsOn', 'ChickenShaw', 'LambShaw', 'BreadPitas', 'Rice'],
    send: (api, body) => call(api, 'addFrontKitchen', body),
    success: 'Front Kitchen detail has been added',
  },
  addFoodPreperation: {
    keys: ['NyCkCook', 'CkCubesCook', 'NyShrimps', 'NyFish', 'Koftas'],
    send: (api, body) => call(api, 'addFoodPreperation', body),
    success: 'Food Preperation has been added',
  },
  addRestRoom: {
    keys: ['Soap', 'Tissue', 'PaperTowel'],
    send: (api, body) => call(api, 'addRestRoom', body),
    success: 'Rest Rooms detail has been added',
  },
  addCleaning: {
    keys: ['TableChair', 'Floor', 'Fryers', 'Grills', 'Stove'],
    send: (api, body) => call(api, 'addCleaning', body),
    success: 'Cleaning Detail has been added',
  },
  addEquipOff: {
    // The form's row order; the request lists these keys the other way round.
    keys: ['LightsOff', 'OpeningSign', 'Sinks', 'OfficeDoors', 'SafeClose'],
    send: (api, body) => call(api, 'addEquipOff', body),
    success: 'Equipment Off detail has been added',
  },
  addDailyPreperation: {
    keys: ['LambKebab', 'BeefKebab', 'LambSteakCut', 'LambCut', 'ChickenKebab'],
    send: (api, body) => call(api, 'addDailyPreperation', body),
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
    const body: DailyBody = {
      ...itemsFor(this, operation.keys),
      day: this.day,
      week: this.week,
      month: this.month,
      year: this.year,
    };
    let succeeded = false;
    try {
      succeeded = await operation.send(new ManagerApi(), body);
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
      showOutcome('Successfull', message, SUCCESS_COLOR);
    } else {
      closeLoading(opened);
      showOutcome('Error', 'SomeThing Is Wrong Please add Again', ERROR_COLOR);
    }
  }
}
