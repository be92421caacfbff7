/*
 * Runs ImageUploaderController against the test backend and its storage, covering the two-step
 * upload: a POST to '/auth/generateUrl', then a PUT of the bytes. The outcomes table supplies
 * faults and the expected result, and is used twice, once in a normal session and once with the
 * session replaced while the first reply is held. Each test starts with a new registry, navigator
 * and stores, while the transport, base address and token are set up once. A reaction on the
 * snackbar records whether the loading dialog was still open when a message appeared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { reaction } from 'mobx';
import { installTransport } from '../platform/http';
import { nodeTransport } from '../platform/http_node';
import { installStores, MemoryStore, secureKeyValueStore } from '../platform/storage';
import { getNavigator, resetNavigator } from '../platform/navigation';
import { resetRegistry } from '../platform/registry';
import { backend, backendUrl, storageUrl, type Fault } from '../../test/backend_control';
import { setApiBaseUrl } from '../utils/api_config';
import { ImageUploaderController } from './image_upload_controller';
import { DEMO, signedInStore } from '../../test/sign_in';
import { holdReply, trackedTransport } from '../../test/held_replies';
import { newSession } from '../utils/session';

/**
 * The round-trip test compares these exact bytes with what the storage serves.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
/**
 * Obtained once, then written into the new store before each test.
 */
let token = '';

beforeAll(async () => {
  // Transport and base address are in place before the sign-in, and beforeEach does not set them
  // again.
  installTransport(trackedTransport(nodeTransport()));
  setApiBaseUrl(backendUrl());
  token = (await signedInStore(DEMO.manager)).userToken!;
});

let dialogOpenWhenSnackbarShowed: boolean[] = [];
/**
 * Starts as a function that does nothing, so afterEach can call it even if beforeEach failed
 * before subscribing.
 */
let stopWatching: () => void = () => undefined;

beforeEach(async () => {
  resetRegistry();
  resetNavigator();
  installStores(new MemoryStore());
  // Has to follow installStores, which has just put an empty store in place.
  await secureKeyValueStore().set('userToken', token);
  await backend.clearFaults();
  await backend.clearRequests();
  dialogOpenWhenSnackbarShowed = [];
  // Subscribes after resetNavigator, so it watches the navigator this test uses. A reaction skips
  // the initial value and runs on changes.
  stopWatching = reaction(
    () => getNavigator().snackbarShowing,
    (showing) => {
      // Closing a snackbar sets the value to null, which is not recorded.
      if (showing) dialogOpenWhenSnackbarShowed.push(getNavigator().isDialogOpen);
    },
  );
});

afterEach(async () => {
  stopWatching();
  getNavigator().closeSnackbar();
  await backend.clearFaults();
});

/** A first-step reply whose transfer goes to a storage address the test answers itself. */
function fakeExchange(reply: Record<string, unknown>): Fault[] {
  return [
    {
      method: 'POST',
      path: '/auth/generateUrl',
      status: 201,
      body: { uploadUrl: `${storageUrl()}upload/fake`, ...reply },
      times: 1,
    },
    { method: 'PUT', path: '/upload/fake', status: 200, body: { success: true }, times: 1 },
  ];
}

/**
 * `faults` is a function so that storageUrl() is called inside the running test, not while the
 * table is built. A null `snackbar` means that no message may appear.
 */
interface Outcome {
  name: string;
  faults: () => Fault[];
  result: boolean;
  snackbar: string | null;
}

const outcomes: Outcome[] = [
  { name: 'success', faults: () => [], result: true, snackbar: null },
  {
    name: '"success" as text',
    // The text 'true' is truthy, yet only a real boolean may count as success. A download address
    // is included so that nothing else explains the failure.
    faults: () => fakeExchange({ success: 'true', downloadUrl: 'https://x/p.jpg', message: 'Not stored' }),
    result: false,
    snackbar: 'Not stored',
  },
  {
    name: 'failure without "message"',
    faults: () => fakeExchange({ success: false }),
    result: false,
    snackbar: 'Unknown error',
  },
  {
    name: 'first step answered 200 instead of 201',
    // The body reports success, so the status alone must cause the refusal.
    faults: () => [
      { method: 'POST', path: '/auth/generateUrl', status: 200, body: { success: true, downloadUrl: 'x' } },
    ],
    result: false,
    snackbar: 'Unknown error',
  },
  {
    name: 'failed transfer to the storage',
    // The first step runs normally and hands out a varying path, hence the prefix match. The
    // storage's own text, 'down', must not reach the user.
    faults: () => [{ method: 'PUT', path: '/upload/', prefix: true, status: 500, body: { message: 'down' } }],
    result: false,
    snackbar: 'Unknown error',
  },
  {
    name: 'success with a download address that is not text',
    // This reply does claim success, so it ends in the general error text and not in 'Unknown
    // error'.
    faults: () => fakeExchange({ success: true, downloadUrl: 42 }),
    result: false,
    snackbar: 'Something went wrong. Please try again.',
  },
  {
    name: 'a "message" that is not text',
    faults: () => fakeExchange({ success: false, message: { text: 'x' } }),
    result: false,
    snackbar: 'Something went wrong. Please try again.',
  },
];

