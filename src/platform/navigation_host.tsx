// The navigator's host: every page of the stack (only the top one shown), its dialogs and
// sheets, the snackbar overlay, and the hooks a page uses to learn of its own opening and removal.
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type JSX,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import type { DialogProps } from '@mui/material/Dialog';
import type { DrawerProps } from '@mui/material/Drawer';
import type { SnackbarProps } from '@mui/material/Snackbar';
import { lazyModule } from './lazy_component';
import { OwnerContext } from './registry';
import {
  currentStack,
  ownsInstances,
  type Entry,
  type Handle,
  type NavigatorImpl,
  type RemovalReason,
} from './navigation_stack';

const overlays = lazyModule(() => import('./navigation_overlays'));
const Dialog = overlays.component<DialogProps>((m) => m.Dialog);
const Drawer = overlays.component<DrawerProps>((m) => m.Drawer);
const Snackbar = overlays.component<SnackbarProps>((m) => m.Snackbar);

/**
 * Fetches the dialogs', sheets' and snackbar's code; start-up calls it once the first screen
 * shows, so nothing that opens later waits for it.
 */
export async function preloadOverlays(): Promise<void> {
  await overlays.load();
}

const HandleContext = createContext<Handle | null>(null);

/** The handle of the stack entry this component lives in (null outside the navigator). */
export function useEntryHandle(): Handle | null {
  return useContext(HandleContext);
}

/**
 * Runs `callback` once when this component's page leaves the stack, whichever way (header
 * arrow, hardware or browser back, replace, clear). StrictMode-safe: the effect's second mount
 * replaces the first subscription, and the latest callback is the one that runs.
 */
export function usePageRemoval(callback: (reason: RemovalReason) => void): void {
  const handle = useEntryHandle();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (handle === null) return undefined;
    return currentStack().onRemoved(handle, (reason) => latest.current(reason));
  }, [handle]);
}

/**
 * Starts this component's load once it stands on its page, before the page is first painted.
 * React's StrictMode mounts a component, takes it down and mounts it again at once: that is still
 * the one component, and sends no second request. A component made anew (a tab's page shown again,
 * the page opened again) loads again; coming back to a page from one above does not, since a page
 * under another stays mounted. What `load` returns runs when the component goes for good.
 */
export function usePageLoad(load: () => void | (() => void)): void {
  const handle = useEntryHandle();
  const latest = useRef(load);
  const started = useRef<{ handle: Handle | null; gone: boolean; end: () => void } | null>(null);
  useLayoutEffect(() => {
    latest.current = load;
  });
  useLayoutEffect(() => {
    const before = started.current;
    if (before !== null && before.handle === handle) {
      before.gone = false;
    } else {
      before?.end();
      let ended = false;
      const end = latest.current();
      started.current = {
        handle,
        gone: false,
        end: () => {
          if (ended) return;
          ended = true;
          end?.();
        },
      };
    }
    const mine = started.current!;
    return () => {
      mine.gone = true;
      // StrictMode's second mount comes before this; only a component still down has gone.
      queueMicrotask(() => {
        if (mine.gone) mine.end();
      });
    };
  }, [handle]);
}

/**
 * Runs `callback` once when this component's page is opened anew, before it is first painted; not
 * when the user comes back to it from a page above, since a page under another stays mounted.
 */
export function usePageOpening(callback: () => void): void {
  usePageLoad(() => {
    callback();
  });
}

const MODAL_CONTENT = '[role="dialog"], [role="alertdialog"]';

/**
 * Focus goes to the named dialog a dialog entry draws (the frame around it is only presentation);
 * MUI gives it back to what was focused before when the dialog closes.
 */
function focusDialogContent(paper: HTMLElement | null): void {
  if (!paper) return;
  requestAnimationFrame(() => {
    const content = paper.querySelector<HTMLElement>(MODAL_CONTENT);
    if (!content || content.contains(document.activeElement)) return;
    if (!content.hasAttribute('tabindex')) content.tabIndex = -1;
    content.focus({ preventScroll: true });
  });
}

/** The page's heading, focusable by the app only; null while the page has none yet. */
function headingOf(page: HTMLElement): HTMLElement | null {
  const heading = page.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading;
}

/** How long a new page is given to draw its heading (its code and first data may still load). */
const HEADING_WAIT_MS = 3000;

/**
 * Keyboard and screen-reader focus across pages: a page pushed anew gets focus on its heading (as
 * soon as it draws one); a page shown again gets it back on the control that was focused when a
 * page covered it (the tile that opened that page), else on its heading.
 */
