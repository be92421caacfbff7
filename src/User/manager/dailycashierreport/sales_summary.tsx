import { cashierScreen } from './amount_page';
import { PaymentSummary } from './payment_summary';

export const SalesSummary = cashierScreen('SalesSummary', PaymentSummary);
