import { cashierScreen } from './amount_page';
import { GratuitySummary } from './gratuity_summary';

export const PaymentSummary = cashierScreen('PaymentSummary', GratuitySummary);
