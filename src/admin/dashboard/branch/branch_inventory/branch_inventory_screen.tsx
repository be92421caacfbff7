import { StockMenu } from '../../../../families/stock/admin_stock_template';
import { ADMIN_STOCK } from '../../../../families/stock/admin_stock_table';

/** The branch's inventory menu, titled with the branch it was opened for. */
export function BranchInventoryScreen({ branch }: { branch: string }) {
  return <StockMenu def={ADMIN_STOCK.branchMenu} title={`${branch} `} />;
}
