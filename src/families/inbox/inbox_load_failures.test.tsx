/*
 * Describes the manager's inbox to the shared load-failure cases: its request path, an answer
 * without messages and the texts expected on screen.
 */
import { describeLoadFailures, opened } from '../../../test/load_failure_cases';
import { MangerInboxScreen } from '../../User/inbox/inbox_screen';

describeLoadFailures([
  {
    name: 'the inbox',
    pulls: true,
    path: '/user/getInbox',
    open: opened('manager', () => <MangerInboxScreen />),
    empty: { fault: { status: 200, body: { success: true, inbox: [] } }, text: 'No emails found' },
    spinner: 'Loading messages',
  },
]);
