/*
 * Describes the daily checklist forms as a table of operations, each joining its rows, its API
 * call and its success message, and offers them as callable fields on one controller. The day kind
 * passed to the base constructor sets the period shape and the texts shared by all of them. The
 * entered values live in the base class and are cleared both when the controller starts and when
 * it closes.
 */
import { DAILY_CHECKLIST_ROWS as ROWS } from '../../../models/checklist_rows';
import {
  ChecklistController,
  operationsOf,
  type ChecklistKind,
} from '../../../families/checklists/checklist_core';

const daily = operationsOf<'day'>();

/**
 * The keys double as the names in DailyOperationName, so renaming one also changes that type and
 * must be followed in the controller's fields. Spellings such as addFoodPreperation match the API
 * method they call.
 */
export const DAILY_OPERATIONS = {
  addDineArea: daily(ROWS.dineArea, (api, args) => api.addDineAreaReport(args), 'Dine Area has been added'),
  addFrontKitchen: daily(
    ROWS.frontKitchen,
    (api, args) => api.addFrontKitchen(args),
    'Front Kitchen detail has been added',
  ),
  addFoodPreperation: daily(
    ROWS.foodPreparation,
    (api, args) => api.addFoodPreperation(args),
    'Food Preperation has been added',
  ),
  addRestRoom: daily(
    ROWS.restRooms,
    (api, args) => api.addRestRoom(args),
    'Rest Rooms detail has been added',
  ),
  addCleaning: daily(ROWS.cleaning, (api, args) => api.addCleaning(args), 'Cleaning Detail has been added'),
  addEquipOff: daily(
    ROWS.equipOff,
    (api, args) => api.addEquipOff(args),
    'Equipment Off detail has been added',
  ),
  addDailyPreperation: daily(
    ROWS.dailyPreparation,
    (api, args) => api.addDailyPreperation(args),
    'Daily Preperation detail has been added',
  ),
};

export type DailyOperationName = keyof typeof DAILY_OPERATIONS;

const DAILY_CHECKLIST: ChecklistKind<'day'> = {
  shape: 'day',
  successTitle: 'Successfull',
  failureMessage: 'SomeThing Is Wrong Please add Again',
};

/** What the open opening, closing or daily-preparation form is filling in, and its submission. */
export class OpeningCheckController extends ChecklistController<'day'> {
  /**
   * These run after the super call has handed the day kind to the base class, so each operation is
   * made on a constructed base.
   */
  readonly addDineArea = this.operation(DAILY_OPERATIONS.addDineArea);
  readonly addFrontKitchen = this.operation(DAILY_OPERATIONS.addFrontKitchen);
  readonly addFoodPreperation = this.operation(DAILY_OPERATIONS.addFoodPreperation);
  readonly addRestRoom = this.operation(DAILY_OPERATIONS.addRestRoom);
  readonly addCleaning = this.operation(DAILY_OPERATIONS.addCleaning);
  readonly addEquipOff = this.operation(DAILY_OPERATIONS.addEquipOff);
  readonly addDailyPreperation = this.operation(DAILY_OPERATIONS.addDailyPreperation);

  constructor() {
    super(DAILY_CHECKLIST);
  }

  override onInit(): void {
    this.resetFields();
    super.onInit();
  }

  /**
   * Clearing comes before the base class's own closing step, mirroring onInit, so neither hook
   * hands entered values on to the base.
   */
  override onClose(): void {
    this.resetFields();
    super.onClose();
  }

  resetFields(): void {
    this.clearValues();
  }
}
