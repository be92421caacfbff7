// axe-core on report choices, report views and the daily progress report (one file per area, so the shards run at once).
import { auditScreens } from './axe_road';
import { AUDIT_SCREENS } from './screen_table';

auditScreens('audits', AUDIT_SCREENS);
