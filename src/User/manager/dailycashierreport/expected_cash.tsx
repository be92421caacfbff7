/*
 * Names the first amount page, which "Continue" on the period page opens.
 */
import { CASHIER_SCREENS } from './amount_page';

export const ExpectedCash = CASHIER_SCREENS.ExpectedCash;
