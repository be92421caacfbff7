// The reload of the signed-in user (the profile's, and the one after "Save Image") with its reply
// held: a reply that lands in a later session is dropped, so neither the app-wide user nor the
// stored "user" becomes the ended session's; and while a reload runs, what is shown stays.
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderApp, signInOnScreen } from '../test/render_app';
import { backendUrl } from '../test/backend_control';
import { holdReply, untilIdle } from '../test/held_replies';
import { DEMO, signedInStore } from '../test/sign_in';

import { prepareInFlight, untilSent, type App } from '../test/in_flight_cases';
import { signOut } from './app_wide';
import { UserController } from './controller/user_controller';

prepareInFlight();

const RELOAD = '/auth/getUser';

/** What the app holds of its user: in memory and in the store. */
function userHeld(app: App) {
  const user = app.registry.find(UserController).user;
  const stored = JSON.parse(app.store.map.get('user') ?? 'null') as Record<string, unknown> | null;
  return {
    user: [user.email, user.imageUrl],
    stored: stored && [stored['email'], stored['imageUrl']],
  };
}

/** Changes the account's photograph on the backend, as another phone of the same account would. */
async function changePhotographElsewhere(token: string): Promise<void> {
  const res = await fetch(new URL('user/updateImage', backendUrl()), {
    method: 'PUT',
    headers: { 'content-type': 'application/json', 'x-auth-token': token },
    body: JSON.stringify({ imageUrl: 'https://photos.test/elsewhere.jpg' }),
  });
  expect(res.status).toBe(200);
}

describe("the user's reload, its reply held past a sign-out", () => {
  it.each([
    ['another account signed in', DEMO.manager2],
    // Its reply would bring the photograph as it was: the new session's sign-in knows better.
    ['the same account signed in again', DEMO.manager],
  ])('is dropped when %s meanwhile', async (_when, next) => {
    const session = await signedInStore(DEMO.manager);
    const reply = holdReply('GET', RELOAD);
    const app = await renderApp({ path: '/profile', store: session });
    await untilSent(RELOAD);
    if (next === DEMO.manager) await changePhotographElsewhere(session['userToken']!);

    await act(() => signOut());
    await screen.findByRole('button', { name: 'Login' }, { timeout: 6000 });
    await signInOnScreen(app, next, '/manager');
    await untilIdle();
    const signedIn = userHeld(app);
    expect(signedIn.user).toEqual(signedIn.stored);
    expect(signedIn.user[0]).toBe(next.email);

    await reply.release();
    await untilIdle();
    expect(userHeld(app)).toEqual(signedIn);
  });
});

describe("the user's reload under way", () => {
  it('leaves the drawer showing the user until its reply replaces it', async () => {
    const session = await signedInStore(DEMO.manager);
    const reply = holdReply('GET', RELOAD);
    const app = await renderApp({ path: '/manager', store: session });
    await app.user.click(screen.getByRole('button', { name: 'Menu' }));
    const menu = await screen.findByRole('navigation', { name: 'Side menu' });
    await waitFor(() => expect(within(menu).getByTestId('drawer-name')).toHaveTextContent('Omar Reyes'));
    // The reload's reply will bring the new photograph.
    await changePhotographElsewhere(session['userToken']!);
    await app.user.click(within(menu).getByRole('button', { name: 'Profile' }));
    await untilSent(RELOAD);
    act(() => app.navigator.back());

    // Back on the drawer while the profile's reload runs: the user as it was.
    expect(within(menu).getByTestId('drawer-name')).toHaveTextContent('Omar Reyes');
    expect(within(menu).getByRole('img', { name: 'Default profile photograph' })).toBeInTheDocument();
    await reply.release();
    expect(within(menu).getByTestId('drawer-name')).toHaveTextContent('Omar Reyes');
    expect(within(menu).getByAltText('Profile photograph')).toHaveAttribute(
      'src',
      'https://photos.test/elsewhere.jpg',
    );
    expect(userHeld(app).stored).toEqual([DEMO.manager.email, 'https://photos.test/elsewhere.jpg']);
  });
});
