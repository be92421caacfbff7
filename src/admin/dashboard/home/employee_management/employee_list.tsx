/*
 * Renders the shared payroll list with the chain definition.
 */
import { PayrollList } from './payroll_list';
import { PAYROLL_LISTS } from './payroll_lists';

export function EmployeLIst() {
  return <PayrollList def={PAYROLL_LISTS.chain} />;
}
