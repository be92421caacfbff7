// The outcome snackbar of the sign-in screens.
import { getNavigator } from '../../platform/navigation';
import { argbToCss } from '../../theme';
import { homeRouteOf } from '../../utils/route_paths';

export const SUCCESS_COLOR = argbToCss(0xff52934d);
export const ERROR_COLOR = argbToCss(0xffe1420f);

export function showOutcome(title: string, message: string, success: boolean): void {
  getNavigator().snackbar({ title, message, color: success ? SUCCESS_COLOR : ERROR_COLOR });
}

/** The home route of a role; roles are compared as exact texts, any other role has none. */
export const homeRouteOfRole = homeRouteOf;
