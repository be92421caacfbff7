// axe-core on the sign-in area, the homes, the checklists, the profile, the drawer, the hub and the inboxes (one file per area, so the shards run at once).
import { auditScreens } from './axe_road';
import { SCREENS } from './screen_table';

auditScreens('homes', SCREENS);
