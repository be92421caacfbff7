// Development-only page for screenshots of the access screens, which no screen of the app opens:
// the hash names the screen. Nothing in the app imports it.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from '../src/theme';
import { getNavigator, NavigatorHost } from '../src/platform/navigation';
import { getRegistry } from '../src/platform/registry';
import { BranchController } from '../src/admin/controller/branch_controller';
import { UserController } from '../src/controller/user_controller';
import { ProvideAccessScreen } from '../src/admin/dashboard/home/provide_access/provide_access';
import { CustomerManagementScreen } from '../src/admin/dashboard/home/provide_access/customer_management';
import { CustomerScreen } from '../src/admin/dashboard/home/provide_access/customer_screen';
import { OrderScreen } from '../src/admin/dashboard/home/provide_access/order_screen';
import { BranchManagementScreen } from '../src/admin/dashboard/home/provide_access/branch_management';
import { InventoryManagementScreen } from '../src/admin/dashboard/home/provide_access/inventory_management';
import { GrantPermission } from '../src/admin/dashboard/home/provide_access/grant_permission';
import { StaffDetailScreen } from '../src/admin/dashboard/branch/staff/staff_detail';

/**
 * Maps the name in the page's hash to a function, not to a finished element, so a screen is built
 * only when it is the one opened. A new screen needs an entry here before a hash can reach it.
 */
export const GALLERY_SCREENS: Record<string, () => ReactNode> = {
  access: () => <ProvideAccessScreen />,
  customers: () => <CustomerManagementScreen />,
  customer: () => <CustomerScreen title="Old Customer" />,
  orders: () => <OrderScreen />,
  branches: () => <BranchManagementScreen />,
  inventory: () => <InventoryManagementScreen />,
  grant: () => <GrantPermission />,
  staffdetail: () => <StaffDetailScreen />,
};

const root = document.getElementById('root');
// Without a root element nothing is registered or drawn, so the table above can be imported
// elsewhere without starting the page.
if (root) {
  // Both controllers are registered before anything is rendered, so they are in place when the
  // chosen screen opens.
  getRegistry().put(new BranchController(), { permanent: true });
  getRegistry().put(new UserController(), { permanent: true });
  createRoot(root).render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost />
    </ThemeProvider>,
  );
  // Drops the leading '#', so '#orders' opens the entry orders. An empty or unknown hash falls
  // back to access. The hash is read once, at load: changing it later does not switch the screen.
  const screen = GALLERY_SCREENS[location.hash.slice(1)] ?? GALLERY_SCREENS.access!;
  getNavigator().to(screen);
}
