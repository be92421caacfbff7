/*
 * Names the second amount page, which leads on to the payments.
 */
import { CASHIER_SCREENS } from './amount_page';

export const SalesSummary = CASHIER_SCREENS.SalesSummary;
