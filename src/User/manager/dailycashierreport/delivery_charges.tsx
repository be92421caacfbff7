/*
 * Names the last amount page, whose button submits the report.
 */
import { CASHIER_SCREENS } from './amount_page';

export const DeliveryCharges = CASHIER_SCREENS.DeliveryCharges;
