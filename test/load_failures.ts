// The ways a load fails, as the stand-in plays them, with what the app says for each; and where a
// list area shows that, apart from the snackbar that says it too.
import { screen } from '@testing-library/react';
import type { Fault } from './backend_control';

export const TIMED_OUT = 'The server did not answer in time';
export const UNREACHABLE = 'The server could not be reached';
export const UNREADABLE = 'The server sent a reply that could not be read';
export const refused = (status: number) => `The server refused the request (status ${status})`;

/** Each failure kind of a load: the fault (its path aside) and the text the app shows for it. */
export const FAILURE_KINDS: [label: string, fault: Omit<Fault, 'path'>, text: string][] = [
  ['a 500 with an HTML page', { status: 500, raw: '<html><body>Internal error</body></html>' }, refused(500)],
  ['a 401', { status: 401, body: { success: false, message: 'Unauthorised' } }, refused(401)],
  ['a 403', { status: 403, body: { success: false, message: 'Forbidden' } }, refused(403)],
  ['a malformed body', { status: 200, raw: '{"success": true, "list": [' }, UNREADABLE],
  ['an empty body', { status: 200, raw: '' }, UNREADABLE],
  ['a closed connection', { noReply: 'close' }, UNREACHABLE],
  ['no reply at all', { noReply: 'hang' }, TIMED_OUT],
];

/** The elements of the page, not of the snackbar, that show `text`. */
export function queryAllInPage(text: string | RegExp): HTMLElement[] {
  return screen.queryAllByText(text).filter((element) => element.closest('[role="alert"]') === null);
}

/** The element of the page, not of the snackbar, that shows `text`; none when there is none. */
export function queryInPage(text: string | RegExp): HTMLElement | null {
  return queryAllInPage(text)[0] ?? null;
}
