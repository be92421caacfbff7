// The outcome snackbar of the sign-in screens.
import { getNavigator } from '../../platform/navigation';
import { colors } from '../../theme';
import { homeRouteOf } from '../../utils/route_paths';

export function showOutcome(title: string, message: string, success: boolean): void {
  getNavigator().snackbar({ title, message, color: success ? colors.success : colors.error });
}

/** The home route of a role; roles are compared as exact texts, any other role has none. */
export const homeRouteOfRole = homeRouteOf;
