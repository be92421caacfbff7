/*
 * Shows sample order rows under the fixed heading "Orders".
 */
import { OrderRow, SampleList } from './sample_list';

export function OrderScreen() {
  return <SampleList heading="Orders" row={(n) => <OrderRow n={n} />} />;
}