function useFocusAcrossPages(visiblePage: Handle | undefined, top: Handle | undefined): void {
  const lastFocused = useRef(new Map<Handle, HTMLElement>());
  const shown = useRef(new Set<Handle>());
  useEffect(() => {
    const note = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const page = target.closest<HTMLElement>('[data-page-handle]');
      if (page) lastFocused.current.set(Number(page.dataset.pageHandle), target);
    };
    document.addEventListener('focusin', note);
    return () => document.removeEventListener('focusin', note);
  }, []);
  useEffect(() => {
    if (visiblePage === undefined) return undefined;
    const page = document.querySelector<HTMLElement>(`[data-page-handle="${visiblePage}"]`);
    if (!page) return undefined;
    const returning = shown.current.has(visiblePage);
    shown.current.add(visiblePage);
    // The first page of the app (or of a sign-in) keeps the browser's own start.
    if (!returning && shown.current.size === 1) return undefined;
    const back = returning ? lastFocused.current.get(visiblePage) : undefined;
    if (back?.isConnected && page.contains(back)) {
      back.focus({ preventScroll: true });
      return undefined;
    }
    const started = performance.now();
    let frame = 0;
    const tryFocus = () => {
      // Someone took focus meanwhile (the user in this page, a dialog or sheet over it): leave it.
      const active = document.activeElement;
      const owner = active?.closest('[data-page-handle]');
      if (active && active !== document.body && (owner === page ? active !== page : !owner)) return;
      const heading = headingOf(page);
      if (heading) heading.focus({ preventScroll: true });
      else if (performance.now() - started < HEADING_WAIT_MS) frame = requestAnimationFrame(tryFocus);
    };
    tryFocus();
    return () => cancelAnimationFrame(frame);
  }, [visiblePage]);
  // A dialog or sheet closed over the page gives focus back to what had it; when that is gone or
  // disabled meanwhile (a submit button after its form was cleared), focus would drop to the
  // document: it goes to the page's heading instead.
  const lastTop = useRef(top);
  useEffect(() => {
    const closedOver = lastTop.current !== top && lastTop.current !== visiblePage && top === visiblePage;
    lastTop.current = top;
    if (!closedOver || visiblePage === undefined) return undefined;
    const frame = requestAnimationFrame(() => {
      const active = document.activeElement;
      if (active && active !== document.body) return;
      const page = document.querySelector<HTMLElement>(`[data-page-handle="${visiblePage}"]`);
      if (!page) return;
      const back = lastFocused.current.get(visiblePage);
      if (back?.isConnected && page.contains(back) && !back.matches(':disabled'))
        back.focus({ preventScroll: true });
      else headingOf(page)?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [top, visiblePage]);
  // Pages gone from the stack are forgotten.
  useEffect(() => {
    const live = new Set(currentStack().entries.map((e) => e.handle));
    for (const handle of lastFocused.current.keys())
      if (!live.has(handle)) lastFocused.current.delete(handle);
  });
}

function Scoped({ entry, children }: { entry: Entry; children: ReactNode }) {
  return (
    <HandleContext.Provider value={entry.handle}>
      <OwnerContext.Provider value={ownsInstances(entry) ? entry.handle : null}>
        {/* Screens behind lazy routes load their code here; the page under stays shown. */}
        <Suspense fallback={null}>{children}</Suspense>
      </OwnerContext.Provider>
    </HandleContext.Provider>
  );
}

const SnackbarOverlay = observer(function SnackbarOverlay({ nav }: { nav: NavigatorImpl }) {
  const showing = nav.showing;
  const options = showing?.options;
  return (
    <Snackbar
      key={showing?.id ?? 0}
      open={showing !== null}
      anchorOrigin={{ vertical: options?.position === 'bottom' ? 'bottom' : 'top', horizontal: 'center' }}
      sx={{ zIndex: 2000 }}
    >
      <Box
        role="alert"
        sx={{
          background: options?.color,
          color: options?.textColor ?? '#FFFFFF',
          borderRadius: '8px',
          px: 2,
          py: 1.5,
          width: 'calc(100vw - 24px)',
          maxWidth: 600,
          boxShadow: 3,
        }}
      >
        <Box sx={{ fontWeight: 700, fontSize: 16 }}>{options?.title}</Box>
        <Box sx={{ fontSize: 14 }}>{options?.message}</Box>
      </Box>
    </Snackbar>
  );
});

/** Renders every page (only the top one visible and interactive), dialogs, sheets and the snackbar. */
export const NavigatorHost = observer(function NavigatorHost(): JSX.Element {
  const nav = currentStack();
  const entries = nav.entries;
  let visiblePage: Handle | undefined;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry?.kind === 'page') {
      visiblePage = entry.handle;
      break;
    }
  }
  const top = entries.at(-1)?.handle;
  useFocusAcrossPages(visiblePage, top);
  return (
    <>
      {entries.map((entry) => {
        if (entry.kind === 'page') {
          const visible = entry.handle === visiblePage;
          return (
            <Box
              key={entry.handle}
              data-route={entry.path ?? undefined}
              data-page-handle={entry.handle}
              aria-hidden={visible ? undefined : true}
              inert={!visible}
              sx={{ display: visible ? 'block' : 'none', position: 'fixed', inset: 0, overflowY: 'auto' }}
            >
              <Scoped entry={entry}>{entry.node}</Scoped>
            </Box>
          );
        }
        if (entry.kind === 'dialog') {
          const dismissible = entry.dismissible;
          return (
            <Suspense key={entry.handle} fallback={null}>
              <Dialog
                open
                disableEscapeKeyDown={!dismissible}
                onClose={() => {
                  if (dismissible) nav.close(entry.handle);
                }}
                disableEnforceFocus={entry.handle !== top}
                slotProps={{
                  // The dialog's own card draws the frame; the focus trap's wrapper shows no ring.
                  paper: {
                    // What the entry draws is the named dialog; this frame only holds it.
                    role: 'presentation',
                    'aria-modal': undefined,
                    'aria-labelledby': undefined,
                    ref: focusDialogContent,
                    sx: {
                      background: 'transparent',
                      boxShadow: 'none',
                      overflow: 'visible',
                      outline: 'none',
                    },
                  },
                  container: { sx: { outline: 'none' } },
                }}
              >
                <Scoped entry={entry}>{entry.node}</Scoped>
              </Dialog>
            </Suspense>
          );
        }
        return (
          <Suspense key={entry.handle} fallback={null}>
            <Drawer
              anchor="bottom"
              open
              onClose={() => nav.close(entry.handle)}
              slotProps={{ paper: { role: 'dialog', 'aria-modal': true, 'aria-label': entry.label } }}
            >
              <Scoped entry={entry}>{entry.node}</Scoped>
            </Drawer>
          </Suspense>
        );
      })}
      <Suspense fallback={null}>
        <SnackbarOverlay nav={nav} />
      </Suspense>
    </>
  );
});
