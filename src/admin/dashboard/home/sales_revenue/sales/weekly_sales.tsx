import { SalesPeriodScreen, type SalesPeriodScreenProps } from '../sales_period_screen';
import { SALES_SCREENS } from '../sales_screens';

export function WeeklySaleScreen(props: SalesPeriodScreenProps) {
  return <SalesPeriodScreen def={SALES_SCREENS.WeeklySaleScreen} {...props} />;
}
