/*
 * Runs the signed-in user's controller against an HTTP backend and an in-memory store, checking
 * what it restores, stores and sends. Before each test the registry, navigator and store are
 * replaced and the backend's faults and request log are cleared, so one test's state does not
 * decide another's result. A canned reply is set up as a fault on a path before the call under
 * test. The controller starts its storage work and its reload after a save without returning their
 * promises, so the tests call untilIdle before reading those results.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installTransport } from '../platform/http';
import { nodeTransport } from '../platform/http_node';
import { installStores, MemoryStore, secureKeyValueStore } from '../platform/storage';
import { getNavigator, resetNavigator } from '../platform/navigation';
import { getRegistry, resetRegistry } from '../platform/registry';
import { setConfig } from '../config';
import { backend, backendUrl } from '../../test/backend_control';
import { trackedTransport, untilIdle } from '../../test/held_replies';
import { UserModel } from '../models/user_model';
import { UserController } from './user_controller';

let store: MemoryStore;
/**
 * Only the backend address varies between calls, which lets a test point the app at an unreachable
 * address and back again.
 */
const config = (apiBaseUrl: string) =>
  setConfig({ apiBaseUrl, feedbackUrl: 'https://f.example/', privacyEmail: 'p@x.io', diagnosticLog: false });

beforeAll(() => {
  installTransport(trackedTransport(nodeTransport()));
  config(backendUrl());
});

// The new stores go in before the token is written, so that the token lands in the stores this
// test uses.
beforeEach(async () => {
  resetRegistry();
  resetNavigator();
  store = new MemoryStore();
  installStores(store);
  await secureKeyValueStore().set('userToken', 'tok');
  await backend.clearFaults();
  await backend.clearRequests();
});

describe('stored user', () => {
  it('starts as the empty user when nothing is stored', async () => {
    // Registration sets off onInit, which starts the read of the store without awaiting it; hence
    // the wait before the check.
    const controller = getRegistry().put(new UserController());
    await untilIdle();
    expect(controller.user).toEqual(UserModel.empty());
  });

  it('restores the stored user on registration, before any request', async () => {
    store.map.set('user', JSON.stringify({ _id: 'u1', fname: 'Ana', type: 'Manager', password: 'old' }));
    const controller = getRegistry().put(new UserController());
    await untilIdle();
    expect([controller.user.id, controller.user.fname, controller.user.type]).toEqual([
      'u1',
      'Ana',
      'Manager',
    ]);
    // The user came from the store alone: an empty request log shows that restoring asks the
    // backend nothing.
    expect(await backend.requests()).toEqual([]);
  });

  // The first text makes JSON.parse throw, and loadUserFromStorage catches that. The other two are
  // valid JSON, so their result depends on what UserModel.fromJson does with them.
  it.each(['not json', '[1]', '{"__v":"3"}'])(
    'keeps the empty user when the stored text is %s',
    async (text) => {
      store.map.set('user', text);
      const controller = getRegistry().put(new UserController());
      await untilIdle();
      expect(controller.user).toEqual(UserModel.empty());
    },
  );

  it('stores the record without password or token', async () => {
    // Built without registering it, so no read of the store runs beside the save being tested.
    const controller = new UserController();
    controller.updateUserData(
      UserModel.fromJson({ _id: 'u1', password: 'pw', token: 'secret', isApproved: true }),
    );
    await untilIdle();
    const stored = JSON.parse(store.map.get('user') ?? '{}') as Record<string, unknown>;
    // Comparing the key list as an array fixes the order too, and catches any extra key. Parts the
    // input left out, such as fname, are still written.
    expect(Object.keys(stored)).toEqual([
      '_id',
      'fname',
      'lname',
      'email',
      'imageUrl',
      'type',
      'branch',
      '__v',
      'isApproved',
    ]);
    expect(stored['_id']).toBe('u1');
  });
});

describe('loadUser', () => {
  it('replaces and stores the user from the backend', async () => {
    await backend.fault({
      path: '/auth/getUser',
      status: 200,
      body: { _id: 'u2', imageUrl: 'https://s/new.png' },
    });
    const controller = new UserController();
    await controller.loadUser();
    expect(controller.user.imageUrl).toBe('https://s/new.png');
    // loadUser resolves once the user is set, while the save it started may still be running; only
    // the check on the store has to wait.
    await untilIdle();
    expect(store.map.get('user')).toContain('new.png');
  });

  it('keeps the user when the backend cannot be reached', async () => {
    const controller = new UserController();
    const before = UserModel.fromJson({ _id: 'u1' });
    controller.updateUserData(before);
    // The address is put back in a finally because beforeEach does not set it: a failure here
    // would otherwise leave later tests without a backend.
    config('http://127.0.0.1:1/');
    try {
      await controller.loadUser();
    } finally {
      config(backendUrl());
    }
    // toBe compares identity, so the very same object must remain, not an equal copy.
    expect(controller.user).toBe(before);
    expect(getNavigator().snackbarShowing).toBeNull();
  });
});

describe('Save Image', () => {
  async function saveWith(message: string) {
    await backend.fault({ path: '/user/updateImage', status: 200, body: { message } });
    const controller = getRegistry().put(new UserController());
    controller.imageUrl = 'https://s/p.png';
    controller.imagePicked = true;
    // The promise is held rather than awaited at once, because the dialog has to be seen open
    // while the save is under way.
    const saving = controller.uploadImage();
    expect(getNavigator().isDialogOpen).toBe(true);
    await saving;
    return controller;
  }

  it('on the exact text: closes the dialog, hides "Save Image", reloads the user, shows success', async () => {
    const controller = await saveWith('Image updated successfully');
    // Success starts loadUser without awaiting it, so its request is sure to be in the log only
    // after this wait.
    await untilIdle();
    expect(getNavigator().isDialogOpen).toBe(false);
    expect([controller.isLoading, controller.imagePicked, controller.imageUrl]).toEqual([
      false,
      false,
      'https://s/p.png',
    ]);
    expect(getNavigator().snackbarShowing).toMatchObject({
      title: 'Successfull',
      message: 'image saved',
      color: '#52934D',
    });
    const paths = (await backend.requests()).map((r) => r.path);
    expect(paths).toEqual(['/user/updateImage', '/auth/getUser']);
  });

  it('on another text: closes the dialog, hides "Save Image", shows the error', async () => {
    // The status is 200 here as well; only the message text differs, and that alone turns the save
    // into a failure.
    const controller = await saveWith('Image saved');
    expect(getNavigator().isDialogOpen).toBe(false);
    expect(controller.imagePicked).toBe(false);
    expect(getNavigator().snackbarShowing).toMatchObject({
      title: 'Error',
      message: 'SomeThing Is Wrong Please add Again',
      color: '#E1420F',
    });
    // A failed save does not reload the user, so no second request follows.
    expect((await backend.requests()).map((r) => r.path)).toEqual(['/user/updateImage']);
  });
});
