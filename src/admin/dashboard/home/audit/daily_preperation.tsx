/*
 * Renders the shared branch-and-period screen with the daily preparation's definition.
 */
import { BranchPeriodScreen } from './branch_period_template';
import { BRANCH_PERIOD_SCREENS } from './branch_period_table';

export function DailyPrepScreen() {
  return <BranchPeriodScreen def={BRANCH_PERIOD_SCREENS.daily} />;
}
