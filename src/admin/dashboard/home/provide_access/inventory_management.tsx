/*
 * Shows the list menu that INVENTORY_MENU describes.
 */
import { AdminMenu } from '../admin_menu_template';
import { INVENTORY_MENU } from './access_menus';

export function InventoryManagementScreen() {
  return <AdminMenu def={INVENTORY_MENU} />;
}
