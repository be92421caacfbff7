// The sales area's period menu for the branch chosen in its grid.
import PointOfSale from '@mui/icons-material/PointOfSale';
import { colors } from '../../../../../theme';
import { periodEntries, SalesMenu } from '../../../../../families/sales/sales_menu_template';
import { DailySaleScreen } from './daily_Sales';
import { WeeklySaleScreen } from './weekly_sales';
import { MonthlySaleScreen } from './monthly_sales';
import { YearlySaleScreen } from './yearly_sales';

/**
 * Built once when the module loads, so each render hands the menu the same array. The order day,
 * week, month, year is the order of the buttons.
 */
const ENTRIES = periodEntries([DailySaleScreen, WeeklySaleScreen, MonthlySaleScreen, YearlySaleScreen]);

/**
 * The branch goes into the title alone; the selection itself is set on the sales controller before
 * this menu opens.
 */
export function SelectSalesDurationScreen({ branch }: { branch: string }) {
  return (
    <SalesMenu
      header="admin"
      title={`${branch} Sales`}
      icon={<PointOfSale sx={{ color: colors.white }} />}
      look="box"
      entries={ENTRIES}
    />
  );
}
