import type { DailyOperationName } from '../../User/manager/controller/opening_Controller';
import type { MonthlyOperationName } from '../../User/manager/controller/monthly_checklist_controller';

import type { PeriodShape } from '../../models/period';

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
  /** Bold text between the picker and the table; null for none. */
  title: string | null;
  /** Row labels in row order; row n writes item slot n. */
  rows: readonly string[];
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

export type ChecklistFormDef = DailyFormDef | MonthlyFormDef;

const daily = (
  headerTitle: string,
  title: string,
  rows: readonly string[],
  operation: DailyOperationName,
  headerIcon: HeaderIconName = 'person',
  dateRule: PeriodShape = 'day',
): DailyFormDef => ({ kind: 'daily', headerTitle, headerIcon, title, rows, operation, dateRule });

const DINE_AREA_ROWS = ['Lights On', 'Opening Sign', 'All Tvs On', 'AC/Heating'];
const FRONT_KITCHEN_ROWS = ['All Tvs on', 'Chicken Shaw', 'Lamb Shaw', 'Bread Pitas', 'Rice'];
const FOOD_PREP_ROWS = ['NY-CK Cook', 'CK Cubes-cook', 'NY SHRIMP', 'NY FISH', 'KOFTAS'];
const REST_ROOM_ROWS = ['Soaps', 'Tissue', 'Paper Towels'];
const EQUIP_OFF_ROWS = ['Lights \nOff', 'Opening \nSign', 'Sinks', 'Office \nDoor', 'Safe \nClose'];
const DAILY_PREP_ROWS = ['Lamb Kebab', 'Beef Kebab', 'Lamb Steak Cut', 'Lamb Cut', 'Chicken Kebab'];

function openingAndClosing(role: string, cleaningFirstRow: string) {
  return {
    dineArea: daily(role, 'Dine Area', DINE_AREA_ROWS, 'addDineArea'),
    frontKitchen: daily(role, 'Front Kitchen', FRONT_KITCHEN_ROWS, 'addFrontKitchen'),
    foodPreparation: daily(role, 'Food Preperation', FOOD_PREP_ROWS, 'addFoodPreperation'),
    restRooms: daily(role, 'RestRooms', REST_ROOM_ROWS, 'addRestRoom'),
    cleaning: daily(
      role,
      'Cleaning',
      [cleaningFirstRow, 'Floor', 'Fryers', 'Grills', 'Stove'],
      'addCleaning',
    ),
    equipOff: daily(role, 'Equip Off', EQUIP_OFF_ROWS, 'addEquipOff'),
  };
}

export const MANAGER_FORMS = openingAndClosing('Manager', 'Table/Chair');
export const ASSISTANT_FORMS = openingAndClosing('Assistant Manager', 'Table\n/Chair');

export const MANAGER_DAILY_PREPARATION = daily(
  'Daily Preparation',
  'Daily Preparation',
  DAILY_PREP_ROWS,
  'addDailyPreperation',
  'mark_chat_read',
  'month',
);
export const ASSISTANT_DAILY_PREPARATION = daily(
  'Assistant Manager',
  'Daily Preparation',
  DAILY_PREP_ROWS,
  'addDailyPreperation',
  'person',
  'month',
);

const monthly = (
  headerTitle: string,
  headerIcon: HeaderIconName,
  rows: readonly string[],
  operation: MonthlyOperationName,
  title: string | null = null,
): MonthlyFormDef => ({ kind: 'monthly', headerTitle, headerIcon, title, rows, operation });

export const MONTHLY_FORMS = {
  dineArea: monthly(
    'Dine Area',
    'dinner_dining',
    ['Soda\nMachine', 'Light', 'Sweet \nArea', 'Cake \nLabels', 'Tvs'],
    'addMonthlyDineArea',
  ),
  frontKitchen: monthly(
    'Front Kitchen',
    'soup_kitchen',
    ['Counters', 'Tvs \nMenu', 'Phones', 'Tablets ', 'Storage \nTable'],
    'addMonthlyFrontKitchen',
  ),
  backKitchen: monthly(
    'Back Kitchen',
    'soup_kitchen',
    ['Walls & \nCounters', 'Dish \nRack', 'Spice \nRack', 'Sinks ', 'Storage \nTable'],
    'addMonthlyBackKitchen',
    'Back Kitchen',
  ),
  restRooms: monthly(
    'Rest Room',
    'family_restroom',
    ['Soaps', 'Tissues', 'Paper \nTowel'],
    'addMonthlyRestRoom',
  ),
  pizzaStation: monthly(
    'Pizza Station',
    'local_pizza',
    ['Walls/ \nCounters', 'Oven', 'Pizza \nScreen', 'Racks ', 'Pizza \nTable'],
    'addMonthlyPizzaStation',
  ),
  saladStation: monthly(
    'Salad Station',
    'grass',
    ['Chop \nBoard', 'Inside \nRack', 'Bottles', 'Labels'],
    'addMonthlySaladStation',
  ),
  sandwichStation: monthly(
    'Sandwiches Station',
    'splitscreen',
    ['Counter', 'Counter \nTop', 'Inside \nRacks', 'Bottles', 'Containers'],
    'addMonthlySandwichStation',
  ),
  recipe: monthly(
    'Recipe',
    'food_bank',
    ['Chicken \nKebab', 'Lamb \nKebab', 'Beef \nKebab', 'Chicken \nCube'],
    'addMonthlyRecipe',
  ),
} satisfies Record<string, MonthlyFormDef>;
