// A row that keeps its items side by side as it always did, and lets them take lines of their own
// only where they no longer fit at all (a small phone with a large system text). A row that may
// always wrap lays out differently even when everything fits; this one changes nothing then.
import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Whether items of these widths, `gap` apart, need more than `room`; `slack` is room the row may
 * use besides (its own padding at the end, which its items have always been allowed to reach).
 */
export function rowIsFull(room: number, widths: readonly number[], gap = 0, slack = 0): boolean {
  const need = widths.reduce((sum, width) => sum + width, 0) + gap * Math.max(0, widths.length - 1);
  // Layout keeps sizes in 64ths of a pixel.
  return need > room + slack + 1 / 32;
}

/** Whether the row's items, side by side, no longer fit it; measured whenever one of them resizes. */
export function useWrapWhenFull(row: RefObject<HTMLElement | null>, { slack = 0 } = {}): boolean {
  const [full, setFull] = useState(false);
  useLayoutEffect(() => {
    const element = row.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const measure = () => {
      const style = getComputedStyle(element);
      const room =
        element.getBoundingClientRect().width -
        parseFloat(style.paddingLeft) -
        parseFloat(style.paddingRight) -
        parseFloat(style.borderLeftWidth) -
        parseFloat(style.borderRightWidth);
      const widths = Array.from(element.children).map((child) => {
        const box = child.getBoundingClientRect();
        const margins = getComputedStyle(child);
        return box.width + parseFloat(margins.marginLeft) + parseFloat(margins.marginRight);
      });
      setFull(rowIsFull(room, widths, parseFloat(style.columnGap) || 0, slack));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [row, slack]);
  return full;
}
