// Portrait lock. It never fails: start-up goes on whether the lock took or not.
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export async function lockPortrait(): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      await ScreenOrientation.lock({ orientation: 'portrait' });
      return;
    }
    // Browsers allow the lock only in full screen, if at all.
    const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
    await orientation?.lock?.('portrait');
  } catch {
    // Not supported here; the layouts are portrait anyway.
  }
}
