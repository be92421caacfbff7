// What the branch staff's and the administrator's stock controllers share: the add-vendor
// snackbars and the order their lists show.
import type { SnackbarText } from '../../utils/submission';

export const VENDOR_ADDED: SnackbarText = {
  title: 'Successfull',
  message: 'Vendor has been added',
  success: true,
};
export const VENDOR_REFUSED: SnackbarText = {
  title: 'Error',
  message: 'SomeThing Is Wrong Please add Again',
  success: false,
};

/** Reply order reversed: the latest vendor first. */
export function latestFirst<T>(list: readonly T[]): T[] {
  return [...list].reverse();
}
