// The outcome snackbar of the sign-in screens.
import { getNavigator } from '../../platform/navigation';
import { colors } from '../../theme';

export function showOutcome(title: string, message: string, success: boolean): void {
  getNavigator().snackbar({ title, message, color: success ? colors.success : colors.error });
}

/** The home route of a role; roles are compared as exact texts, any other role has none. */
export function homeRouteOfRole(role: string | null | undefined): string | null {
  switch (role) {
    case 'Admin':
      return '/admin';
    case 'Manager':
      return '/manager';
    case 'Assistant Manager':
      return '/AssistantManager';
    default:
      return null;
  }
}
