// Small phones and a large system text on the sales: the cashier report's pages, the sales menus and the period screens with their figures.
import { walkScreens } from './small_phones_road';
import { SALES_SCREENS } from './screen_table';

walkScreens('sales', SALES_SCREENS);
