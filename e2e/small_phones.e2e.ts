// The sign-in area, the homes, the checklists, the profile, the drawer, the hub and the inboxes on
// small phones and with a large system text (the other areas have a file each, so the road's parts
// run and fail on their own).
import { walkScreens } from './small_phones_road';
import { SCREENS } from './screen_table';

walkScreens('homes and checklists', SCREENS);
