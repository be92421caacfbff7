/*
 * Ties each monthly form to its checklist rows, the API call that sends them and the message for a
 * successful save. The table of operations holds no form state; the controller turns each entry
 * into a callable field through the base class's operation method. The month kind given to the
 * base constructor supplies the period shape and the shared outcome texts. Values are cleared when
 * the controller starts, before the base class's own start-up.
 */
import { MONTHLY_CHECKLIST_ROWS as ROWS } from '../../../models/checklist_rows';
import {
  ChecklistController,
  operationsOf,
  type ChecklistKind,
} from '../../../families/checklists/checklist_core';

/**
 * The month shape is named once here, so the entries below need not repeat it.
 */
const monthly = operationsOf<'month'>();

/**
 * Each entry gives, in this order, the rows, the sender and the success message. The sender
 * receives the API object as an argument, so the table creates none itself.
 */
export const MONTHLY_OPERATIONS = {
  addMonthlyDineArea: monthly(
    ROWS.dineArea,
    (api, args) => api.addMonthlyDineAreaReport(args),
    'Monthly Dine Area has been added',
  ),
  addMonthlyFrontKitchen: monthly(
    ROWS.frontKitchen,
    (api, args) => api.addMonthlyFrontKitchen(args),
    'Monthly Front Kitchen detail has been added',
  ),
  addMonthlyBackKitchen: monthly(
    ROWS.backKitchen,
    (api, args) => api.addMonthlyBackKitchen(args),
    'Back Kitchen detail has been added',
  ),
  addMonthlyRestRoom: monthly(
    ROWS.restRooms,
    (api, args) => api.addMonthlyRestRoom(args),
    'Rest Rooms detail has been added',
  ),
  addMonthlyPizzaStation: monthly(
    ROWS.pizzaStation,
    (api, args) => api.addMonthlyPizza(args),
    'Pizza Station detail has been added',
  ),
  addMonthlySaladStation: monthly(
    ROWS.saladStation,
    (api, args) => api.addMonthlySalad(args),
    'Salad Station detail has been added',
  ),
  addMonthlySandwichStation: monthly(
    ROWS.sandwichStation,
    (api, args) => api.addMonthlySandWich(args),
    'Sandwich Station detail has been added',
  ),
  addMonthlyRecipe: monthly(
    ROWS.recipe,
    (api, args) => api.addMonthlyRicepe(args),
    'Recipe detail has been added',
  ),
};

/**
 * Taken from the table's keys, so a new entry such as addMonthlyRecipe joins the union by itself;
 * its field on the controller still has to be added by hand.
 */
export type MonthlyOperationName = keyof typeof MONTHLY_OPERATIONS;

/** The monthly forms keep and send only the year and the period. */
const MONTHLY_CHECKLIST: ChecklistKind<'month'> = {
  shape: 'month',
  successTitle: 'Successful',
  failureMessage: 'Something went wrong, please try again.',
};

/** What the open monthly station form is filling in, and its submission. */
export class MonthlyCheckController extends ChecklistController<'month'> {
  /**
   * Field initialisers run only after the super call in the constructor returns, so operation is
   * called on a base that has already received its kind.
   */
  readonly addMonthlyDineArea = this.operation(MONTHLY_OPERATIONS.addMonthlyDineArea);
  readonly addMonthlyFrontKitchen = this.operation(MONTHLY_OPERATIONS.addMonthlyFrontKitchen);
  readonly addMonthlyBackKitchen = this.operation(MONTHLY_OPERATIONS.addMonthlyBackKitchen);
  readonly addMonthlyRestRoom = this.operation(MONTHLY_OPERATIONS.addMonthlyRestRoom);
  readonly addMonthlyPizzaStation = this.operation(MONTHLY_OPERATIONS.addMonthlyPizzaStation);
  readonly addMonthlySaladStation = this.operation(MONTHLY_OPERATIONS.addMonthlySaladStation);
  readonly addMonthlySandwichStation = this.operation(MONTHLY_OPERATIONS.addMonthlySandwichStation);
  readonly addMonthlyRecipe = this.operation(MONTHLY_OPERATIONS.addMonthlyRecipe);

  constructor() {
    super(MONTHLY_CHECKLIST);
  }

  override onInit(): void {
    this.clearValues();
    super.onInit();
  }
}
