// Test support for the stock screens: an opener page, a signed-in app, typing and taking the
// invoice photograph (choosing in a dropdown is picker_steps' choose).
import type { ReactNode } from 'react';
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { renderApp } from './render_app';
import { backend, type RecordedRequest } from './backend_control';
import { untilIdle } from './held_replies';
import { getNavigator } from '../src/platform/navigation';
import { Routes } from '../src/utils/routes';
import { DEMO, signedInStore } from './sign_in';
import { UserController } from '../src/controller/user_controller';

export type App = Awaited<ReturnType<typeof renderApp>>;
export type Account = keyof typeof DEMO;

/** A page standing for whatever opens the screen under test. */
export function Opener({ screen: build }: { screen: () => ReactNode }) {
  return (
    <button type="button" onClick={() => getNavigator().to(build, { backPolicy: 'pop' })}>
      Open
    </button>
  );
}

/** Signs in as `account`, shows the opener with the app's routes, and opens the screen. */
export async function openAs(account: Account, build: () => ReactNode): Promise<App> {
  const app = await renderApp({
    screen: () => <Opener screen={build} />,
    routes: Routes.routeList,
    store: await signedInStore(DEMO[account]),
  });
  // App-wide from start-up on; the drawer reads it.
  app.registry.put(new UserController());
  await app.user.click(screen.getByRole('button', { name: 'Open' }));
  return app;
}

export async function typeInto(app: App, field: string, text: string): Promise<void> {
  const input = await screen.findByRole('textbox', { name: field });
  await app.user.clear(input);
  if (text !== '') await app.user.type(input, text);
}

export const PHOTO = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7, 1, 2, 3]);

/**
 * Picks a photograph with the form's photograph button and waits for its upload to end; the button
 * then shows it, or, when the upload failed, what it showed before.
 */
export async function photograph(app: App, bytes = PHOTO): Promise<void> {
  app.picker.next({ bytes, extension: 'jpg' });
  await app.user.click(screen.getByRole('button', { name: 'Invoice photograph' }));
  await app.user.click(await screen.findByText('Take a picture'));
  await untilIdle();
  await waitFor(() => expect(app.navigator.isDialogOpen).toBe(false));
}

export async function requestsTo(method: string, path: string): Promise<RecordedRequest[]> {
  const wanted = decodeURIComponent(path);
  return (await backend.requests()).filter(
    (r) => r.method === method && decodeURIComponent(r.path) === wanted && r.port === 'api',
  );
}

/** Waits until exactly `count` such requests were made. */
export async function sent(method: string, path: string, count = 1): Promise<RecordedRequest[]> {
  let found: RecordedRequest[] = [];
  await waitFor(async () => {
    found = await requestsTo(method, path);
    expect(found).toHaveLength(count);
  });
  return found;
}
