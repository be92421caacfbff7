import { AmountPage, type AmountPageProps } from './amount_page_template';
import { CASHIER_PAGES } from './cashier_pages';

// The last page: its button submits the report.
export function DeliveryCharges(props: AmountPageProps) {
  return <AmountPage def={CASHIER_PAGES.DeliveryCharges} next={null} {...props} />;
}
