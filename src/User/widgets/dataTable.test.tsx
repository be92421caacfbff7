/*
 * Exercises the checklist table in a rendered app against a controllable test backend: ticks,
 * uploads, a failed upload and a cancelled camera. Each test mounts the table with two spies, one
 * for ticks and one for photograph addresses, and works it through the accessible names of its
 * boxes and buttons. One manager sign-in serves all the tests, while faults and recorded requests
 * are cleared before each of them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../../test/render_app';
import { backend, backendUrl, storageUrl } from '../../../test/backend_control';
import { setApiBaseUrl } from '../../utils/api_config';
import { ImageUploaderController } from '../../controller/image_upload_controller';
import type { ChecklistRowItem } from './dataTable';
import { ChecklistTable } from '../../families/checklists/checklist_table';
import { DEMO, signedInStore } from '../../../test/sign_in';
import { untilIdle } from '../../../test/held_replies';

type App = Awaited<ReturnType<typeof renderApp>>;

/**
 * Filled once in beforeAll; mount reads it when it is called, so the store it passes holds the
 * real token.
 */
let token = '';

beforeAll(async () => {
  setApiBaseUrl(backendUrl());
  token = (await signedInStore(DEMO.manager)).userToken!;
});

beforeEach(async () => {
  await backend.clearFaults();
  await backend.clearRequests();
});

// Cleared after each test as well, so that a fault set by the last one does not outlast it.
afterEach(async () => {
  await backend.clearFaults();
});

/**
 * Only Chairs starts ticked, so an ignored initial tick or a shifted row shows up in the expected
 * false, true, false, false.
 */
const ITEMS: ChecklistRowItem[] = [
  ['Tables', false, null],
  ['Chairs', true, null],
  ['Floor', false, null],
  ['Windows', false, null],
];

async function mount(items: readonly ChecklistRowItem[] = ITEMS) {
  const onStatus = vi.fn();
  const onImage = vi.fn();
  const app = await renderApp({
    screen: () => <ChecklistTable items={items} onStatusChanged={onStatus} onImageUploaded={onImage} />,
    store: { userToken: token },
  });
  return { app, onStatus, onImage };
}

/**
 * Takes one picture for the row at a zero-based index and returns once its upload has ended,
 * whether it succeeded or failed. The caller chooses the third byte, so that two pictures can be
 * told apart when read back.
 */
async function photograph(app: App, row: number, byte: number) {
  // The picker's answer is set before the taps that ask for it.
  app.picker.next({ bytes: new Uint8Array([0xff, 0xd8, byte]), extension: 'jpg' });
  await app.user.click(screen.getAllByRole('button', { name: /^Upload image for/ })[row]!);
  await app.user.click(await screen.findByText('Take a picture'));
  // The picked file reaches the uploader after the tap; wait until its requests are over.
  await untilIdle();
  await waitFor(() => expect(app.navigator.isDialogOpen).toBe(false));
  expect(app.registry.find(ImageUploaderController).isLoading).toBe(false);
}

describe('DataTableScreen', () => {
  it('shows the headers and one row per item, the given ticks first', async () => {
    await mount();
    for (const header of ['Opening Checklist', 'Status', 'Upload Image']) {
      expect(screen.getByRole('columnheader', { name: header })).toBeInTheDocument();
    }
    expect(screen.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it('breaks a label where it holds a line break', async () => {
    await mount([['Lights \nOff', false, null]]);
    // The raw textContent is compared, because the library's default text matching collapses
    // whitespace and would lose the line break.
    const cell = screen.getByText((_, el) => el?.tagName === 'TD' && el.textContent === 'Lights \nOff');
    expect(cell).toHaveStyle({ whiteSpace: 'pre-line' });
  });

  it('shows the headers and no rows for an empty list', async () => {
    await mount([]);
    expect(screen.getByRole('columnheader', { name: 'Status' })).toBeInTheDocument();
    // The query form returns an empty array here; getAllByRole would throw when no box exists.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('reports tick changes by row index, from the box and from the cell around it', async () => {
    const { app, onStatus } = await mount();
    await app.user.click(screen.getByRole('checkbox', { name: 'Floor' }));
    expect(onStatus).toHaveBeenLastCalledWith(2, true);
    await app.user.click(screen.getByRole('checkbox', { name: 'Floor' }));
    expect(onStatus).toHaveBeenLastCalledWith(2, false);
    // An item given as ticked reports false on its first tap.
    await app.user.click(screen.getByRole('checkbox', { name: 'Chairs' }));
    expect(onStatus).toHaveBeenLastCalledWith(1, false);
    // A tap beside the box flips it too.
    await app.user.click(screen.getByRole('checkbox', { name: 'Windows' }).closest('td')!.firstElementChild!);
    expect(onStatus).toHaveBeenLastCalledWith(3, true);
    expect(screen.getByRole('checkbox', { name: 'Windows' })).toBeChecked();
    // Four taps, four reports: a tap on the box is not reported a second time by the cell around
    // it, which would also flip the tick back.
    expect(onStatus).toHaveBeenCalledTimes(4);
  });

  it('hands each row the address of its own successful upload', async () => {
    const { app, onImage } = await mount();
    await photograph(app, 0, 1);
    await photograph(app, 2, 2);
    expect(onImage).toHaveBeenCalledTimes(2);
    const [first, second] = onImage.mock.calls as [number, string][];
    expect(first![0]).toBe(0);
    expect(second![0]).toBe(2);
    expect(first![1]).toMatch(new RegExp(`^${storageUrl()}photos/`));
    expect(second![1]).not.toBe(first![1]);
    const served = await fetch(second![1]);
    // The second address serves the bytes ending in 2, so row 2 holds its own picture and not
    // merely a new address.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 2]));
  });

  it('a failed upload reports nothing, not even the previous row photograph', async () => {
    const { app, onImage } = await mount();
    await photograph(app, 0, 1);
    expect(onImage).toHaveBeenCalledTimes(1);
    // Set only after row 0 has its address, so that a leftover address exists which row 1 could
    // wrongly report.
    await backend.fault({ method: 'PUT', path: '/upload/', prefix: true, status: 500, body: {} });
    await photograph(app, 1, 2);
    expect(onImage).toHaveBeenCalledTimes(1);
    expect(app.navigator.snackbarShowing).toMatchObject({ title: 'Error', message: 'Unknown error' });
    // The row shows what it holds: no photograph, as before the pick; the first row keeps its own.
    const buttons = screen.getAllByRole('button', { name: /^Upload image for/ });
    expect(buttons.map((b) => b.querySelector('img') !== null)).toEqual([true, false, false, false]);
  });

  it('a cancelled camera uploads nothing', async () => {
    const { app, onImage } = await mount();
    app.picker.next(null);
    await app.user.click(screen.getAllByRole('button', { name: /^Upload image for/ })[0]!);
    await app.user.click(await screen.findByText('Take a picture'));
    // Waiting until the camera was asked gives the two checks below their meaning: before that
    // moment they would pass in any case.
    await waitFor(() => expect(app.picker.requests).toEqual(['camera']));
    expect((await backend.requests()).filter((r) => r.path === '/auth/generateUrl')).toHaveLength(0);
    expect(onImage).not.toHaveBeenCalled();
  });
});
