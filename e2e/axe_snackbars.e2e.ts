// axe-core on the screens while an error and a success snackbar show (one file per area, so the shards run at once).
import { auditScreens, SNACKBAR_SCREENS } from './axe_road';

auditScreens('snackbars', SNACKBAR_SCREENS);
