// The branch-and-period screens of the opening and closing checklists and the daily preparation:
// each one's buttons wait for its period and a branch, and its views leave nothing chosen.
import {
  describeScreens,
  prepareBranchPeriods,
  SCREENS,
  SHARDS,
} from '../../../../../test/branch_period_cases';

prepareBranchPeriods();

describeScreens(SCREENS.filter(SHARDS.branch_period_checklists));
