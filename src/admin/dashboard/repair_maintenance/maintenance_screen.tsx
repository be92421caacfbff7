import { StockMenu } from '../inventory/stock_screens';
import { ADMIN_STOCK } from '../inventory/stock_definitions';

export function MaintenaceRepairScreen() {
  return <StockMenu def={ADMIN_STOCK.repairMenu} />;
}
