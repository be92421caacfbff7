import { cashierScreen } from './amount_page';

// The last page: its button submits the report.
export const DeliveryCharges = cashierScreen('DeliveryCharges', null);
