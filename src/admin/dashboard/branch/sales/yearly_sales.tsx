/*
 * Renders the shared sales period screen with the BranchYearlySaleScreen definition, passing the
 * caller's props on to it.
 */
import {
  SalesPeriodScreen,
  type SalesPeriodScreenProps,
} from '../../../../families/sales/sales_screen_template';
import { SALES_SCREENS } from '../../../../families/sales/sales_screen_table';

export function BranchYearlySaleScreen(props: SalesPeriodScreenProps) {
  return <SalesPeriodScreen def={SALES_SCREENS.BranchYearlySaleScreen} {...props} />;
}
