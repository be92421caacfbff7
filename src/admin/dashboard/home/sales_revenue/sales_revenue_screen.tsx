// The administrator's sales menu: one branch's sales, or the overall sales of a year.
import PointOfSale from '@mui/icons-material/PointOfSale';
import { getNavigator } from '../../../../platform/navigation';
import { useController } from '../../../../platform/registry';
import { colors } from '../../../../theme';
import { SalesRevenueController } from '../../../controller/salesRevenue_controller';
import { pushTitled, SalesMenu, type SalesMenuEntry } from '../../../../families/sales/sales_menu_template';
import { SelectBranchesScreen } from './branches_screen';
import { RevenueScreen } from './revenue_screen';

const ENTRIES: readonly SalesMenuEntry[] = [
  {
    label: 'Branch Sales',
    open: () => getNavigator().to(() => <SelectBranchesScreen />, { backPolicy: 'pop' }),
  },
  // Needs no branch.
  { label: 'Overall Sales', open: () => pushTitled(RevenueScreen, 'Overall Sales') },
];

export function SaleRevenueScreen() {
  return (
    <SalesMenu
      header="admin"
      title="Sales"
      icon={<PointOfSale sx={{ color: colors.white }} />}
      look="box"
      entries={ENTRIES}
    />
  );
}

/** The page of "/saleRevenueScreen": registers the controller (the registered one stays), then the menu. */
export function SaleRevenueRoute() {
  useController(SalesRevenueController, () => new SalesRevenueController());
  return <SaleRevenueScreen />;
}
