// The menus under the access menu, as data.
import Group from '@mui/icons-material/Group';
import Inventory from '@mui/icons-material/Inventory';
import SelectAllOutlined from '@mui/icons-material/SelectAllOutlined';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import type { ListMenuDef, TileMenuDef } from '../admin_menu_template';
import { CustomerScreen } from './customer_screen';
import { OrderScreen } from './order_screen';
import { inventory } from '../../../../utils/lazy_areas';

// The chain's stock lists live with the inventory screens, in their own chunk.
const InStockScreen = inventory.component((m) => m.InStockScreen);
/**
 * Like the screen above, picked from the loaded module by a function, so this file needs no static
 * import of the inventory screens.
 */
const InventoryInvoices = inventory.component((m) => m.InventoryInvoices);

/**
 * Each `screen` is a function, so a page's element is created when the entry is opened and not
 * when this module loads. The two customer entries share one component and differ only in title.
 */
export const CUSTOMER_MENU: TileMenuDef = {
  kind: 'tiles',
  title: 'Customer Management',
  icon: <Group />,
  topSpace: 30,
  // Two columns whatever the screen: the three entries fill one row and begin a second.
  columns: () => 2,
  inset: 40,
  rowGap: 10,
  columnGap: 40,
  aspect: 0.7,
  entries: [
    { label: 'Orders', icon: <ReceiptLongRounded />, screen: () => <OrderScreen /> },
    { label: 'Old Customer', icon: <Group />, screen: () => <CustomerScreen title="Old Customer" /> },
    { label: 'New Customer', icon: <Group />, screen: () => <CustomerScreen title="New Customer" /> },
  ],
};

/**
 * `kind` tells AdminMenu which layout it gets: a list has a single gap between entries, where
 * tiles need columns, two gaps and an aspect.
 */
export const INVENTORY_MENU: ListMenuDef = {
  kind: 'list',
  title: 'Inventory Management',
  icon: <Inventory />,
  topSpace: 40,
  inset: 20,
  gap: 20,
  entries: [
    { label: 'In Stock', icon: <SelectAllOutlined />, screen: () => <InStockScreen /> },
    { label: 'Recent Invoices', icon: <SelectAllOutlined />, screen: () => <InventoryInvoices /> },
  ],
};
