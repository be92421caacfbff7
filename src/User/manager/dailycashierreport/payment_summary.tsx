/*
 * Shows the eight payment amounts, each one validated; its button opens the gratuity page.
 */
import { AmountPage, type AmountPageProps } from './amount_page_template';
import { CASHIER_PAGES } from './cashier_pages';
import { GratuitySummary } from './gratuity_summary';

export function PaymentSummary(props: AmountPageProps) {
  return <AmountPage def={CASHIER_PAGES.PaymentSummary} next={GratuitySummary} {...props} />;
}
