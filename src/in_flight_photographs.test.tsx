// Photographs whose upload ends late: after their form closed, under another upload's dialog, and
// after a sign-out and another account's sign-in.
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, signInOnScreen } from '../test/render_app';
import { backend } from '../test/backend_control';
import { holdReply, untilIdle } from '../test/held_replies';
import { DEMO, signedInStore } from '../test/sign_in';
import {
  browserBack,
  button,
  CASES,
  openChecklist,
  prepareInFlight,
  requestsTo,
  untilSent,
  visibleButton,
  type App,
} from '../test/in_flight_cases';
import { signOut } from './app_wide';
import { UserController } from './controller/user_controller';

prepareInFlight();

describe('photographs that finish uploading late', () => {
  const PHOTO = { bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]), extension: 'png' };
  // Call this before picking the photograph. Each call holds one request, in order, so two calls
  // let a test release the first upload while the second still waits.
  const slowUpload = () => holdReply('POST', '/auth/generateUrl');
  // Counts the files that reached storage. The tests wait for this before checking that nothing
  // changed on screen, since such a check would also pass while the upload had not yet moved on.
  const stored = async () =>
    (await backend.requests()).filter((r) => r.port === 'storage' && r.method === 'PUT');

  // The row counts from zero, while the controller's fields count from one: row 1 here fills
  // imageUrl2. The photograph is queued before the tap that asks for it.
  async function pickForRow(app: App, row: number): Promise<void> {
    app.picker.next(PHOTO);
    // Covered pages stay mounted but inert, and their rows carry the same kind of label. Without
    // the filter, the index could pick a button of the form underneath.
    const icons = screen
      .getAllByRole('button', { name: /^Upload image for/ })
      .filter((el) => !el.closest('[inert]'));
    await app.user.click(icons[row]!);
    await app.user.click(await screen.findByText('Take a picture'));
  }

  it('a checklist photograph still uploading when its form closed never lands in the next form', async () => {
    const { app, controller } = await openChecklist(['Closing and Opening', 'Opening'], 'Dine Area');
    const upload = slowUpload();
    await pickForRow(app, 0);
    await untilSent('/auth/generateUrl');
    // Two backs are needed: the first closes the loading dialog, the second leaves the form.
    browserBack();
    browserBack();
    await app.user.click(visibleButton('Front Kitchen'));
    await waitFor(() => expect(visibleButton('Submit')).toBeInTheDocument());
    // Pages under the top one are hidden from the accessibility tree: this is Front Kitchen's row.
    await app.user.click(screen.getAllByRole('checkbox')[0]!);

    // The Dine Area photograph is stored meanwhile...
    await upload.release();
    await waitFor(async () => expect(await stored()).toHaveLength(1));
    await untilIdle();
    // ...but Front Kitchen's row keeps its camera icon and no address.
    expect(controller().imageUrl1).toBe('');
    expect(screen.queryAllByAltText('Picked photograph').filter((el) => !el.closest('[inert]'))).toEqual([]);
    // Cleared so that the count at the end covers only what this Submit sends.
    await backend.clearRequests();
    await app.user.click(visibleButton('Submit'));
    // The row is checked but has no photograph, so Submit is refused before any request. Had the
    // late upload filled imageUrl1, the form would have had a checked row with an image.
    expect(app.navigator.snackbarShowing?.message).toBe(
      'Please ensure at least one item has its status checked with image uploaded.',
    );
    expect(await requestsTo('/user/createFrontKitchen')).toHaveLength(0);
  });

  it("an earlier upload's late finish leaves the loading dialog of the upload now running", async () => {
    const { app, controller } = await openChecklist(['Closing and Opening', 'Opening'], 'Dine Area');
    const first = slowUpload();
    const second = slowUpload();
    await pickForRow(app, 0);
    await untilSent('/auth/generateUrl');
    // The Dine Area form takes no second photograph while its first uploads: the next upload is
    // another form's.
    browserBack();
    browserBack();
    await app.user.click(visibleButton('Front Kitchen'));
    await waitFor(() => expect(visibleButton('Submit')).toBeInTheDocument());
    await pickForRow(app, 1);
    // The first upload's request is already recorded, so waiting for one would return at once; two
    // proves that the new upload has started.
    await untilSent('/auth/generateUrl', 2);
    expect(app.navigator.isDialogOpen).toBe(true);
    await first.release();
    await waitFor(async () => expect(await stored()).toHaveLength(1));
    await untilIdle();
    // Row 2 still uploads under its own dialog.
    expect(controller().imageUrl2).toBe('');
    // The dialog now belongs to the second upload. If the first one's end closed whatever dialog
    // was open, this would fail although both addresses were still empty.
    expect(app.navigator.isDialogOpen).toBe(true);
    await second.release();
    await waitFor(() => expect(controller().imageUrl2).not.toBe(''));
    expect(app.navigator.isDialogOpen).toBe(false);
    // The Dine Area photograph landed nowhere.
    expect(controller().imageUrl1).toBe('');
  });

  describe('the profile photograph after a sign-out', () => {
    async function signInAdminAndOpenProfile(app: App): Promise<void> {
      // The splash leads to the sign-in screen.
      await waitFor(() => expect(app.navigator.currentPath).toBe('/login'), { timeout: 5000 });
      await signInOnScreen(app, DEMO.admin, '/admin');
      // The void keeps the callback from returning the navigation's result, which act would
      // otherwise await if it were a promise.
      act(() => void app.navigator.toNamed('/profile'));
      await screen.findByText(DEMO.admin.email);
    }

    // In the first case the upload ends before the sign-out and leaves an unsaved photograph; in
    // the second its reply is held until the administrator's profile is open.
    it.each([
      ['uploaded, not yet saved', false],
      ['still uploading', true],
    ])('%s, is not offered to the next account', async (_state, stillUploading) => {
      const app = await renderApp({ path: '/profile', store: await signedInStore(DEMO.manager) });
      // Taken before the sign-out, so the final check reads the very instance that the manager's
      // upload worked with.
      const user = app.registry.find(UserController);
      const upload = stillUploading ? slowUpload() : null;
      app.picker.next(PHOTO);
      await app.user.click(screen.getByRole('button', { name: 'Change the profile photograph' }));
      await app.user.click(await screen.findByText('Take a picture'));
      if (stillUploading) await untilSent('/auth/generateUrl');
      else await screen.findByRole('button', { name: 'Save Image' });

      await act(() => signOut());
      await signInAdminAndOpenProfile(app);
      if (upload) {
        await upload.release();
        await waitFor(async () => expect(await stored()).toHaveLength(1));
      }
      await untilIdle();
      expect(screen.queryByRole('button', { name: 'Save Image' })).toBeNull();
      expect([user.imagePicked, user.imageUrl]).toEqual([false, '']);
      expect(await requestsTo('/user/updateImage')).toHaveLength(0);
    });

    it("a save still running does not hold up the next account's own save", async () => {
      const { app } = await CASES.find((c) => c.name === 'profile "Save Image"')!.open();
      // Holds only the first save. The next account's save goes to the same path and has to finish
      // while this one is still waiting.
      const firstSave = holdReply('PUT', '/user/updateImage');
      await app.user.click(button('Save Image'));
      await untilSent('/user/updateImage');
      await act(() => signOut());
      await signInAdminAndOpenProfile(app);
      app.picker.next(PHOTO);
      await app.user.click(screen.getByRole('button', { name: 'Change the profile photograph' }));
      await app.user.click(await screen.findByText('Take a picture'));
      await app.user.click(await screen.findByRole('button', { name: 'Save Image' }));
      await untilSent('/user/updateImage', 2);
      const [first, second] = await requestsTo('/user/updateImage');
      // The second save must carry the token now in the store, and the next line makes sure that
      // it differs from the one the first account sent.
      expect(second!.headers['x-auth-token']).toBe(app.store.map.get('userToken'));
      expect(second!.headers['x-auth-token']).not.toBe(first!.headers['x-auth-token']);
      await waitFor(() => expect(app.navigator.snackbarShowing?.message).toBe('image saved'));
      expect(screen.queryByRole('button', { name: 'Save Image' })).toBeNull();
      // The first save's reply, let through only now, was still held all along.
      await firstSave.release();
    });
  });
});
