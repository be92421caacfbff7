/*
 * Shows the gratuity page, whose one field may stay empty; delivery charges come next.
 */
import { AmountPage, type AmountPageProps } from './amount_page_template';
import { CASHIER_PAGES } from './cashier_pages';
import { DeliveryCharges } from './delivery_charges';

export function GratuitySummary(props: AmountPageProps) {
  return <AmountPage def={CASHIER_PAGES.GratuitySummary} next={DeliveryCharges} {...props} />;
}
