// Which signed-in session the app is in. A sign-in that stores its user and a sign-out each start
// a new one, so work begun under one account can tell that it no longer speaks for the screen.
import { useState } from 'react';
import { createAtom } from 'mobx';
import { getNavigator, useEntryHandle, type Handle } from '../platform/navigation';

let epoch = 0;
// Screens that show what depends on the session (a form fenced by its submission) redraw when it ends.
const changes = createAtom('session');

export function sessionEpoch(): number {
  changes.reportObserved();
  return epoch;
}

/** A sign-in stored its user, or a sign-out began. */
export function newSession(): void {
  epoch += 1;
  changes.reportChanged();
}

/** True while the page (when given) is on the stack and the session is the one captured. */
export function stillHere(page: Handle | null, capturedEpoch: number): boolean {
  if (capturedEpoch !== epoch) return false;
  return page === null || getNavigator().isOnStack(page);
}

/**
 * For results that arrive after an await inside a screen (a photograph upload): true only while
 * this screen's page is on the stack and the same account is signed in.
 */
export function useStillHere(): () => boolean {
  const page = useEntryHandle();
  const [captured] = useState(() => epoch);
  return () => stillHere(page, captured);
}
