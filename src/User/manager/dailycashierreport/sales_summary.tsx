/*
 * Shows the four sales amounts, each one validated; its button opens the payment page.
 */
import { AmountPage, type AmountPageProps } from './amount_page_template';
import { CASHIER_PAGES } from './cashier_pages';
import { PaymentSummary } from './payment_summary';

export function SalesSummary(props: AmountPageProps) {
  return <AmountPage def={CASHIER_PAGES.SalesSummary} next={PaymentSummary} {...props} />;
}
