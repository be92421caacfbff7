// A long list that renders only the rows in view (and a few around them), so thousands of rows
// scroll as lightly as ten. A row's height is measured once it is drawn; rows not drawn yet are
// taken to be as high as the first one measured.
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type ReactNode,
  type RefObject,
  type UIEvent,
} from 'react';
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
  /** Style of each row's own element (spacing between rows belongs here, not in margins). */
  rowStyle?: CSSProperties;
  /** Style of the element holding the rows. */
  listStyle?: CSSProperties;
  /** A row's accessible name, when its content does not give it. */
  rowLabel?: (item: T) => string;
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

/** Where each row starts: `offsets[i]` is the top of row i, `offsets[count]` the list's height. */
export function rowOffsets(
  count: number,
  estimate: number,
  heights: readonly (number | undefined)[],
): number[] {
  const offsets = new Array<number>(count + 1);
  let top = 0;
  for (let i = 0; i < count; i++) {
    offsets[i] = top;
    top += heights[i] ?? estimate;
  }
  offsets[count] = top;
  return offsets;
}

// The first row whose bottom lies below `y`.
function rowAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((offsets[mid + 1] ?? 0) > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

// How many rows start above `y`.
function rowsAbove(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((offsets[mid] ?? 0) < y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The rows [start, end) to draw for rows of the given offsets, as `rowWindow` does for rows of one height. */
export function offsetWindow(
  offsets: readonly number[],
  scrollTop: number,
  viewport: number,
  overscan: number,
): RowWindow {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const top = Math.max(0, scrollTop);
  const first = Math.min(count - 1, rowAt(offsets, top));
  // Every row that starts above the view's bottom edge.
  const last = Math.max(first + 1, rowsAbove(offsets, top + viewport));
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + overscan) };
}

/** The scroll position that brings the band [top, bottom) into a view of `viewport` pixels, moving as little as it can. */
export function scrollIntoBand(scrollTop: number, viewport: number, top: number, bottom: number): number {
  if (top < scrollTop) return top;
  // A row taller than the view shows its top.
  if (bottom > scrollTop + viewport) return Math.min(top, bottom - viewport);
  return scrollTop;
}

/** The window grown to hold the rows next to `focused`, when the focused row is in it. */
export function withNeighbours(window: RowWindow, focused: number | null, count: number): RowWindow {
  if (focused === null || focused < window.start || focused >= window.end) return window;
  return {
    start: Math.min(window.start, Math.max(0, focused - 1)),
    end: Math.max(window.end, Math.min(count, focused + 2)),
  };
}

// Before the area has a size (the first frame, or a document without layout) the window covers a
// screenful, and no more: the rows beyond the view come once the area is measured, after the
// first rows have been painted.
function fallbackViewport(): number {
  return typeof window === 'undefined' ? 900 : window.innerHeight || 900;
}

export interface RowWindowState extends RowWindow {
  /** Heights of the empty space above and below the drawn rows. */
  before: number;
  after: number;
  /** Props of the scrolling element. */
  onScroll: (event: UIEvent<HTMLElement>) => void;
  /** Props of the element holding the rows: a row that takes the focus is scrolled into view and its neighbours drawn. */
  onFocus: (event: FocusEvent<HTMLElement>) => void;
  onBlur: (event: FocusEvent<HTMLElement>) => void;
  /** Marks a drawn row so that it is measured and found by the focus. */
  rowProps: (index: number) => { 'data-row': number };
}

/**
 * The window of `count` rows in `scroller`; the rows sit in `list`, which may follow other content
 * of the scroller (a table's heading row). Rows are drawn with `rowProps(index)` on their element.
 */
export function useRowWindow(
  count: number,
  rowHeight: number,
  overscan: number,
  scroller: RefObject<HTMLElement | null>,
  list: RefObject<HTMLElement | null>,
  /** The rows' data: a new one has the drawn rows measured again. */
  contents?: unknown,
): RowWindowState {
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(0);
  // Measured heights by row, and the first one measured, for the rows not drawn yet.
  const heights = useRef<(number | undefined)[]>([]);
  const [estimate, setEstimate] = useState<number | null>(null);
  const [, setMeasures] = useState(0);
  const listTop = useRef(0);
  const frame = useRef<number | null>(null);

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
      // Cancelled and forgotten: a frame left marked pending would have every later scroll ignored
      // when the effect runs again (StrictMode, a page shown again).
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [scroller]);

  const height = estimate ?? rowHeight;
  const offsets = rowOffsets(count, height, heights.current);
  const view = viewport > 0 ? viewport : fallbackViewport();
  const within = Math.max(0, scrollTop - listTop.current);
  const inView = offsetWindow(offsets, within, view, viewport > 0 ? overscan : 0);
  // The rows on either side of the focused one are drawn whatever the overscan, so that Tab and
  // Shift+Tab always find the next row.
  const [focused, setFocused] = useState<number | null>(null);
  const { start, end } = withNeighbours(inView, focused, count);

  // A new list keeps no heights of the old one's rows.
  useEffect(() => {
    heights.current = [];
  }, [count]);

  // After the paint: the drawn rows' heights, read once per drawing.
  useEffect(() => {
    const holder = list.current;
    if (!holder) return;
    let changed = false;
    let first: number | null = null;
    for (const row of holder.querySelectorAll<HTMLElement>(':scope > [data-row]')) {
      const h = row.offsetHeight;
      if (h <= 0) continue;
      first ??= h;
      const index = Number(row.dataset.row);
      if (Math.abs((heights.current[index] ?? height) - h) > 0.5) changed = true;
      heights.current[index] = h;
    }
    listTop.current = holder.offsetTop;
    if (first !== null && estimate === null && Math.abs(first - rowHeight) > 0.5) setEstimate(first);
    else if (changed) setMeasures((n) => n + 1);
  }, [list, start, end, height, estimate, rowHeight, contents]);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    // One window update per frame, however many scroll events arrive.
    const element = event.currentTarget;
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setScrollTop(element.scrollTop);
    });
  };

  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const element = scroller.current;
    const row = (event.target as HTMLElement).closest<HTMLElement>('[data-row]');
    if (!element || !row) return;
    const index = Number(row.dataset.row);
    const top = listTop.current + (offsets[index] ?? 0);
    const bottom = listTop.current + (offsets[index + 1] ?? 0);
    const current = element.scrollTop;
    const next = scrollIntoBand(current, view, top, bottom);
    if (next !== current) element.scrollTop = next;
    // Drawn now, not at the next scroll event.
    setScrollTop(element.scrollTop);
    setFocused(index);
  };
  // Focus leaving for another row keeps the neighbours until that row takes it.
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !event.currentTarget.contains(next)) setFocused(null);
  };

  return {
    start,
    end,
    before: offsets[start] ?? 0,
    after: (offsets[count] ?? 0) - (offsets[end] ?? 0),
    onScroll,
    onFocus,
    onBlur,
    rowProps: (index) => ({ 'data-row': index }),
  };
}

