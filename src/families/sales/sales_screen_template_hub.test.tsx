// The branch hub's sales period screens: each loads its period by its path, shows the cards, and
// resets what closing resets.
import { CASES, describeScreens, prepareSalesPeriods, SHARDS } from '../../../test/sales_period_cases';

prepareSalesPeriods();

describeScreens(CASES.filter(SHARDS.sales_screen_template_hub));
