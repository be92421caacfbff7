// axe-core on vendors, invoices, their forms and dialogs, a branch's stock (one file per area, so the shards run at once).
import { auditScreens } from './axe_road';
import { STOCK_SCREENS } from './screen_table';

auditScreens('stock', STOCK_SCREENS);
