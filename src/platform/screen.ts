// Screen size for layouts that take sizes as fractions of the screen.
//
// The size is read when the screen changes (a resize, the status area's height changing), never
// while a screen renders: reading sizes there would lay the page out before its first frame.
import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
  /** Height of the system status area drawn over the top of the page (0 where there is none). */
  topInset: number;
}

// Without a window (unit tests) the reference phone stands in.
const FALLBACK: ScreenSize = { width: 412, height: 915, topInset: 0 };

let probe: HTMLElement | null = null;
let current: ScreenSize | undefined;
const listeners = new Set<() => void>();

function insetOf(height: number): number {
  return Number.isFinite(height) && height > 0 ? height : 0;
}

// CSS alone knows the status area's height; a hidden probe turns it into a number, and a resize
// observer tells when it changes (the status bar drawn over the page or not).
function measureTopInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (probe === null || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
    if (typeof ResizeObserver !== 'undefined') {
      new ResizeObserver((entries) => {
        const entry = entries.at(-1);
        if (entry) update(current?.width, current?.height, insetOf(entry.contentRect.height));
      }).observe(probe);
    }
  }
  return insetOf(probe.getBoundingClientRect().height);
}

function update(
  width = window.innerWidth,
  height = window.innerHeight,
  topInset = current?.topInset ?? 0,
): void {
  const old = current;
  if (old && old.width === width && old.height === height && old.topInset === topInset) return;
  current = { width, height, topInset };
  for (const listener of listeners) listener();
}

function start(): ScreenSize {
  if (current) return current;
  current = { width: window.innerWidth, height: window.innerHeight, topInset: measureTopInset() };
  window.addEventListener('resize', () => update());
  return current;
}

// Read once as the app starts, before any screen renders.
if (typeof window !== 'undefined' && typeof document !== 'undefined' && document.body) start();

/** The screen's size as last seen. */
export function screenSize(): ScreenSize {
  if (typeof window === 'undefined') return FALLBACK;
  return start();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, screenSize, () => FALLBACK);
}
