/*
 * Drives the inbox list and the compose page through the rendered app, for the administrator and
 * for branch accounts, and checks both what is on screen and what reached the backend. The tests
 * share one `app` variable, which the open helpers fill and the cleanup unmounts. A test opens a
 * page through a helper, may plant a fault for a path, acts as the user would, then reads the
 * screen, the navigator or the request log. Faults must be planted before the action that sends
 * the request, and the log is cleared just before an action whose requests are to be counted
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../../../test/render_app';
import { backend } from '../../../../test/backend_control';
import { untilIdle } from '../../../../test/held_replies';
import { DEMO, signedInStore } from '../../../../test/sign_in';
import { UserController } from '../../../controller/user_controller';
import { InboxController } from '../../../controller/inbox_controller';
import { UserModel } from '../../../models/user_model';
import { MangerInboxScreen } from '../../../User/inbox/inbox_screen';

let app: RenderedApp | undefined;
beforeEach(async () => {
  // Faults and the request log are cleared along with the data because the tests compare exact
  // request counts and bodies; a leftover entry from the previous test would break them.
  await backend.reset();
  await backend.clearFaults();
  await backend.clearRequests();
});
afterEach(() => {
  app?.unmount();
  // Forgetting the app keeps a test that fails before rendering from unmounting the previous
  // test's app a second time.
  app = undefined;
});

async function inboxRequests() {
  // Narrows the log to inbox loads, so requests the home pages make for other things don't disturb
  // the counts.
  return (await backend.requests()).filter((r) => r.path === '/user/getInbox');
}

async function openAdminInbox(): Promise<RenderedApp> {
  // The assignment comes before the click, so cleanup can still unmount the app if the tab is not
  // found.
  app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
  await app.user.click(screen.getByRole('tab', { name: 'Inbox' }));
  return app;
}

/**
 * Branch homes reach the inbox by a button rather than a tab. The account and the home path must
 * belong together, so a caller that changes one should pass the other as well.
 */
async function openBranchInbox(
  account = DEMO.manager,
  home: '/manager' | '/AssistantManager' = '/manager',
): Promise<RenderedApp> {
  app = await renderApp({ path: home, store: await signedInStore(account) });
  await app.user.click(screen.getByRole('button', { name: 'Inbox' }));
  return app;
}

