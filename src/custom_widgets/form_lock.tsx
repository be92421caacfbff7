// While a form's submission runs its controls take no input: they stay focusable and are drawn as
// a disabled control is (at 60 % opacity), so a press is never taken and then silently dropped.
import { createContext, useContext, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { isSubmitting } from '../utils/submission';

const FormLockContext = createContext(false);

/** True while the form this control belongs to is being sent. */
export function useFormLocked(): boolean {
  return useContext(FormLockContext);
}

/** The opacity of a control that takes no input. */
export const DISABLED_OPACITY = 0.6;

/** What a locked control tells assistive technology; nothing while it is free. */
export function lockedAria(locked: boolean): { 'aria-disabled'?: true } {
  return locked ? { 'aria-disabled': true } : {};
}

export interface SubmissionFenceProps {
  /** The controllers whose submissions this form sends; any one of them running locks it. */
  controllers: object | readonly object[];
  children: ReactNode;
}

/**
 * Locks the form inside while a submission of one of its controllers runs for the session signed
 * in now, on every page that shows that controller, until the outcome, a sign-out or the
 * controller's removal.
 */
export const SubmissionFence = observer(function SubmissionFence({
  controllers,
  children,
}: SubmissionFenceProps) {
  const outer = useContext(FormLockContext);
  const list: readonly object[] = Array.isArray(controllers) ? controllers : [controllers];
  const locked = outer || list.some((controller) => isSubmitting(controller));
  return <FormLockContext.Provider value={locked}>{children}</FormLockContext.Provider>;
});
