/*
 * Drives the photograph button the way a user does, inside a rendered app whose picker answers
 * from a queue the test fills. Outcomes go in through `app.picker.next` before a source is chosen;
 * afterwards the tests read `app.picker.requests`, the navigator's stack and the `onPicked` spy to
 * see how far the pick went. The file type string is checked by itself at the end, without
 * rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import CameraAlt from '@mui/icons-material/CameraAlt';
import { renderApp } from '../../test/render_app';
import { ImagePickerIcon, fileTypeOf } from './image_picker_icon';
import type { PickedPhoto } from '../platform/picker';

/**
 * The number becomes the last byte, so `photo(1)` and `photo(2)` differ under the deep comparison
 * that `toHaveBeenLastCalledWith` makes.
 */
const photo = (n: number, extension = 'jpg'): PickedPhoto => ({
  bytes: new Uint8Array([0xff, 0xd8, n]),
  extension,
});

async function mount() {
  const onPicked = vi.fn();
  const app = await renderApp({
    screen: () => <ImagePickerIcon onPicked={onPicked} icon={<CameraAlt />} size={50} />,
  });
  return { app, onPicked };
}

/**
 * Resolves once the entry has been tapped, not once the pick has settled, so callers wait for the
 * result themselves.
 */
async function choose(
  app: Awaited<ReturnType<typeof renderApp>>,
  entry: 'Take a picture' | 'Choose from gallery',
) {
  await app.user.click(screen.getByRole('button', { name: 'Pick a photograph' }));
  await app.user.click(await screen.findByText(entry));
}

/**
 * Filtering by kind leaves the screen's own entry out of the count.
 */
const sheets = (app: Awaited<ReturnType<typeof renderApp>>) =>
  app.navigator.stack.filter((e) => e.kind === 'sheet');

describe('ImagePickerIcon', () => {
  it('offers both sources in a bottom sheet, closed before the picker opens', async () => {
    const { app } = await mount();
    await app.user.click(screen.getByRole('button', { name: 'Pick a photograph' }));
    expect(sheets(app)).toHaveLength(1);
    // Each source is a row of one list.
    const list = screen.getByRole('list', { name: 'Photograph source' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Take a picture', 'Choose from gallery']);
    await app.user.click(screen.getByText('Choose from gallery'));
    expect(sheets(app)).toHaveLength(0);
    expect(app.picker.requests).toEqual(['gallery']);
  });

  it.each([
    ['a cancelled camera', null],
    ['a failing picker', new Error('Camera unavailable')],
  ])('reports nothing and keeps the icon after %s', async (_name, outcome) => {
    const { app, onPicked } = await mount();
    app.picker.next(outcome);
    await choose(app, 'Take a picture');
    // Waiting for the request shows that the tap did reach the picker; without it the absent
    // report below would prove nothing.
    await waitFor(() => expect(app.picker.requests).toEqual(['camera']));
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.queryByRole('img', { name: 'Picked photograph' })).not.toBeInTheDocument();
    expect(screen.getByTestId('CameraAltIcon')).toBeInTheDocument();
  });

  it('shows each picked photograph and reports it', async () => {
    const { app, onPicked } = await mount();
    // Outcomes are used in the order queued: the camera gets the first photograph, the gallery the
    // second.
    app.picker.next(photo(1)).next(photo(2, 'png'));
    await choose(app, 'Take a picture');
    await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    expect(onPicked).toHaveBeenLastCalledWith(photo(1));
    const first = screen.getByRole('img', { name: 'Picked photograph' }).getAttribute('src');
    expect(first).toBeTruthy();

    await choose(app, 'Choose from gallery');
    await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(2));
    expect(onPicked).toHaveBeenLastCalledWith(photo(2, 'png'));
    const second = screen.getByRole('img', { name: 'Picked photograph' }).getAttribute('src');
    // A new address shows that the second pick replaced the preview instead of leaving the first
    // one in the circle.
    expect(second).not.toBe(first);
  });

  it('dismissing the sheet picks nothing', async () => {
    const { app, onPicked } = await mount();
    await app.user.click(screen.getByRole('button', { name: 'Pick a photograph' }));
    // Escape closes the sheet without going through `onChoose`, so no source ever reaches the
    // picker.
    await app.user.keyboard('{Escape}');
    await waitFor(() => expect(sheets(app)).toHaveLength(0));
    expect(app.picker.requests).toEqual([]);
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('fileTypeOf', () => {
  // The extension keeps its case, so "PNG" gives ".PNG"; an empty one is falsy and falls back to
  // ".png".
  it.each([
    ['jpg', '.jpg'],
    ['PNG', '.PNG'],
    ['', '.png'],
  ])('extension %j announces %j', (extension, type) => {
    expect(fileTypeOf({ bytes: new Uint8Array(), extension })).toBe(type);
  });
});
