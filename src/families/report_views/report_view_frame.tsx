// What every report view shares: its page (app bar, then the loading indicator, why the fetch
// failed, the report or the text for none), the photograph thumbnail, and the one fetch it starts
// when it opens.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import ImageSearch from '@mui/icons-material/ImageSearch';
import { NetworkImage } from '../../platform/network_image';
import { usePageRemoval } from '../../platform/navigation';
import { getRegistry, type ControllerClass } from '../../platform/registry';
import { PageShell } from '../../shell/page_shell';
import { showFullImageDialog } from '../../custom_widgets/full_image_dialogue';
import { Assets } from '../../values/assets';
import { colors, FONT } from '../../theme';
import { ListArea, type AreaLook } from '../../custom_widgets/list_area';
import type { LoadFailure } from '../../utils/load_failure';
import type { ReportKind, ReportSource } from '../../controller/report_fetches';

function afterFirstFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * The view's controller, looked up once (the screen that opened the view registered it). After
 * the first frame the view's fetch starts once (also when StrictMode runs effects twice), and the
 * selection is emptied at once; a reply arriving after the view closed is dropped. `answered`
 * stays false until that fetch has ended, so no earlier report stands in for this one's.
 */
export function useReportOnOpen(
  controllerClass: ControllerClass<ReportSource>,
  kind: ReportKind,
  fetch: (controller: ReportSource) => Promise<void>,
): { controller: ReportSource; answered: boolean } {
  const [controller] = useState(() => getRegistry().find(controllerClass));
  const [answered, setAnswered] = useState(false);
  const started = useRef(false);
  const latestFetch = useRef(fetch);
  useEffect(() => {
    latestFetch.current = fetch;
  });
  useEffect(() => {
    if (started.current) return undefined;
    return afterFirstFrame(() => {
      if (started.current) return;
      started.current = true;
      const pending = latestFetch.current(controller);
      controller.resetDateSelection();
      void pending.finally(() => setAnswered(true));
    });
  }, [controller]);
  usePageRemoval(() => controller.dropFetch(kind));
  return { controller, answered };
}

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

const REPORT_LOOK: AreaLook = {
  spinnerBox: centred,
  spinner: { color: colors.accentOrange },
  textBox: centred,
  text: {
    width: 300,
    textAlign: 'center',
    color: colors.accentOrange,
    fontWeight: 700,
    fontSize: 16,
    fontFamily: FONT,
  },
};

export function ReportViewFrame({
  title,
  busy,
  failure,
  hasReport,
  emptyText,
  children,
}: {
  title: string;
  /** The view's fetch has not ended yet. */
  busy: boolean;
  failure: LoadFailure | null;
  /** The fetch brought a report to show. */
  hasReport: boolean;
  emptyText: string;
  /** The report. */
  children: ReactNode;
}) {
  return (
    <PageShell header="backBar" title={title} body={{ display: 'flex', flexDirection: 'column' }}>
      <ListArea
        loaded={!busy}
        failure={busy ? null : failure}
        count={hasReport ? 1 : 0}
        emptyText={emptyText}
        look={REPORT_LOOK}
      >
        {() => children}
      </ListArea>
    </PageShell>
  );
}

/** A spinner on an orange track, while a thumbnail loads. */
function ThumbnailSpinner() {
  return (
    <Box sx={{ position: 'relative', display: 'flex' }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={28}
        sx={{ color: colors.accentOrange, position: 'absolute' }}
      />
      <CircularProgress size={28} sx={{ color: colors.white }} />
    </Box>
  );
}

/**
 * A square photograph in an orange frame: the image at the address (a tap opens it full size),
 * or the default image, which does nothing on a tap, when there is no address.
 */
export function PhotoThumbnail({
  address,
  side,
  name,
}: {
  address: string | null;
  side: number;
  name: string;
}) {
  const frame = {
    width: side,
    height: side,
    flex: 'none',
    boxSizing: 'border-box',
    border: `2px solid ${colors.accentOrange}`,
    borderRadius: '8px',
    overflow: 'hidden',
    display: 'flex',
  } as const;
  if (address === null) {
    return (
      <Box sx={frame} data-testid="default-photo">
        <Box
          component="img"
          src={Assets.defaultImage}
          alt={`No photograph of ${name}`}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      </Box>
    );
  }
  return (
    <ButtonBase
      aria-label={`Photograph of ${name}`}
      onClick={() => showFullImageDialog(address, `Photograph of ${name}`)}
      sx={frame}
    >
      <NetworkImage
        src={address}
        alt={`Photograph of ${name}`}
        width="100%"
        height="100%"
        fit="cover"
        placeholder={<ThumbnailSpinner />}
        errorView={<ImageSearch sx={{ fontSize: 50, color: colors.accentOrange }} />}
      />
    </ButtonBase>
  );
}
