/*
 * Exercises the browser photo picker through the file input it adds to the page, along with two
 * pure helpers for file extensions and colours. Each pick is started without awaiting it, the
 * input is then found and sent an event, and only after that is the promise awaited.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { WebPhotoPicker, extensionOf, type PickedPhoto } from './picker';
import { cssToOpaqueHex } from './status_bar';

/**
 * The picker appends its input while pick() is still running, so it can be found here at once.
 */
function pendingInput(): HTMLInputElement {
  const input = document.body.querySelector('input[type=file]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no file input');
  return input;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('WebPhotoPicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the %s for one image', async (source, capture) => {
    const picked = new WebPhotoPicker().pick(source);
    const input = pendingInput();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    expect(input.getAttribute('capture')).toBe(capture);
    fireEvent(input, new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('gives the chosen file as bytes and its extension', async () => {
    const picked = new WebPhotoPicker().pick('gallery');
    const input = pendingInput();
    const file = new File([new Uint8Array([1, 2, 3])], 'IMG_0042.JPG', { type: 'image/jpeg' });
    // An own property shadows the inherited files accessor, letting the picker read this file as
    // input.files[0].
    Object.defineProperty(input, 'files', { value: [file] });
    fireEvent.change(input);
    const photo = (await picked) as PickedPhoto;
    expect(Array.from(photo.bytes)).toEqual([1, 2, 3]);
    // The name wins over the MIME type and keeps its case; image/jpeg alone would give "jpg".
    expect(photo.extension).toBe('JPG');
  });
});

// Only a dot inside the last path segment counts, and not a leading one, so "dir.v2/photo" and
// ".hidden" fall back to the MIME type.
describe('extensionOf', () => {
  it.each([
    ['photo.jpeg', '', 'jpeg'],
    ['dir.v2/photo', 'image/png', 'png'],
    ['.hidden', 'image/webp', 'webp'],
    ['noext', 'application/x-unknown', ''],
  ])('%j (%s) gives %j', (name, mime, ext) => {
    expect(extensionOf(name, mime)).toBe(ext);
  });
});

// The channels become two hex digits each: 238, 138, 17 gives ee, 8a, 11. Colours with zero alpha
// give null.
describe('cssToOpaqueHex', () => {
  it.each([
    ['#EE8A11', '#ee8a11'],
    ['rgb(238, 138, 17)', '#ee8a11'],
    ['rgba(238, 138, 17, 1)', '#ee8a11'],
    ['rgba(0, 0, 0, 0)', null],
    ['transparent', null],
    ['#ee8a1100', null],
  ])('%s gives %s', (css, hex) => {
    expect(cssToOpaqueHex(css)).toBe(hex);
  });
});
