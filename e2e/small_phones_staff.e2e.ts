// Small phones and a large system text on the staff: employees, schedules, approvals and a branch's staff.
import { walkScreens } from './small_phones_road';
import { STAFF_SCREENS } from './screen_table';

walkScreens('staff', STAFF_SCREENS);
