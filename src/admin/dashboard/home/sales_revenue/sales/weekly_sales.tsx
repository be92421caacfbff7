/*
 * Binds the shared period screen to its weekly definition and passes the caller's props through
 * unchanged.
 */
import {
  SalesPeriodScreen,
  type SalesPeriodScreenProps,
} from '../../../../../families/sales/sales_screen_template';
import { SALES_SCREENS } from '../../../../../families/sales/sales_screen_table';

export function WeeklySaleScreen(props: SalesPeriodScreenProps) {
  return <SalesPeriodScreen def={SALES_SCREENS.WeeklySaleScreen} {...props} />;
}