// A plain style, not a styled box: a style rule added while the rows mount would have the browser
// restyle the whole document before their first paint.
// The rest of its column, and never less than three tenths of the screen: where a large system
// text leaves less, the page scrolls instead.
const SCROLLER = {
  flex: 1,
  minHeight: '30vh',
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
  rowStyle,
  listStyle,
  rowLabel,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, onRefresh ?? (() => Promise.resolve()), refreshStrokeWidth);
  const rows = useRowWindow(items.length, rowHeight, overscan, scroller, list, items);

  const drawn: ReactNode[] = [];
  for (let index = rows.start; index < rows.end; index++) {
    const item = items[index] as T;
    drawn.push(
      <div
        key={itemKey(item, index)}
        {...rows.rowProps(index)}
        role="listitem"
        aria-setsize={items.length}
        aria-posinset={index + 1}
        aria-label={rowLabel?.(item)}
        style={rowStyle}
      >
        {renderItem(item, index)}
      </div>,
    );
  }

  return (
    <div
      ref={scroller}
      data-testid={testId}
      onScroll={rows.onScroll}
      {...(onRefresh ? pull.handlers : {})}
      style={SCROLLER}
    >
      {onRefresh && pull.indicator}
      <div
        ref={list}
        role="list"
        aria-label={label}
        onFocus={rows.onFocus}
        onBlur={rows.onBlur}
        style={listStyle}
      >
        <div style={{ height: rows.before }} />
        {drawn}
        <div style={{ height: rows.after }} />
      </div>
    </div>
  );
}
