import { cashierScreen } from './amount_page';
import { SalesSummary } from './sales_summary';

export const ExpectedCash = cashierScreen('ExpectedCash', SalesSummary);
