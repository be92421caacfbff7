// Screen size for layouts that take sizes as fractions of the screen.
import { useEffect, useState } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
  /** Height of the system status area drawn over the top of the page (0 where there is none). */
  topInset: number;
}

// Without a window (unit tests) the reference phone stands in.
const FALLBACK: ScreenSize = { width: 412, height: 915, topInset: 0 };

let probe: HTMLElement | null = null;

// CSS alone knows the status area's height; a hidden probe turns it into a number.
function measureTopInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (probe === null || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
  }
  const inset = probe.getBoundingClientRect().height;
  return Number.isFinite(inset) && inset > 0 ? inset : 0;
}

export function screenSize(): ScreenSize {
  if (typeof window === 'undefined') return FALLBACK;
  return { width: window.innerWidth, height: window.innerHeight, topInset: measureTopInset() };
}

export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    const update = () =>
      setSize((old) => {
        const next = screenSize();
        return old.width === next.width && old.height === next.height && old.topInset === next.topInset
          ? old
          : next;
      });
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
