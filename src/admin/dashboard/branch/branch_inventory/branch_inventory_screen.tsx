import { StockMenu } from '../../inventory/stock_screens';
import { ADMIN_STOCK } from '../../inventory/stock_definitions';

/** The branch's inventory menu, titled with the branch it was opened for. */
export function BranchInventoryScreen({ branch }: { branch: string }) {
  return <StockMenu def={ADMIN_STOCK.branchMenu} title={`${branch} `} />;
}
