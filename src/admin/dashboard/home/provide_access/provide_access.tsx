/*
 * Draws the shared admin menu template from the access menu's definition.
 */
import { AdminMenu } from '../admin_menu_template';
import { ACCESS_MENU } from '../admin_menu_table';

export function ProvideAccessScreen() {
  return <AdminMenu def={ACCESS_MENU} />;
}
