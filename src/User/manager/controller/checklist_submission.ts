import { getNavigator, type Handle } from '../../../platform/navigation';
import { LoadingHelper } from '../../../utils/loading_helper';

/** The page on top: the form whose Submit started the submission. */
export function topEntryHandle(): Handle | null {
  const stack = getNavigator().stack;
  return stack.length > 0 ? (stack[stack.length - 1]?.handle ?? null) : null;
}

/**
 * What a submission opened, closed later by handle: a snackbar showing at Submit can then never
 * be closed in place of the loading dialog or the form.
 */
export interface OpenedBySubmission {
  form: Handle | null;
  dialog: Handle;
}

export function openLoading(): OpenedBySubmission {
  const form = topEntryHandle();
  return { form, dialog: LoadingHelper.showLoadingDialog() };
}

export function closeLoadingAndForm(opened: OpenedBySubmission): void {
  const navigator = getNavigator();
  navigator.close(opened.dialog);
  if (opened.form !== null) navigator.close(opened.form);
}

export function closeLoading(opened: OpenedBySubmission): void {
  getNavigator().close(opened.dialog);
}

export function showOutcome(title: string, message: string, color: string): void {
  getNavigator().snackbar({ title, message, color, durationMs: 3000 });
}
