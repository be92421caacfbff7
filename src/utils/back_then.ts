import { getNavigator } from '../platform/navigation';

/**
 * Goes back one step, then runs `cleanup` only when that really left the page: a back that only
 * closed a showing snackbar leaves the page and its values alone.
 */
export function backThen(cleanup: () => void): void {
  const navigator = getNavigator();
  const page = navigator.stack.at(-1)?.handle ?? null;
  navigator.back();
  if (page !== null && !navigator.stack.some((entry) => entry.handle === page)) cleanup();
}
