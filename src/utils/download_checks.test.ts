// What a download saves and says: only a PDF, and only for the session that asked for it.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installTransport } from '../platform/http';
import { nodeTransport } from '../platform/http_node';
import { installStores, MemoryStore, secureKeyValueStore } from '../platform/storage';
import { downloadFolderMap, installFileStore, NodeFileStore } from '../platform/files';
import { getNavigator, resetNavigator } from '../platform/navigation';
import { setConfig } from '../config';
import { backend, backendUrl } from '../../test/backend_control';
import { signIn } from '../../dev-backend/test_client';
import { AdminApi } from './admin_api';
import { runDownload } from '../controller/report_fetches';
import { newSession } from './session';

const DAY = { day: 'Day 2', week: 'Week 10', month: 'Month 3', year: '2024', branch: 'Korvel Branch 2' };
/**
 * Both paths spell out DAY's values, percent-encoded, in the order day, week, month, year, branch.
 * They must change together with DAY, or the faults and the request count below would no longer
 * match the download.
 */
const OPENING = '/admin/getOpeningReport/Day%202/Week%2010/Month%203/2024/Korvel%20Branch%202';
const PROGRESS = '/admin/getDailyCashReport/Day%202/Week%2010/Month%203/2024/Korvel%20Branch%202';
let folder: string;

beforeAll(() => {
  installTransport(nodeTransport());
  setConfig({
    apiBaseUrl: backendUrl(),
    feedbackUrl: 'https://f.example/',
    privacyEmail: 'p@x.io',
    diagnosticLog: false,
  });
});

// Each test gets a fresh backend, navigator, store and folder, so no file or snackbar carries
// over. The store is installed before the token is written, because the write goes to whichever
// store is current.
beforeEach(async () => {
  await backend.reset();
  resetNavigator();
  installStores(new MemoryStore());
  await secureKeyValueStore().set(
    'userToken',
    await signIn(backendUrl(), 'admin@korvel.example', 'Admin@1234'),
  );
  folder = await mkdtemp(join(tmpdir(), 'korvel-dl-check-'));
  installFileStore(new NodeFileStore(downloadFolderMap(folder)));
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

/**
 * Keeps only the three compared fields, and passes null through when nothing is showing.
 */
const snackbar = () => {
  const shown = getNavigator().snackbarShowing;
  return shown && { title: shown.title, message: shown.message, color: shown.color };
};

describe('a download answered with status 200', () => {
  // The last two rows mark the edges of the check: '%PDF' lacks the dash that completes the
  // signature, and the leading space moves the signature from byte 0 to byte 1.
  it.each([
    ['an HTML error page', '<!DOCTYPE html><html><body>Bad Gateway</body></html>'],
    ['a JSON refusal', '{"success":false,"message":"No data found"}'],
    ['an empty body', ''],
    ['text that only starts like a PDF', '%PDF'],
    ['a PDF signature further in', ' %PDF-1.4'],
  ])('with %s saves no file and says it failed', async (_label, raw) => {
    // Status 200 means the refusal has to come from the content of the reply and not from its
    // status.
    await backend.fault({ path: OPENING, status: 200, raw });
    await runDownload((ticket) => new AdminApi().downloadOpeningChecklist(DAY, ticket));
    expect(await readdir(folder)).toEqual([]);
    expect(snackbar()).toEqual({
      title: 'Error',
      message: 'Failed to download PDF: The reply is not a PDF file',
      color: '#E1420F',
    });
  });

  it('with a PDF saves it', async () => {
    await runDownload((ticket) => new AdminApi().downloadOpeningChecklist(DAY, ticket));
    const bytes = await readFile(join(folder, 'opening_checklist.pdf'));
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(snackbar()?.title).toBe('PDF Downloaded Successfully');
  });
});

describe('a download whose session ended before it finished', () => {
  it.each([
    [
      'an opening checklist',
      OPENING,
      () => runDownload((ticket) => new AdminApi().downloadOpeningChecklist(DAY, ticket)),
    ],
    [
      'a daily progress report',
      PROGRESS,
      () => runDownload((ticket) => new AdminApi().getDailyProgressReport(DAY, ticket)),
    ],
  ])('(%s) saves no file and shows nothing', async (_label, path, start) => {
    // The reply is held for 300 ms and the session changes after about 100 ms, while the download
    // is still waiting. With times set to 1, the repeat at the end is not delayed.
    await backend.fault({ path, delayMs: 300, times: 1 });
    const running = start();
    await new Promise((resolve) => setTimeout(resolve, 100));
    newSession();
    await running;
    // Shows that the request did go out, so the empty folder is not merely the result of a
    // download that never started.
    expect((await backend.requests()).filter((r) => r.path === path)).toHaveLength(1);
    expect(await readdir(folder)).toEqual([]);
    expect(snackbar()).toBeNull();
    // The same download in the session now running is saved.
    await start();
    // Exactly one file: the repeat saved its PDF and the abandoned run added none.
    expect(await readdir(folder)).toHaveLength(1);
  });
});
