// A form's reply held while the user leaves it and, on some roads, signs out and someone signs in:
// a late outcome of the same session still shows its snackbar; one of a session that has ended
// shows nothing, whoever signed in since (another account, or the same one again).
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, signInOnScreen } from '../test/render_app';
import { holdReply, untilIdle } from '../test/held_replies';
import { DEMO, signedInStore } from '../test/sign_in';

import {
  browserBack,
  control,
  fillInvoiceFields,
  photograph,
  prepareInFlight,
  requestsTo,
  SLOW,
  untilSent,
  type App,
} from '../test/fence_cases';
import type { RoutePath } from './platform/navigation';
import { signOut } from './app_wide';

prepareInFlight();

type Account = { email: string; password: string };

interface Road {
  name: string;
  who: Account;
  home: RoutePath;
  /** Who signs in next, and the home that opens for them. */
  next: Account;
  nextHome: RoutePath;
  /** From the home to the form, filled in and ready. */
  open: (app: App) => Promise<void>;
  press: string;
  method: string;
  path: string;
  told: string;
}

const ROADS: Road[] = [
  {
    name: "manager1's inventory invoice, then manager2",
    who: DEMO.manager,
    home: '/manager',
    next: DEMO.manager2,
    nextHome: '/manager',
    open: async (app) => {
      await app.user.click(control('button', 'Inventory'));
      await app.user.click(await screen.findByRole('button', { name: 'Add Invoice' }));
      await fillInvoiceFields(app, 'Select vendor name', 'Halal Meat Co.', true);
      await photograph(app, 'Invoice photograph', {
        bytes: new Uint8Array([0xff, 0xd8, 0xff, 5]),
        extension: 'jpg',
      });
      await untilSent('/auth/generateUrl');
    },
    press: 'Submit',
    method: 'POST',
    path: '/user/createInventory',
    told: 'Invoice has been added',
  },
  {
    name: "manager1's message, then assistant1",
    who: DEMO.manager,
    home: '/manager',
    next: DEMO.assistant,
    nextHome: '/AssistantManager',
    open: async (app) => {
      await app.user.click(control('button', 'Inbox'));
      await app.user.click(await screen.findByRole('button', { name: 'Send A Message' }));
      fireEvent.change(control('textbox', 'To'), { target: { value: DEMO.admin.email } });
      fireEvent.change(control('textbox', 'Message'), { target: { value: 'Fryer is down' } });
    },
    press: 'Send',
    method: 'POST',
    path: '/user/createInbox',
    told: 'Email has been sent',
  },
  {
    name: "the administrator's removal of an employee, then manager1",
    who: DEMO.admin,
    home: '/admin',
    next: DEMO.manager,
    nextHome: '/manager',
    open: async (app) => {
      await app.user.click(control('button', 'Employee Management'));
      await app.user.click(control('button', 'Remove Employee'));
      fireEvent.change(control('textbox', 'Employee Contact Number'), { target: { value: '3125550201' } });
    },
    press: 'Submit',
    method: 'DELETE',
    path: '/admin/deleteEmployee',
    told: 'Employee has been Deleted',
  },
];

/** What happens between the press and the reply, once the back has closed the loading dialog. */
type Move = 'the form left' | 'another account signed in' | 'the same account signed in again';
const MOVES: Move[] = ['the form left', 'another account signed in', 'the same account signed in again'];

describe.each(ROADS)('$name', (road) => {
  it.each(MOVES)(
    'a reply held until %s',
    async (move) => {
      const app = await renderApp({ path: road.home, store: await signedInStore(road.who) });
      await road.open(app);
      const reply = holdReply(road.method, road.path);
      await app.user.click(control('button', road.press));
      await untilSent(road.path);
      browserBack();
      expect(app.navigator.isDialogOpen).toBe(false);

      if (move === 'the form left') {
        browserBack();
      } else {
        await act(() => signOut());
        await screen.findByRole('button', { name: 'Login' }, { timeout: 6000 });
        const [account, home] =
          move === 'another account signed in' ? [road.next, road.nextHome] : [road.who, road.home];
        await signInOnScreen(app, account, home);
        await untilIdle();
        act(() => app.navigator.closeSnackbar());
      }
      const shown = [...app.navigator.stack];

      await reply.release();
      await untilIdle();
      if (move === 'the form left') {
        // Still this account's: it is told, and nothing else changes.
        await waitFor(() => expect(app.navigator.snackbarShowing?.message).toBe(road.told));
      } else {
        // Whoever signed in is not told of the ended session's work.
        expect(app.navigator.snackbarShowing).toBeNull();
        expect(screen.queryByText(road.told)).toBeNull();
      }
      expect(app.navigator.stack).toEqual(shown);
      expect(await requestsTo(road.path)).toHaveLength(1);
    },
    SLOW,
  );
});
