// Small phones and a large system text on the audits: report choices, report views with their photographs, the daily progress report.
import { walkScreens } from './small_phones_road';
import { AUDIT_SCREENS } from './screen_table';

walkScreens('audits', AUDIT_SCREENS);
