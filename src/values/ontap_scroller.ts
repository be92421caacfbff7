// Lifts a tapped password field above the keyboard: after the next frame, scroll to 0.2 of the
// screen height over 300 ms with an ease-in-out curve.
import { screenSize } from '../platform/screen';

export type ScrollTarget = HTMLElement | { readonly current: HTMLElement | null } | null;

const DURATION_MS = 300;

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

function elementOf(target: ScrollTarget): HTMLElement | null {
  if (target === null) return null;
  return 'current' in target ? target.current : target;
}

export function onTapScroller(scroller: ScrollTarget): void {
  const offset = screenSize().height * 0.2;
  requestAnimationFrame(() => {
    const element = elementOf(scroller);
    if (!element) return;
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / DURATION_MS);
      element.scrollTop = from + (offset - from) * easeInOut(t);
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}
