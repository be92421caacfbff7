// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { installKeyboardModality, KEYBOARD_ATTRIBUTE } from './keyboard_modality';

let uninstall: (() => void) | undefined;
// The listeners sit on the document all tests share, so they must go before the next case.
afterEach(() => uninstall?.());

const marked = () => document.documentElement.hasAttribute(KEYBOARD_ATTRIBUTE);
const key = (name: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key: name }));
/**
 * The pointer handler reads nothing from its event, so a plain Event is enough.
 */
const tap = () => document.dispatchEvent(new Event('pointerdown'));

describe('keyboard modality', () => {
  // Typing a letter neither sets nor clears the mark: "a" alone leaves it off, and "a" after Tab
  // leaves it on.
  it.each([
    { steps: [] as string[], keyboard: false },
    { steps: ['Tab'], keyboard: true },
    { steps: ['a'], keyboard: false },
    { steps: ['Tab', 'tap'], keyboard: false },
    { steps: ['tap', 'Tab'], keyboard: true },
    { steps: ['Tab', 'a'], keyboard: true },
  ])('after $steps the keyboard is the way of moving: $keyboard', ({ steps, keyboard }) => {
    uninstall = installKeyboardModality();
    for (const step of steps) {
      if (step === 'tap') tap();
      else key(step);
    }
    expect(marked()).toBe(keyboard);
  });

  it('leaves nothing behind once uninstalled', () => {
    uninstall = installKeyboardModality();
    key('Tab');
    uninstall();
    // Keeps afterEach from uninstalling a second time.
    uninstall = undefined;
    expect(marked()).toBe(false);
    // A second Tab shows that the listener itself is gone, not just the attribute.
    key('Tab');
    expect(marked()).toBe(false);
  });
});
