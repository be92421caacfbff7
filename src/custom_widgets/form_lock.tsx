// While a form's submission runs its controls take no input: they stay focusable and are drawn as
// a disabled control is (at 60 % opacity), so a press is never taken and then silently dropped.
// While a photograph picked on the form uploads, the form takes no input either, but is drawn as
// it is: the upload's own loading dialog says that it runs.
import { createContext, useContext, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useEntryHandle } from '../platform/navigation';
import { isSendingFrom, isSubmitting } from '../utils/submission';

interface FormLock {
  locked: boolean;
  /** Drawn as a disabled control is. */
  drawn: boolean;
}

const FormLockContext = createContext<FormLock>({ locked: false, drawn: false });

/** True while the form this control belongs to is being sent. */
export function useFormLocked(): boolean {
  return useContext(FormLockContext).locked;
}

/** The opacity of a control that takes no input. */
export const DISABLED_OPACITY = 0.6;

/** The opacity the form's lock gives its controls: a disabled control's while the lock is drawn. */
export function useLockOpacity(): number | undefined {
  return useContext(FormLockContext).drawn ? DISABLED_OPACITY : undefined;
}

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
 * controller's removal; and while a photograph picked on this page uploads.
 */
export const SubmissionFence = observer(function SubmissionFence({
  controllers,
  children,
}: SubmissionFenceProps) {
  const outer = useContext(FormLockContext);
  const page = useEntryHandle();
  const list: readonly object[] = Array.isArray(controllers) ? controllers : [controllers];
  const submitting = list.some((controller) => isSubmitting(controller));
  const lock: FormLock = {
    locked: outer.locked || submitting || isSendingFrom(page),
    drawn: outer.drawn || submitting,
  };
  return <FormLockContext.Provider value={lock}>{children}</FormLockContext.Provider>;
});
