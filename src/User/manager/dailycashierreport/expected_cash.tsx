/*
 * Shows the five expected-cash amounts; its button opens the sales summary page next.
 */
import { AmountPage, type AmountPageProps } from './amount_page_template';
import { CASHIER_PAGES } from './cashier_pages';
import { SalesSummary } from './sales_summary';

export function ExpectedCash(props: AmountPageProps) {
  return <AmountPage def={CASHIER_PAGES.ExpectedCash} next={SalesSummary} {...props} />;
}
