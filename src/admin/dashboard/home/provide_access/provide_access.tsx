import { AdminMenu } from '../admin_menu';
import { ACCESS_MENU } from '../admin_menus';

export function ProvideAccessScreen() {
  return <AdminMenu def={ACCESS_MENU} />;
}
