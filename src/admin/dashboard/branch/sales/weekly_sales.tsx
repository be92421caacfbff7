/*
 * Renders the shared sales period screen with the BranchWeeklySaleScreen definition, passing the
 * caller's props on to it.
 */
import { SalesPeriodScreen, type SalesPeriodScreenProps } from '../../home/sales_revenue/sales_period_screen';
import { SALES_SCREENS } from '../../home/sales_revenue/sales_screens';

export function BranchWeeklySaleScreen(props: SalesPeriodScreenProps) {
  return <SalesPeriodScreen def={SALES_SCREENS.BranchWeeklySaleScreen} {...props} />;
}
