// The branch manager's sales menu: the own branch's sales of a day, week, period or year.
import PointOfSale from '@mui/icons-material/PointOfSale';
import { useController } from '../../../platform/registry';
import { colors } from '../../../theme';
import { periodEntries, SalesMenu } from '../../../families/sales/sales_menu_template';
import { ManagerSalesController } from '../controller/manager_sales_Controller';
import { ManagerDailySaleScreen } from './managerDailySales';
import { ManagerWeeklySaleScreen } from './managerWeeklySales';
import { ManagerMonthlySaleScreen } from './managerMonthlySales';
import { ManagerYearlySaleScreen } from './managerYearlySales';

const ENTRIES = periodEntries([
  ManagerDailySaleScreen,
  ManagerWeeklySaleScreen,
  ManagerMonthlySaleScreen,
  ManagerYearlySaleScreen,
]);

export function SelectSalesDurationScreen() {
  return (
    <SalesMenu
      header="manager"
      title="Sales"
      icon={<PointOfSale sx={{ color: colors.white }} />}
      look="tile"
      entries={ENTRIES}
    />
  );
}

/** The page the home's "Sales" pushes: registers the controller (the registered one stays), then the menu. */
export function ManagerSalesPage() {
  useController(ManagerSalesController, () => new ManagerSalesController());
  return <SelectSalesDurationScreen />;
}
