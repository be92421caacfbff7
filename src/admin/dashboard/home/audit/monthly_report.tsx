/*
 * Renders the shared branch-and-period screen with the monthly checklist's definition.
 */
import { BranchPeriodScreen } from './branch_period_screen';
import { BRANCH_PERIOD_SCREENS } from './branch_period_screens';

export function MonthlyReportChecklist() {
  return <BranchPeriodScreen def={BRANCH_PERIOD_SCREENS.monthly} />;
}
