/*
 * Drives the profile page through the whole rendered app against the test backend. Each test
 * starts from a reset backend and a store filled from a real sign-in reply, opens "/profile", then
 * works the avatar, the "Save Image" button or the deletion dialog. The results are read from the
 * screen, the navigator, the store, the picker and launcher records, and the backend's request
 * log. Faults and picked photographs must be set up before the click that uses them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../test/render_app';
import { backend, backendUrl } from '../../test/backend_control';
import { signInReply } from '../../dev-backend/test_client';

/**
 * The key serves three times: it picks the account, is stored as userType, and is the exact text
 * expected on the "Designation:" card. The first entry of each pair is also the text expected on
 * the "Email:" card.
 */
const ACCOUNTS = {
  Admin: ['admin@korvel.example', 'Admin@1234'],
  Manager: ['manager1@korvel.example', 'Manager@1234'],
  'Assistant Manager': ['assistant1@korvel.example', 'Assistant@1234'],
} as const;

/** A signed-in device for this account: the stored keys sign-in would have written. */
async function signedInStore(role: keyof typeof ACCOUNTS): Promise<Record<string, string>> {
  const [email, password] = ACCOUNTS[role];
  const reply = await signInReply(backendUrl(), email, password);
  // The token has a store key of its own, and success and message describe the reply, not the
  // user. What remains is the record that goes into the store as JSON under "user".
  const { token, success: _success, message: _message, ...record } = reply;
  return {
    userId: String(record['_id']),
    userEmail: email,
    userType: role,
    userToken: String(token),
    user: JSON.stringify(record),
  };
}

async function openProfile(role: keyof typeof ACCOUNTS): Promise<RenderedApp> {
  const app = await renderApp({ path: '/profile', store: await signedInStore(role) });
  // Waits until the page's own reload of the user has reached the backend. It shows that the
  // request was sent, not that its reply has been applied.
  await waitFor(async () =>
    expect((await backend.requests()).some((r) => r.path === '/auth/getUser')).toBe(true),
  );
  return app;
}

const avatar = () => screen.getByRole('button', { name: 'Change the profile photograph' });
/**
 * Uses queryByRole, which gives null for a missing button, so tests can assert its absence; the
 * getByRole of avatar would throw.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Save Image' });

async function pickFromCamera(app: RenderedApp): Promise<void> {
  await app.user.click(avatar());
  await app.user.click(await screen.findByText('Take a picture'));
}

beforeEach(async () => {
  await backend.reset();
});

describe('profile details', () => {
  it.each([
    ['Admin', ['Name:', 'Email:', 'Designation:']],
    ['Manager', ['Name:', 'Email:', 'Designation:', 'Branch:']],
    ['Assistant Manager', ['Name:', 'Email:', 'Designation:', 'Branch:']],
  ] as const)('shows the cards of an %s', async (role, labels) => {
    await openProfile(role);
    // Runs through all four labels rather than the expected ones, so the Admin row also proves
    // that "Branch:" is missing.
    for (const label of ['Name:', 'Email:', 'Designation:', 'Branch:']) {
      if ((labels as readonly string[]).includes(label)) expect(screen.getByText(label)).toBeInTheDocument();
      else expect(screen.queryByText(label)).not.toBeInTheDocument();
    }
    expect(screen.getByText(ACCOUNTS[role][0])).toBeInTheDocument();
    expect(screen.getByText(role)).toBeInTheDocument();
  });

  it('shows the camera icon while the user has no photograph', async () => {
    await openProfile('Manager');
    expect(within(avatar()).getByTestId('CameraAltIcon')).toBeInTheDocument();
  });
});

describe('photograph change', () => {
  it('uploads the picked photograph, then "Save Image" saves it and disappears', async () => {
    const app = await openProfile('Manager');
    app.picker.next({ bytes: new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]), extension: 'jpg' });
    await pickFromCamera(app);
    expect(app.picker.requests).toEqual(['camera']);
    // The button depends on onPicked returning true, which happens only after the upload has
    // produced an address. Once it shows, the upload's dialog must be closed and the address
    // request logged.
    await waitFor(() => expect(saveButton()).toBeInTheDocument());
    expect(app.navigator.isDialogOpen).toBe(false);
    const generate = (await backend.requests()).find((r) => r.path === '/auth/generateUrl');
    // The picker gives the extension as "jpg"; the request must carry it with a leading dot,
    // ".jpg".
    expect(generate?.body).toEqual({ fileType: '.jpg' });

    await app.user.click(saveButton() as HTMLElement);
    await waitFor(() => expect(app.navigator.snackbarShowing?.title).toBe('Successfull'));
    expect(app.navigator.snackbarShowing?.message).toBe('image saved');
    expect(saveButton()).not.toBeInTheDocument();
    const saved = (await backend.requests()).find((r) => r.path === '/user/updateImage');
    // The address is created during the upload, so the test takes it from the save request and
    // later expects the same one in the stored user.
    const address = (saved?.body as { imageUrl: string }).imageUrl;
    expect(address).toMatch(/^http/);
    // The reload brings the new address into the stored user.
    await waitFor(() => expect(JSON.parse(app.store.map.get('user') ?? '{}').imageUrl).toBe(address));
  });

  it('changes nothing when the picker is cancelled', async () => {
    const app = await openProfile('Manager');
    await pickFromCamera(app);
    // With no photograph queued the picker yields none. Waiting until it has been asked matters,
    // because the absence checks below would also pass before the menu choice took effect.
    await waitFor(() => expect(app.picker.requests).toEqual(['camera']));
    expect(saveButton()).not.toBeInTheDocument();
    expect(within(avatar()).getByTestId('CameraAltIcon')).toBeInTheDocument();
    expect((await backend.requests()).some((r) => r.path === '/auth/generateUrl')).toBe(false);
  });

  it('offers no "Save Image" after a failed upload', async () => {
    const app = await openProfile('Admin');
    await backend.fault({ path: '/auth/generateUrl', status: 500, body: { message: 'down' } });
    app.picker.next({ bytes: new Uint8Array([1, 2, 3]), extension: 'png' });
    await app.user.click(avatar());
    await app.user.click(await screen.findByText('Choose from gallery'));
    // The snackbar marks the end of the failed upload; only after it does a missing "Save Image"
    // prove anything.
    await waitFor(() => expect(app.navigator.snackbarShowing?.title).toBe('Error'));
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(saveButton()).not.toBeInTheDocument();
  });
});

describe('account deletion', () => {
  it('"Cancel" opens nothing; "Confirm" opens the feedback page and keeps the user signed in', async () => {
    const app = await openProfile('Manager');
    await app.user.click(screen.getByRole('button', { name: 'Delete Account?' }));
    expect(screen.getByText('Are you sure you want to Delete your account?')).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(app.navigator.isDialogOpen).toBe(false));
    expect(app.launcher.opened).toEqual([]);

    await app.user.click(screen.getByRole('button', { name: 'Delete Account?' }));
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    // Confirming closes the dialog first and starts the launch without awaiting it, hence the
    // wait. The unchanged path and the stored userId then show that no sign-out took place.
    await waitFor(() =>
      expect(app.launcher.opened).toEqual([
        'https://www.korvel-restaurant.example/feedback-korvel-restaurant/',
      ]),
    );
    expect(app.navigator.isDialogOpen).toBe(false);
    expect(app.navigator.currentPath).toBe('/profile');
    expect(app.store.map.has('userId')).toBe(true);
  });
});
