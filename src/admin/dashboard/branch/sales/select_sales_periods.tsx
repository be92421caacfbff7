// The branch hub's period menu; the tap on the Branches tab has already selected the branch.
import PointOfSale from '@mui/icons-material/PointOfSale';
import { useController } from '../../../../platform/registry';
import { colors } from '../../../../theme';
import { SalesRevenueController } from '../../../controller/salesRevenue_controller';
import { periodEntries, SalesMenu } from '../../../../families/sales/sales_menu_template';
import { BranchDailySaleScreen } from './daily_Sales';
import { BranchWeeklySaleScreen } from './weekly_sales';
import { BranchMonthlySaleScreen } from './monthly_sales';
import { BranchYearlySaleScreen } from './yearly_sales';

const ENTRIES = periodEntries([
  BranchDailySaleScreen,
  BranchWeeklySaleScreen,
  BranchMonthlySaleScreen,
  BranchYearlySaleScreen,
]);

/** The branch only names the header; the requests use the selected branch. */
export function SelectSalesDurationScreen({ branch }: { branch: string }) {
  useController(SalesRevenueController, () => new SalesRevenueController());
  return (
    <SalesMenu
      header="admin"
      title={`${branch} Sales`}
      icon={<PointOfSale sx={{ color: colors.white }} />}
      look="tile"
      entries={ENTRIES}
    />
  );
}
