/*
 * Shows sample customer rows under the title the caller gives.
 */
import { CustomerRow, SampleList } from './sample_list';

export function CustomerScreen({ title }: { title: string }) {
  return <SampleList heading={title} row={(n) => <CustomerRow n={n} />} />;
}
