/*
 * Binds the shared sales period screen to the manager's weekly definition and passes the caller's
 * props through.
 */
import {
  SalesPeriodScreen,
  type SalesPeriodScreenProps,
} from '../../../admin/dashboard/home/sales_revenue/sales_period_screen';
import { SALES_SCREENS } from '../../../admin/dashboard/home/sales_revenue/sales_screens';

export function ManagerWeeklySaleScreen(props: SalesPeriodScreenProps) {
  return <SalesPeriodScreen def={SALES_SCREENS.ManagerWeeklySaleScreen} {...props} />;
}
