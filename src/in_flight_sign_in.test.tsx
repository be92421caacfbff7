// A sign-in whose reply comes late: a second press, the browser's back, another account meanwhile.
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp } from '../test/render_app';
import { untilIdle } from '../test/held_replies';
import { DEMO } from '../test/sign_in';
import {
  browserBack,
  CASES,
  prepareInFlight,
  requestsTo,
  SHARDS,
  slow,
  stackOf,
  untilSent,
  type App,
} from '../test/in_flight_cases';
import { UserController } from './controller/user_controller';

prepareInFlight();

describe('sign-in', () => {
  // The SHARDS entry serves as the predicate for find, so this picks the first matching case. The
  // non-null assertion hides a miss: with no match, the tests would fail at their first use of
  // signInCase, not here.
  const signInCase = CASES.find(SHARDS.in_flight_sign_in)!;
  const tokenUpdates = () => requestsTo('/auth/auth/updateToken');

  // Clears each field before typing, because user.type adds to the text already there. The test
  // that signs in twice needs this: going back leaves the first account's email and password in
  // the fields.
  async function typeAccount(app: App, account: { email: string; password: string }): Promise<void> {
    const email = screen.getByLabelText('Email');
    const password = screen.getByLabelText('Password');
    await app.user.clear(email);
    await app.user.type(email, account.email);
    await app.user.clear(password);
    await app.user.type(password, account.password);
  }

  it('a second press while its dialog shows sends nothing', async () => {
    const { app } = await signInCase.open();
    const reply = slow(signInCase);
    await signInCase.press(app);
    await untilSent('/auth/signin');
    // The first request is known to be sent and its reply is still held, so this press falls in
    // the waiting period.
    await signInCase.press(app);
    await untilIdle();
    expect(await requestsTo('/auth/signin')).toHaveLength(1);
    await reply.release();
    await waitFor(() => expect(app.navigator.currentPath).toBe('/manager'));
    // Counted again after the reply, since a press that was merely queued would send its request
    // only now.
    expect(await requestsTo('/auth/signin')).toHaveLength(1);
    expect(await tokenUpdates()).toHaveLength(1);
  });

  it("abandoned by the browser's back, then another account signs in: the late reply stores nothing, updates no token, opens nothing", async () => {
    const app = await renderApp({ path: '/login' });
    await typeAccount(app, DEMO.admin);
    // The hold is set before the press, so the request cannot be answered early. It catches one
    // reply only: the assistant's sign-in below completes while this one is still held.
    const reply = slow(signInCase);
    await signInCase.press(app);
    await untilSent('/auth/signin');
    browserBack();
    expect(app.navigator.isDialogOpen).toBe(false);

    await typeAccount(app, DEMO.assistant);
    await signInCase.press(app);
    await waitFor(() => expect(app.navigator.currentPath).toBe('/AssistantManager'));
    // Stack and store are captured before the late reply is released. Object.fromEntries copies
    // the entries, so a later write to the store's map would show up as a difference.
    const home = stackOf(app);
    const session = Object.fromEntries(app.store.map);
    expect(session['userType']).toBe('Assistant Manager');

    // The administrator's reply arrives now.
    await reply.release();
    const signIns = await requestsTo('/auth/signin');
    // Two sign-ins in this order prove that the administrator's request really went out, so the
    // unchanged state below is not due to a request that never happened.
    expect(signIns.map((r) => (r.body as { email: string }).email)).toEqual([
      DEMO.admin.email,
      DEMO.assistant.email,
    ]);
    expect(stackOf(app)).toEqual(home);
    expect(Object.fromEntries(app.store.map)).toEqual(session);
    expect(app.registry.find(UserController).user.email).toBe(DEMO.assistant.email);
    const updates = await tokenUpdates();
    // One id, the assistant's; an update from the late reply would add a second entry.
    expect(updates.map((r) => (r.body as { userId: string }).userId)).toEqual([session['userId']]);
    expect(app.navigator.snackbarShowing).toBeNull();
  });

  it('abandoned and left alone: nothing stored, no token update, the sign-in screen keeps its fields', async () => {
    const { app, values } = await signInCase.open();
    const reply = slow(signInCase);
    await signInCase.press(app);
    await untilSent('/auth/signin');
    browserBack();
    // Taken after going back, so the comparison covers only what the reply might change.
    const shown = stackOf(app);
    await reply.release();
    expect(stackOf(app)).toEqual(shown);
    expect(app.navigator.currentPath).toBe('/login');
    expect([...app.store.map.keys()]).toEqual([]);
    expect(await tokenUpdates()).toHaveLength(0);
    expect(app.navigator.snackbarShowing).toBeNull();
    expect(values()).toEqual([DEMO.manager.email, DEMO.manager.password]);
  });
});
