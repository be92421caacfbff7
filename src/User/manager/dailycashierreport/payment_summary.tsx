/*
 * Names the third amount page, with eight amounts, each one validated.
 */
import { CASHIER_SCREENS } from './amount_page';

export const PaymentSummary = CASHIER_SCREENS.PaymentSummary;
