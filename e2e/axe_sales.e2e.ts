// axe-core on the cashier report, the sales menus and the period screens (one file per area, so the shards run at once).
import { auditScreens } from './axe_road';
import { SALES_SCREENS } from './screen_table';

auditScreens('sales', SALES_SCREENS);
