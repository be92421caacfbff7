import { RegisteredAddVendor } from '../stock_screens';
import { STAFF_STOCK } from '../stock_definitions';

export function ManagerAddVendor() {
  return <RegisteredAddVendor def={STAFF_STOCK.addInventoryVendor} />;
}
