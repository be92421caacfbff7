// What the manager's and the assistant manager's homes share.
import { getNavigator } from '../platform/navigation';
import { MangerInboxScreen } from './inbox/inbox_screen';

export interface HomeEntry {
  label: string;
  /** Pushes the task's page; null until the task's screen lands (the entry then does nothing). */
  open: (() => void) | null;
  /** Fetches the code of the task's screen where it lives in another chunk. */
  code?: () => Promise<void>;
}

/** The code of what the entries open, in their order, for the home to fetch ahead. */
export function entriesCode(entries: readonly HomeEntry[]): (() => Promise<void>)[] {
  return entries.flatMap(({ code }) => (code ? [code] : []));
}

/** The mail button of both branch homes: the branch inbox as a new page. */
export function openBranchInbox(): void {
  getNavigator().to(() => <MangerInboxScreen />);
}
