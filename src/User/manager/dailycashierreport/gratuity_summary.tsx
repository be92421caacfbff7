import { cashierScreen } from './amount_page';
import { DeliveryCharges } from './delivery_charges';

export const GratuitySummary = cashierScreen('GratuitySummary', DeliveryCharges);
