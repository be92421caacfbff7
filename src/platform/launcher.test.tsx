/*
 * Checks that openExternal hands the address to whichever launcher was installed last. The
 * launcher is module-wide, so after each test the spies are restored and a fresh memory launcher
 * replaces the one used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installLauncher, MemoryLauncher, openExternal, WebLauncher } from './launcher';

afterEach(() => {
  vi.restoreAllMocks();
  installLauncher(new MemoryLauncher());
});

describe('launcher', () => {
  it('the web launcher opens a new window that cannot reach back into the app', async () => {
    // The stub keeps the test from opening a window and only records the arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    installLauncher(new WebLauncher());
    await openExternal('https://www.korvel-restaurant.example/feedback/');
    expect(open).toHaveBeenCalledWith(
      'https://www.korvel-restaurant.example/feedback/',
      '_blank',
      'noopener',
    );
  });

  it('the memory launcher records what was opened', async () => {
    const memory = new MemoryLauncher();
    installLauncher(memory);
    await openExternal('https://a.example/');
    expect(memory.opened).toEqual(['https://a.example/']);
  });
});
