/*
 * Names the amount page whose only field may stay empty.
 */
import { CASHIER_SCREENS } from './amount_page';

export const GratuitySummary = CASHIER_SCREENS.GratuitySummary;