describe('inbox list', () => {
  it('lists the messages to the signed-in address and shows one in a dialog', async () => {
    await openAdminInbox();
    const rows = await screen.findAllByText('Message From Manager');
    expect(rows).toHaveLength(2);
    const [request] = await inboxRequests();
    // Node sends the body on GET; it names the reader's own address only.
    expect(request?.body).toEqual({ email: 'admin@korvel.example' });
    expect(screen.getByText('Korvel Branch 2')).toBeInTheDocument();

    await app!.user.click(screen.getByText('Korvel Branch 2'));
    const dialog = await screen.findByRole('dialog', { name: 'Message From Manager' });
    expect(within(dialog).getByText('We need a repair vendor for the fryer.')).toBeInTheDocument();
    await app!.user.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The navigator's own state is checked as well as the click, and it is waited for because
    // closing need not be finished when the click returns.
    await waitFor(() => expect(app!.navigator.isDialogOpen).toBe(false));
  });

  it('an empty inbox says so and still offers "Send A Message"', async () => {
    await backend.fault({ path: '/user/getInbox', status: 200, body: { success: true, inbox: [] } });
    await openBranchInbox();
    expect(await screen.findByText('No emails found')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Send A Message' })).toBeVisible();
  });

  it('a failed load says why and stops spinning; opening the inbox again tries again', async () => {
    // With `times: 1` the fault is used up by the first load, so the second opening gets the
    // normal reply and can show the message.
    await backend.fault({ path: '/user/getInbox', status: 500, body: { message: 'down' }, times: 1 });
    await openBranchInbox();
    await waitFor(async () => expect(await inboxRequests()).toHaveLength(1));
    expect(await screen.findByText('The server refused the request (status 500)')).toBeVisible();
    // These absence checks come after the failure text has been found; made earlier, they could
    // pass or fail on a page still loading. A failed load must not look like an empty inbox, so
    // neither the empty text nor the send button may show.
    expect(screen.queryByLabelText('Loading messages')).toBeNull();
    expect(screen.queryByText('No emails found')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send A Message' })).toBeNull();
    // The navigator is called directly here, not through a user event, so `act` is needed for
    // React to apply the change before the next query.
    act(() => app!.navigator.back());
    await app!.user.click(screen.getByRole('button', { name: 'Inbox' }));
    expect(await screen.findByText('Message From Admin')).toBeVisible();
  });

  it('a later visit shows the loaded messages without asking again; pulling down reloads', async () => {
    await openBranchInbox();
    await screen.findByText('Message From Admin');
    act(() => app!.navigator.back());
    await app!.user.click(screen.getByRole('button', { name: 'Inbox' }));
    // `getByText` does not wait, unlike `findByText`, so this passes only if the messages are
    // there as soon as the page opens. The count of one request then shows that they were kept,
    // not fetched again.
    expect(screen.getByText('Message From Admin')).toBeVisible();
    expect(await inboxRequests()).toHaveLength(1);

    const area = screen.getByTestId('pull-to-refresh');
    // A downward drag of 110 pixels, from 10 to 120, which is enough to start the reload.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(area);
    await waitFor(async () => expect(await inboxRequests()).toHaveLength(2));
    expect(await screen.findByText('Message From Admin')).toBeVisible();
  });

  it('asks for nothing while the signed-in address is unknown, then for that address', async () => {
    // Drops the stored user entry but keeps the rest of the sign-in, which gives a session whose
    // address is not known yet.
    const { user: _stored, ...store } = await signedInStore(DEMO.manager);
    app = await renderApp({ path: '/manager', store });
    act(() => {
      app!.navigator.to(() => <MangerInboxScreen />);
    });
    // Without this wait, the check for zero requests would pass simply because nothing had had
    // time to be sent.
    await untilIdle();
    expect(await inboxRequests()).toHaveLength(0);
    expect(screen.getByLabelText('Loading messages')).toBeVisible();

    // Supplying the user is the only step between the idle page and the load, so the open page
    // itself must react to the address arriving. The list of bodies then proves exactly one
    // request, for that address.
    act(() =>
      app!.registry
        .find(UserController)
        .updateUserData(new UserModel('Omar', 'Reyes', 'manager1@korvel.example')),
    );
    expect(await screen.findByText('Message From Admin')).toBeVisible();
    expect((await inboxRequests()).map((r) => r.body)).toEqual([{ email: 'manager1@korvel.example' }]);
  });

  it('after sign-out the next account sees only its own messages', async () => {
    await openBranchInbox();
    await screen.findByText('Message From Assistant Manager');
    act(() => app!.navigator.back());
    await app!.user.click(screen.getByRole('button', { name: 'Menu' }));
    await app!.user.click(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(app!.navigator.currentPath).toBe('/'));
    // A later visit reuses loaded messages without asking, so a controller that outlived sign-out
    // would show them to the next account.
    expect(app!.registry.isRegistered(InboxController)).toBe(false);

    // The assistant manager signs in on the same device.
    const next = await signedInStore(DEMO.assistant);
    // Written into the running app's store instead of rendering a new app, so any state left over
    // from the manager would still be there to show up.
    for (const [key, value] of Object.entries(next)) app!.store.map.set(key, value);
    act(() => {
      app!.registry.find(UserController).updateUserData(UserModel.fromJson(JSON.parse(next.user!)));
      app!.navigator.offAllNamed('/AssistantManager');
    });
    // Removes the manager's own inbox load from the log, so the final comparison sees the
    // assistant's requests alone.
    await backend.clearRequests();
    await app!.user.click(screen.getByRole('button', { name: 'Inbox' }));
    expect(await screen.findByText('Message From Admin')).toBeVisible();
    expect(screen.queryByText('Message From Assistant Manager')).toBeNull();
    expect((await inboxRequests()).map((r) => r.body)).toEqual([{ email: 'assistant1@korvel.example' }]);
  });
});

/**
 * Returns the elements of the page as first opened. A test that closes and reopens the page has to
 * query the fields again.
 */
async function openCompose(which: 'admin' | 'branch') {
  if (which === 'admin') await openAdminInbox();
  else await openBranchInbox();
  await app!.user.click(await screen.findByRole('button', { name: 'Send A Message' }));
  return {
    to: screen.getByRole('textbox', { name: 'To' }),
    message: screen.getByRole('textbox', { name: 'Message' }),
    send: screen.getByRole('button', { name: 'Send' }),
  };
}

/**
 * Replaces the whole value in one change event, which makes long texts quick and also allows an
 * empty one, where typing would send key after key.
 */
const setText = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

describe('compose', () => {
  it("the administrator's page takes no more than 100 characters", async () => {
    const form = await openCompose('admin');
    setText(form.message, 'a'.repeat(99));
    // Real typing from 99 characters: "b" makes 100 and is kept, "c" and "d" are dropped.
    await app!.user.type(form.message, 'bcd');
    expect(form.message).toHaveValue('a'.repeat(99) + 'b');
    expect(screen.getByText('100/100')).toBeInTheDocument();
  });

  it.each([
    ['no recipient', '', 'Hello', 'Please enter your email'],
    ['a malformed recipient', 'not-an-address', 'Hello', 'Email address is not valid'],
    [
      'a 51-character recipient',
      `${'a'.repeat(40)}@korvel.com`,
      'Hello',
      'The email must not be greater than 50 characters',
    ],
    ['no message', 'admin@korvel.example', '', 'Please enter your message'],
    [
      'a message of blanks alone, long enough',
      'admin@korvel.example',
      ' \n  \n ',
      'Please enter your message',
    ],
    ['a 3-character message', 'admin@korvel.example', 'abc', 'Atleast 4 characters!'],
    ['a 150-character message', 'admin@korvel.example', 'x'.repeat(150), 'Below 150 characters!'],
  ])('"Send" refuses %s', async (_case, to, message, error) => {
    // The branch page is needed for the 150-character case, as the administrator's field stops at
    // 100.
    const form = await openCompose('branch');
    setText(form.to, to);
    setText(form.message, message);
    await backend.clearRequests();
    await app!.user.click(form.send);
    expect(await screen.findByText(error)).toBeVisible();
    // The error text alone would not prove that the send was held back, so the log is checked too.
    expect((await backend.requests()).filter((r) => r.path === '/user/createInbox')).toHaveLength(0);
  });

  it.each(['admin', 'branch'] as const)(
    'the %s page marks the field in error and ties its message to it',
    async (which) => {
      const form = await openCompose(which);
      setText(form.to, 'not-an-address');
      setText(form.message, 'Hello');
      await app!.user.click(form.send);
      expect(form.to).toHaveAttribute('aria-invalid', 'true');
      expect(form.to).toHaveAccessibleDescription('Email address is not valid');
      expect(form.message).not.toHaveAttribute('aria-invalid');
      expect(form.message).not.toHaveAttribute('aria-describedby');

      // The second round swaps the faulty field, which shows that the first field's error marks
      // are removed and not just added to.
      setText(form.to, 'admin@korvel.example');
      setText(form.message, '');
      await app!.user.click(form.send);
      expect(form.to).not.toHaveAttribute('aria-invalid');
      expect(form.to).not.toHaveAttribute('aria-describedby');
      expect(form.message).toHaveAttribute('aria-invalid', 'true');
      expect(form.message).toHaveAccessibleDescription('Please enter your message');
    },
  );

  it('the branch page takes up to 400 characters', async () => {
    const form = await openCompose('branch');
    // One change event carrying 450 characters is cut to the first 400, not rejected as a whole.
    setText(form.message, 'x'.repeat(450));
    expect(form.message).toHaveValue('x'.repeat(400));
  });

  it('sends a 149-character message to a 50-character address, closes the page and empties the form', async () => {
    const form = await openCompose('branch');
    // 39 letters plus 11 characters make 50, the longest address accepted.
    const to = `${'a'.repeat(39)}@korvel.com`;
    expect(to).toHaveLength(50);
    setText(form.to, to);
    setText(form.message, 'm'.repeat(149));
    await backend.clearRequests();
    await app!.user.click(form.send);
    await waitFor(() => expect(app!.navigator.snackbarShowing?.title).toBe('Successful'));
    expect(app!.navigator.snackbarShowing?.message).toBe('Email has been sent');
    const sent = (await backend.requests()).filter((r) => r.path === '/user/createInbox');
    expect(sent.map((r) => r.body)).toEqual([{ email: to, message: 'm'.repeat(149) }]);
    // Dialog and compose page closed: the inbox is on top again.
    expect(app!.navigator.stack).toHaveLength(2);
    expect(app!.navigator.isDialogOpen).toBe(false);

    // Reopening shows whether the form was emptied, since the texts would otherwise survive
    // leaving the page, as the draft test below shows.
    await app!.user.click(screen.getByRole('button', { name: 'Send A Message' }));
    expect(screen.getByRole('textbox', { name: 'To' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('');
  });

  it('a refused send keeps the page and its texts', async () => {
    const form = await openCompose('admin');
    // The status is 200 but the body has no `success` field, so a good status and a friendly
    // message are not enough to count as sent.
    await backend.fault({ path: '/user/createInbox', status: 200, body: { message: 'Inbox Created' } });
    setText(form.to, 'manager1@korvel.example');
    setText(form.message, 'Please call me');
    await app!.user.click(form.send);
    await waitFor(() => expect(app!.navigator.snackbarShowing?.title).toBe('Error'));
    expect(app!.navigator.snackbarShowing?.message).toBe('Something went wrong. Please try again.');
    expect(app!.navigator.isDialogOpen).toBe(false);
    expect(screen.getByRole('textbox', { name: 'To' })).toHaveValue('manager1@korvel.example');
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('Please call me');
  });

  it('keeps the typed texts when the page is left with the back arrow', async () => {
    const form = await openCompose('branch');
    setText(form.message, 'draft text');
    // Leaving by the back arrow is neither a send nor a sign-out, so the draft must outlive the
    // compose page that showed it.
    await app!.user.click(screen.getByRole('button', { name: 'Back' }));
    await app!.user.click(screen.getByRole('button', { name: 'Send A Message' }));
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('draft text');
  });
});
