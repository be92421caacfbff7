/*
 * Shows the tile menu that CUSTOMER_MENU describes.
 */
import { AdminMenu } from '../admin_menu_template';
import { CUSTOMER_MENU } from './access_menus';

export function CustomerManagementScreen() {
  return <AdminMenu def={CUSTOMER_MENU} />;
}
