// axe-core on employees, schedules, approvals and a branch's staff (one file per area, so the shards run at once).
import { auditScreens } from './axe_road';
import { STAFF_SCREENS } from './screen_table';

auditScreens('staff', STAFF_SCREENS);
