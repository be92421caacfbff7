// Small phones and a large system text on the stock: vendors, invoices, their forms and dialogs, one branch's stock.
import { walkScreens } from './small_phones_road';
import { STOCK_SCREENS } from './screen_table';

walkScreens('stock', STOCK_SCREENS);
