// Pull down at the top of a scrolling area to refresh it, with a finger or with the mouse.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { colors } from '../theme';

export const PULL_THRESHOLD = 70;
const MAX_PULL = 120;
/** A mouse that moved this far is dragging, and its release is no click. */
const DRAG_SLOP = 5;

export interface PullGesture {
  handlers: {
    onTouchStart: (event: React.TouchEvent) => void;
    onTouchMove: (event: React.TouchEvent) => void;
    onTouchEnd: () => void;
    onMouseDown: (event: React.MouseEvent) => void;
    onClickCapture: (event: React.MouseEvent) => void;
  };
  /** The spinner to show above the content; null while nothing is pulled or refreshing. */
  indicator: ReactNode;
}

/**
 * The gesture on `scroller`: a pull that starts with the area scrolled to its top and reaches
 * the threshold runs `onRefresh` once; its spinner shows until the refresh completes.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
  strokeWidth?: number,
): PullGesture {
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const dragged = useRef(false);
  const detach = useRef<(() => void) | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);

  useEffect(() => () => detach.current?.(), []);

  const begin = (y: number) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
    pulled.current = 0;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    pulled.current = Math.max(0, Math.min(MAX_PULL, y - start.current));
    setPull(pulled.current);
  };
  const end = () => {
    const distance = pulled.current;
    start.current = null;
    pulled.current = 0;
    setPull(0);
    if (distance >= PULL_THRESHOLD && !refreshingRef.current) {
      refreshingRef.current = true;
      setRefreshing(true);
      void onRefresh().finally(() => {
        refreshingRef.current = false;
        setRefreshing(false);
      });
    }
  };

  const handlers: PullGesture['handlers'] = {
    onTouchStart: (event) => begin(event.touches[0]?.clientY ?? 0),
    onTouchMove: (event) => move(event.touches[0]?.clientY ?? 0),
    onTouchEnd: end,
    onMouseDown: (event) => {
      if (event.button !== 0) return;
      const originY = event.clientY;
      begin(originY);
      dragged.current = false;
      const onMove = (e: MouseEvent) => {
        if (Math.abs(e.clientY - originY) > DRAG_SLOP) dragged.current = true;
        move(e.clientY);
      };
      const onUp = () => {
        detach.current?.();
        end();
      };
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
      detach.current = () => {
        window.removeEventListener('mousemove', onMove);
        window.removeEventListener('mouseup', onUp);
        detach.current = null;
      };
    },
    // Releasing a drag over a row does not tap that row.
    onClickCapture: (event) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };

  const indicator =
    refreshing || pull > 0 ? (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress
          size={28}
          thickness={strokeWidth}
          aria-label="Refreshing"
          sx={{ color: colors.accentOrange }}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
        />
      </Box>
    ) : null;

  return { handlers, indicator };
}

/** A scrolling column whose content refreshes when pulled down from its top. */
export function PullToRefresh({
  onRefresh,
  children,
  strokeWidth,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  strokeWidth?: number;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const { handlers, indicator } = usePullToRefresh(scroller, onRefresh, strokeWidth);
  return (
    <Box
      ref={scroller}
      data-testid="pull-to-refresh"
      {...handlers}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
      }}
    >
      {indicator}
      {children}
    </Box>
  );
}
