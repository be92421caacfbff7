// The area of a screen that shows what a load brought: the loading indicator while it runs, why it
// failed when it failed, the text for none when the reply was empty, else the rows. Every list
// and report view draws its area with this, each in its own look.
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { colors, FONT } from '../theme';
import { failureSnackbar, failureText, type LoadFailure } from '../utils/load_failure';
import { showSnackbar, type SnackbarText } from '../utils/submission';
import { LoadStatus } from './load_status';
import { PullToRefresh } from './pull_to_refresh';

/** What a list area shows. */
export type AreaState = 'loading' | 'failed' | 'empty' | 'rows';

/**
 * A failure is shown whatever the area held before; until a load has brought its reply the area
 * loads; a reply that brought nothing is the one case for the text for none.
 */
export function areaState(loaded: boolean, failure: LoadFailure | null, count: number): AreaState {
  if (failure !== null) return 'failed';
  if (!loaded) return 'loading';
  return count === 0 ? 'empty' : 'rows';
}

export interface AreaLook {
  /** The box the spinner stands in. */
  spinnerBox: SxProps<Theme>;
  spinner: { color: string; thickness?: number; size?: number; label?: string };
  /** The box the text for none, or the failure, stands in. */
  textBox: SxProps<Theme>;
  text: SxProps<Theme>;
  /** Added to `text` for what failed, which may run to two lines: centred, clear of the edges. */
  failureText?: SxProps<Theme>;
}

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The stock lists': the spinner and the text centred in what is left of the page. */
export const STOCK_LOOK: AreaLook = {
  spinnerBox: { ...centred, minHeight: 0 },
  spinner: { color: colors.accentOrange, thickness: 4 },
  textBox: { ...centred, minHeight: 0 },
  text: { color: colors.accentOrange, fontSize: 22, fontWeight: 700, fontFamily: FONT },
};

/**
 * The one loading indicator: the spinner, in a box marked busy. The polite "Loading" status that
 * goes with it stands in the area in every state (see `LoadStatus`).
 */
export function LoadingIndicator({ look }: { look: AreaLook }) {
  const { color, thickness, size, label = 'Loading' } = look.spinner;
  return (
    <Box aria-busy="true" sx={look.spinnerBox}>
      <CircularProgress aria-label={label} thickness={thickness} size={size} sx={{ color }} />
    </Box>
  );
}

const FAILURE_TEXT = { textAlign: 'center', px: '20px' } as const;

const styles = (sx: SxProps<Theme>) => (Array.isArray(sx) ? sx : [sx]);

/** A line of the area in its text look: the text for none, or what failed. */
export function AreaText({
  look,
  failed = false,
  children,
}: {
  look: AreaLook;
  failed?: boolean;
  children: ReactNode;
}) {
  return (
    <Box sx={look.textBox}>
      <Typography
        sx={failed ? [...styles(look.text), ...styles(look.failureText ?? FAILURE_TEXT)] : look.text}
      >
        {children}
      </Typography>
    </Box>
  );
}

// Each failure is announced once, by whichever area shows it first: drawing it again (another
// visit of the page, StrictMode's second effect) does not repeat the snackbar.
const announced = new WeakSet<LoadFailure>();

/** The snackbar of a failure the first time an area shows it. */
export function useFailureSnackbar(
  failure: LoadFailure | null,
  snackbar: (failure: LoadFailure) => SnackbarText = failureSnackbar,
): void {
  useEffect(() => {
    if (failure === null || announced.has(failure)) return;
    announced.add(failure);
    showSnackbar(snackbar(failure));
  }, [failure, snackbar]);
}

export interface ListAreaProps {
  loaded: boolean;
  failure: LoadFailure | null;
  count: number;
  emptyText: string;
  look?: AreaLook;
  /** The rows. */
  children: () => ReactNode;
  /** In place of the text for none, where the screen draws more around it. */
  empty?: () => ReactNode;
  /** Pulling the failure down tries again; with `pullAll`, the text for none and the rows too. */
  onRefresh?: () => Promise<void>;
  pullAll?: boolean;
  /** The failure's snackbar, where the screen has one of its own. */
  failureSnackbar?: (failure: LoadFailure) => SnackbarText;
}

export function ListArea({
  loaded,
  failure,
  count,
  emptyText,
  look = STOCK_LOOK,
  children,
  empty,
  onRefresh,
  pullAll = false,
  failureSnackbar: snackbar,
}: ListAreaProps) {
  const state = areaState(loaded, failure, count);
  useFailureSnackbar(failure, snackbar);
  let content: ReactNode;
  if (state === 'loading') content = <LoadingIndicator look={look} />;
  else if (state === 'failed')
    content = (
      <AreaText look={look} failed>
        {failureText(failure!)}
      </AreaText>
    );
  else if (state === 'empty') content = empty ? empty() : <AreaText look={look}>{emptyText}</AreaText>;
  else content = children();
  const pulls = onRefresh !== undefined && (state === 'failed' || (pullAll && state !== 'loading'));
  return (
    <>
      <LoadStatus loading={state === 'loading'} />
      {pulls ? <PullToRefresh onRefresh={onRefresh}>{content}</PullToRefresh> : content}
    </>
  );
}