describe('ImageUploaderController.uploadImage', () => {
  it.each(outcomes)('$name', async ({ faults, result, snackbar }) => {
    for (const fault of faults()) await backend.fault(fault);
    const controller = new ImageUploaderController();
    const earlier = 'https://earlier.example/photo.jpg';
    // Seeded so that a failed upload can be shown to leave the previous address alone.
    controller.downloadUrl = earlier;

    // Not awaited yet: the busy flag and the dialog must be set synchronously, before any reply
    // arrives.
    const pending = controller.uploadImage(PHOTO, '.jpg');
    // The dialog covers the screen while the exchange runs.
    expect(controller.isLoading).toBe(true);
    expect(getNavigator().isDialogOpen).toBe(true);

    await expect(pending).resolves.toBe(result);
    expect(controller.isLoading).toBe(false);
    expect(getNavigator().isDialogOpen).toBe(false);
    if (snackbar === null) {
      expect(getNavigator().snackbarShowing).toBeNull();
      expect(controller.downloadUrl).toMatch(new RegExp(`^${storageUrl()}photos/.+\\.jpg$`));
    } else {
      expect(getNavigator().snackbarShowing).toMatchObject({ title: 'Error', message: snackbar });
      expect(controller.downloadUrl).toBe(earlier);
      // Exactly one entry, false: one message appeared, and the dialog had already closed by then.
      expect(dialogOpenWhenSnackbarShowed).toEqual([false]);
    }
  });

  it('sends the bytes and keeps the address the photograph is served from', async () => {
    const controller = new ImageUploaderController();
    expect(await controller.uploadImage(PHOTO, '.jpg')).toBe(true);
    const requests = await backend.requests();
    const first = requests.find((r) => r.path === '/auth/generateUrl');
    expect(first?.body).toEqual({ fileType: '.jpg' });
    // Uses plain fetch, so the address must work outside the app's own transport.
    const served = await fetch(controller.downloadUrl!);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PHOTO);
  });

  it('keeps the latest successful address when a later upload fails', async () => {
    const controller = new ImageUploaderController();
    expect(await controller.uploadImage(PHOTO, '.jpg')).toBe(true);
    const first = controller.downloadUrl;
    // The bytes are the same, so the '.png' ending can only come from the argument.
    expect(await controller.uploadImage(PHOTO, '.png')).toBe(true);
    const second = controller.downloadUrl;
    expect(second).not.toBe(first);
    expect(second).toMatch(/\.png$/);

    // Added after two real uploads, so only the third one fails.
    await backend.fault({ method: 'POST', path: '/auth/generateUrl', status: 500, body: { message: 'x' } });
    expect(await controller.uploadImage(PHOTO, '.jpg')).toBe(false);
    expect(controller.downloadUrl).toBe(second);
  });

  // A success shows nothing in any session.
  it.each(outcomes.filter((o) => o.snackbar !== null))(
    '$name, its reply after a sign-out, shows nothing',
    async ({ faults }) => {
      for (const fault of faults()) await backend.fault(fault);
      // Must be in place before the upload starts, so that the session can change between the
      // request and its reply.
      const reply = holdReply('POST', '/auth/generateUrl');
      const controller = new ImageUploaderController();
      const pending = controller.uploadImage(PHOTO, '.jpg');
      expect(getNavigator().isDialogOpen).toBe(true);
      // From here on the pending reply belongs to an earlier session: its message is dropped, but
      // the dialog and the busy flag must still be cleared.
      newSession();
      await reply.release();
      await pending;
      expect(getNavigator().snackbarShowing).toBeNull();
      expect(getNavigator().isDialogOpen).toBe(false);
      expect(controller.isLoading).toBe(false);
    },
  );

  it('does nothing with the dialog when it is not busy', () => {
    const controller = new ImageUploaderController();
    // A new controller is not loading, so this call must leave the dialog closed.
    controller.loadingIndicator();
    expect(getNavigator().isDialogOpen).toBe(false);
  });
});
