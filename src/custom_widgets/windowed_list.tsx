// A long list that renders only the rows in view (and a few around them), so thousands of rows
// scroll as lightly as ten. Rows are of one height, measured on the first one drawn.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { usePullToRefresh } from './pull_to_refresh';

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's height until the first one is measured. */
  rowHeight: number;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  /** Pulling down from the top runs it; the spinner shows until it completes. */
  onRefresh?: () => Promise<void>;
  refreshStrokeWidth?: number;
  label?: string;
  testId?: string;
}

export interface RowWindow {
  start: number;
  end: number;
}

/** The rows [start, end) to draw for a view of `viewport` pixels scrolled to `scrollTop`. */
export function rowWindow(
  count: number,
  rowHeight: number,
  scrollTop: number,
  viewport: number,
  overscan: number,
): RowWindow {
  if (count === 0 || rowHeight <= 0) return { start: 0, end: count };
  const first = Math.floor(Math.max(0, scrollTop) / rowHeight);
  const last = Math.ceil((Math.max(0, scrollTop) + viewport) / rowHeight);
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + overscan) };
}

// Before the area has a size (the first frame, or a document without layout) the window covers a
// screenful, and no more: the rows beyond the view come once the area is measured, after the
// first rows have been painted.
function fallbackViewport(): number {
  return typeof window === 'undefined' ? 900 : window.innerHeight || 900;
}

// A plain style, not a styled box: a style rule added while the rows mount would have the browser
// restyle the whole document before their first paint.
const SCROLLER = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  position: 'relative',
} as const satisfies CSSProperties;

export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  rowHeight,
  overscan = 6,
  onRefresh,
  refreshStrokeWidth,
  label,
  testId,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const firstRow = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(0);
  const [measured, setMeasured] = useState<number | null>(null);
  const frame = useRef<number | null>(null);
  const pull = usePullToRefresh(scroller, onRefresh ?? (() => Promise.resolve()), refreshStrokeWidth);

  // Measured by the observer's first report, which comes with the frame that lays the rows out:
  // the redraw with the rows beyond the view then follows the first paint instead of delaying it.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const update = () => setViewport(element.clientHeight);
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => {
      observer.disconnect();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, []);

  const height = measured ?? rowHeight;
  const { start, end } = rowWindow(
    items.length,
    height,
    scrollTop,
    viewport > 0 ? viewport : fallbackViewport(),
    viewport > 0 ? overscan : 0,
  );

  useEffect(() => {
    const h = firstRow.current?.offsetHeight ?? 0;
    if (h > 0 && Math.abs(h - height) > 0.5) setMeasured(h);
  }, [items, start, height]);

  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    const item = items[index] as T;
    rows.push(
      <div key={itemKey(item, index)} ref={index === start ? firstRow : undefined} role="listitem">
        {renderItem(item, index)}
      </div>,
    );
  }

  return (
    <div
      ref={scroller}
      data-testid={testId}
      // One window update per frame, however many scroll events arrive.
      onScroll={(event) => {
        const element = event.currentTarget;
        if (frame.current !== null) return;
        frame.current = requestAnimationFrame(() => {
          frame.current = null;
          setScrollTop(element.scrollTop);
        });
      }}
      {...(onRefresh ? pull.handlers : {})}
      style={SCROLLER}
    >
      {onRefresh && pull.indicator}
      <div role="list" aria-label={label}>
        <div style={{ height: start * height }} />
        {rows}
        <div style={{ height: (items.length - end) * height }} />
      </div>
    </div>
  );
}
