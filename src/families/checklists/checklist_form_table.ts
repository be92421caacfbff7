import { DAILY_OPERATIONS, type DailyOperationName } from '../../User/manager/controller/opening_Controller';
import {
  MONTHLY_OPERATIONS,
  type MonthlyOperationName,
} from '../../User/manager/controller/monthly_checklist_controller';

import type { PeriodShape } from '../../models/period';
import type { ChecklistRow } from '../../models/checklist_rows';

export type HeaderIconName =
  | 'person'
  | 'mark_chat_read'
  | 'dinner_dining'
  | 'soup_kitchen'
  | 'family_restroom'
  | 'local_pizza'
  | 'grass'
  | 'splitscreen'
  | 'food_bank';

interface FormBase {
  headerTitle: string;
  headerIcon: HeaderIconName;
  /**
   * Bold text between the picker and the table; null for none. Where the header's badge shows the
   * user's role, this title names the form and is its heading.
   */
  title: string | null;
  /** `role`: the badge shows the user's role; `screen`: it names the form and is its heading. */
  badge: 'role' | 'screen';
  /** The operation's rows, in row order; row n writes item slot n. */
  rows: readonly ChecklistRow[];
}

export interface DailyFormDef extends FormBase {
  kind: 'daily';
  operation: DailyOperationName;
  /** Opening and closing forms need the whole period; daily preparation only year and period. */
  dateRule: PeriodShape;
}

export interface MonthlyFormDef extends FormBase {
  kind: 'monthly';
  operation: MonthlyOperationName;
}

/**
 * Checking `kind` narrows a form to its own operation names, and only the daily side has a
 * `dateRule`.
 */
export type ChecklistFormDef = DailyFormDef | MonthlyFormDef;

const daily = (
  headerTitle: string,
  badge: FormBase['badge'],
  title: string,
  operation: DailyOperationName,
  headerIcon: HeaderIconName = 'person',
  dateRule: PeriodShape = 'day',
  labels: Readonly<Record<string, string>> = {},
): DailyFormDef => ({
  kind: 'daily',
  headerTitle,
  headerIcon,
  title,
  badge,
  rows: DAILY_OPERATIONS[operation].rows.map((row) => ({ ...row, label: labels[row.key] ?? row.label })),
  operation,
  dateRule,
});

/** `cleaningLabels`: the labels of cleaning rows that read otherwise on this role's form, by item key. */
function openingAndClosing(role: string, cleaningLabels: Readonly<Record<string, string>> = {}) {
  return {
    dineArea: daily(role, 'role', 'Dine Area', 'addDineArea'),
    frontKitchen: daily(role, 'role', 'Front Kitchen', 'addFrontKitchen'),
    foodPreparation: daily(role, 'role', 'Food Preperation', 'addFoodPreperation'),
    restRooms: daily(role, 'role', 'RestRooms', 'addRestRoom'),
    cleaning: daily(role, 'role', 'Cleaning', 'addCleaning', 'person', 'day', cleaningLabels),
    equipOff: daily(role, 'role', 'Equip Off', 'addEquipOff'),
  };
}

export const MANAGER_FORMS = openingAndClosing('Manager');
/**
 * The row with key TableChair reads on two lines here; its key and slot stay as they are for the
 * manager.
 */
export const ASSISTANT_FORMS = openingAndClosing('Assistant Manager', { TableChair: 'Table\n/Chair' });

export const MANAGER_DAILY_PREPARATION = daily(
  'Daily Preparation',
  'screen',
  'Daily Preparation',
  'addDailyPreperation',
  'mark_chat_read',
  'month',
);
export const ASSISTANT_DAILY_PREPARATION = daily(
  'Assistant Manager',
  'role',
  'Daily Preparation',
  'addDailyPreperation',
  'person',
  'month',
);

const monthly = (
  headerTitle: string,
  headerIcon: HeaderIconName,
  operation: MonthlyOperationName,
  title: string | null = null,
): MonthlyFormDef => ({
  kind: 'monthly',
  headerTitle,
  headerIcon,
  title,
  badge: 'screen',
  rows: MONTHLY_OPERATIONS[operation].rows,
  operation,
});

/**
 * `satisfies` checks each entry yet keeps the exact keys, so a misspelt form name fails to compile
 * instead of giving undefined.
 */
export const MONTHLY_FORMS = {
  dineArea: monthly('Dine Area', 'dinner_dining', 'addMonthlyDineArea'),
  frontKitchen: monthly('Front Kitchen', 'soup_kitchen', 'addMonthlyFrontKitchen'),
  backKitchen: monthly('Back Kitchen', 'soup_kitchen', 'addMonthlyBackKitchen', 'Back Kitchen'),
  restRooms: monthly('Rest Room', 'family_restroom', 'addMonthlyRestRoom'),
  pizzaStation: monthly('Pizza Station', 'local_pizza', 'addMonthlyPizzaStation'),
  saladStation: monthly('Salad Station', 'grass', 'addMonthlySaladStation'),
  sandwichStation: monthly('Sandwiches Station', 'splitscreen', 'addMonthlySandwichStation'),
  recipe: monthly('Recipe', 'food_bank', 'addMonthlyRecipe'),
} satisfies Record<string, MonthlyFormDef>;
