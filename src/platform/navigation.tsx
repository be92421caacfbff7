// One navigation stack of pages, dialogs and bottom sheets, plus a root snackbar overlay.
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
import { action, computed, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import Box from '@mui/material/Box';
import type { DialogProps } from '@mui/material/Dialog';
import type { DrawerProps } from '@mui/material/Drawer';
import type { SnackbarProps } from '@mui/material/Snackbar';
import { lazyModule } from './lazy_component';
import { OwnerContext, registryLifetime, setOwnerSource, type Owner } from './registry';
import { log } from './log';

/**
 * The app declares its route paths here (module augmentation), so a mistyped path fails the
 * type check: `declare module '.../platform/navigation' { interface RouteTable { path: P } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteTable {}

export type RoutePath = RouteTable extends { path: infer P extends string } ? P : string;

/**
 * What the user's back does while a snackbar shows: 'snackbar-first' closes the snackbar and
 * leaves the page; 'pop' closes the page (or the dialog over it) and the snackbar stays.
 */
export type BackPolicy = 'snackbar-first' | 'pop';

export interface RouteDef {
  path: RoutePath;
  build: (argument: unknown) => ReactNode;
  /** Default 'snackbar-first'. */
  backPolicy?: BackPolicy;
}

export interface PageOptions {
  /** Default 'snackbar-first'. */
  backPolicy?: BackPolicy;
}

export type Handle = number;

/** How an entry left the stack: the user's back, a close by handle, a replace or a clear. */
export type RemovalReason = 'back' | 'close' | 'replace' | 'clear';

export interface SnackbarOptions {
  title: string;
  message: string;
  /** CSS background colour. */
  color: string;
  textColor?: string;
  position?: 'top' | 'bottom';
  durationMs?: number;
}

export interface StackEntryInfo {
  handle: Handle;
  kind: 'page' | 'dialog' | 'sheet';
  path: string | null;
}

export interface Navigator {
  setRoutes(routes: RouteDef[]): void;
  hasRoute(path: string): boolean;
  toNamed(path: RoutePath, argument?: unknown): Handle;
  offNamed(path: RoutePath, argument?: unknown): Handle;
  offAllNamed(path: RoutePath, argument?: unknown): Handle;
  to(build: () => ReactNode, options?: PageOptions): Handle;
  back(): void;
  close(handle: Handle): void;
  isOnStack(handle: Handle): boolean;
  /**
   * Runs `callback` once when the entry leaves the stack, whichever way; returns the
   * unsubscribe. An entry that is not on the stack never calls it.
   */
  onRemoved(handle: Handle, callback: (reason: RemovalReason) => void): () => void;
  dialog(content: ReactNode, options?: { dismissible?: boolean }): Handle;
  bottomSheet(content: ReactNode): Handle;
  snackbar(options: SnackbarOptions): void;
  closeSnackbar(): void;
  readonly isDialogOpen: boolean;
  readonly isSnackbarOpen: boolean;
  readonly currentPath: string | null;
  readonly argument: unknown;
  readonly stack: readonly StackEntryInfo[];
  readonly snackbarShowing: SnackbarOptions | null;
}

interface Entry extends StackEntryInfo {
  argument: unknown;
  node: ReactNode;
  dismissible: boolean;
  backPolicy: BackPolicy;
}

interface ShowingSnackbar {
  id: number;
  options: SnackbarOptions;
}

const DEFAULT_SNACKBAR_MS = 3000;

/** Only the removal of a named route or a dialog deletes the instances tied to it. */
function ownsInstances(entry: Entry): boolean {
  return (entry.kind === 'page' && entry.path !== null) || entry.kind === 'dialog';
}

function UnknownRoute({ path }: { path: string }) {
  return (
    <Box sx={{ p: 3, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>No such page</h1>
      <p>The route {path} is not in the route table.</p>
    </Box>
  );
}

class NavigatorImpl implements Navigator {
  entries: Entry[] = [];
  showing: ShowingSnackbar | null = null;
  private routes = new Map<string, RouteDef>();
  private readonly removalListeners = new Map<Handle, Set<(reason: RemovalReason) => void>>();
  private nextHandle = 1;
  private nextSnackbar = 1;
  private snackbarTimer: ReturnType<typeof setTimeout> | undefined;
  /** Called when back() pops the last page (Android leaves the app). */
  exitHandler: (() => void) | null = null;

  constructor() {
    makeObservable<NavigatorImpl, 'push' | 'removeEntries'>(this, {
      entries: observable.shallow,
      showing: observable.ref,
      toNamed: action,
      offNamed: action,
      offAllNamed: action,
      to: action,
      back: action,
      close: action,
      dialog: action,
      bottomSheet: action,
      snackbar: action,
      closeSnackbar: action,
      push: action,
      removeEntries: action,
      isDialogOpen: computed,
      isSnackbarOpen: computed,
      currentPath: computed,
      argument: computed,
      stack: computed,
      snackbarShowing: computed,
    });
  }

  setRoutes(routes: RouteDef[]): void {
    this.routes = new Map(routes.map((route) => [route.path, route]));
  }

  hasRoute(path: string): boolean {
    return this.routes.has(path);
  }

  isOnStack(handle: Handle): boolean {
    return this.entries.some((e) => e.handle === handle);
  }

  onRemoved(handle: Handle, callback: (reason: RemovalReason) => void): () => void {
    if (!this.isOnStack(handle)) return () => undefined;
    let listeners = this.removalListeners.get(handle);
    if (!listeners) {
      listeners = new Set();
      this.removalListeners.set(handle, listeners);
    }
    listeners.add(callback);
    return () => {
      this.removalListeners.get(handle)?.delete(callback);
    };
  }

  /** Owner for instances created now: the top entry, when its removal deletes them. */
  ownerNow(): Owner {
    const top = this.entries.at(-1);
    return top && ownsInstances(top) ? top.handle : null;
  }

  private push(
    kind: Entry['kind'],
    path: string | null,
    argument: unknown,
    build: () => ReactNode,
    dismissible = true,
    backPolicy: BackPolicy = 'snackbar-first',
  ): Handle {
    const entry: Entry = {
      handle: this.nextHandle++,
      kind,
      path,
      argument,
      node: null,
      dismissible,
      backPolicy,
    };
    this.entries.push(entry);
    // Built with the new entry on top, so what the builder registers is tied to it.
    const node = build();
    const index = this.entries.findIndex((e) => e.handle === entry.handle);
    if (index >= 0) this.entries[index] = { ...entry, node };
    return entry.handle;
  }

  private pushNamed(path: string, argument: unknown): Handle {
    const route = this.routes.get(path);
    if (!route) log('Unknown route: ', path);
    return this.push(
      'page',
      path,
      argument,
      () => (route ? route.build(argument) : <UnknownRoute path={path} />),
      true,
      route?.backPolicy,
    );
  }

  /** Removes entries; their instances are marked first, so a replacement pushed meanwhile can register afresh. */
  private removeEntries(
    handles: Handle[],
    reason: RemovalReason | null,
    replacement?: () => Handle,
  ): Handle | undefined {
    const lifetime = registryLifetime();
    const removed = this.entries.filter((e) => handles.includes(e.handle));
    for (const entry of removed) if (ownsInstances(entry)) lifetime.beginRemoval(entry.handle);
    this.entries = this.entries.filter((e) => !handles.includes(e.handle));
    const handle = replacement?.();
    for (const entry of removed) if (ownsInstances(entry)) lifetime.endRemoval(entry.handle);
    // Top entry first, as a person would see them go.
    if (reason !== null) for (const entry of [...removed].reverse()) this.notifyRemoved(entry.handle, reason);
    return handle;
  }

  private notifyRemoved(handle: Handle, reason: RemovalReason): void {
    const listeners = this.removalListeners.get(handle);
    this.removalListeners.delete(handle);
    for (const listener of listeners ?? []) {
      try {
        listener(reason);
      } catch (error) {
        log('A page-removal hook failed: ', error instanceof Error ? error.message : String(error));
      }
    }
  }

  toNamed(path: RoutePath, argument?: unknown): Handle {
    return this.pushNamed(path, argument);
  }

  offNamed(path: RoutePath, argument?: unknown): Handle {
    // The top page goes, with whatever lies over it.
    let index = -1;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i]?.kind === 'page') {
        index = i;
        break;
      }
    }
    const handles = index < 0 ? [] : this.entries.slice(index).map((e) => e.handle);
    return this.removeEntries(handles, 'replace', () => this.pushNamed(path, argument)) as Handle;
  }

  offAllNamed(path: RoutePath, argument?: unknown): Handle {
    return this.removeEntries(
      this.entries.map((e) => e.handle),
      'clear',
      () => this.pushNamed(path, argument),
    ) as Handle;
  }

  to(build: () => ReactNode, options?: PageOptions): Handle {
    return this.push('page', null, undefined, build, true, options?.backPolicy);
  }

  back(): void {
    const top = this.entries.at(-1);
    if (this.showing && this.topPage()?.backPolicy !== 'pop') {
      this.closeSnackbar();
      return;
    }
    if (!top) return;
    // A dialog that a tap outside does not close still goes with the user's back: whoever opened
    // it closes it by handle, which is then a no-op.
    const pages = this.entries.filter((e) => e.kind === 'page').length;
    if (top.kind === 'page' && pages <= 1) {
      this.exitHandler?.();
      return;
    }
    this.removeEntries([top.handle], 'back');
  }

  close(handle: Handle): void {
    if (!this.entries.some((e) => e.handle === handle)) return;
    this.removeEntries([handle], 'close');
  }

  dialog(content: ReactNode, options?: { dismissible?: boolean }): Handle {
    return this.push('dialog', null, undefined, () => content, options?.dismissible ?? true);
  }

  bottomSheet(content: ReactNode): Handle {
    return this.push('sheet', null, undefined, () => content);
  }

  snackbar(options: SnackbarOptions): void {
    if (this.snackbarTimer) clearTimeout(this.snackbarTimer);
    const id = this.nextSnackbar++;
    this.showing = { id, options };
    this.snackbarTimer = setTimeout(
      action(() => {
        if (this.showing?.id === id) this.showing = null;
      }),
      options.durationMs ?? DEFAULT_SNACKBAR_MS,
    );
  }

  closeSnackbar(): void {
    if (this.snackbarTimer) clearTimeout(this.snackbarTimer);
    this.snackbarTimer = undefined;
    this.showing = null;
  }

  get isDialogOpen(): boolean {
    return this.entries.some((e) => e.kind === 'dialog');
  }

  get isSnackbarOpen(): boolean {
    return this.showing !== null;
  }

  private topPage(): Entry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry?.kind === 'page') return entry;
    }
    return undefined;
  }

  get currentPath(): string | null {
    return this.topPage()?.path ?? null;
  }

  get argument(): unknown {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry?.kind === 'page' && entry.path !== null) return entry.argument;
    }
    return undefined;
  }

  get stack(): readonly StackEntryInfo[] {
    return this.entries.map(({ handle, kind, path }) => ({ handle, kind, path }));
  }

  get snackbarShowing(): SnackbarOptions | null {
    return this.showing?.options ?? null;
  }

  dispose(): void {
    if (this.snackbarTimer) clearTimeout(this.snackbarTimer);
    // A navigator being replaced (tests) runs no page hooks: their world is gone.
    this.removalListeners.clear();
    this.removeEntries(
      this.entries.map((e) => e.handle),
      null,
    );
    this.showing = null;
  }
}

let navigator = new NavigatorImpl();
setOwnerSource(() => navigator.ownerNow());

export function getNavigator(): Navigator {
  return navigator;
}

export function resetNavigator(): void {
  const old = navigator;
  navigator = new NavigatorImpl();
  navigator.exitHandler = old.exitHandler;
  old.dispose();
}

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

const TopContext = createContext(true);
const HandleContext = createContext<Handle | null>(null);

/** Inside a page: whether it is the top entry. */
export function useIsTopEntry(): boolean {
  return useContext(TopContext);
}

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
    return navigator.onRemoved(handle, (reason) => latest.current(reason));
  }, [handle]);
}

/**
 * Runs `callback` once when this component's page is opened anew, before it is first painted; not
 * when the user comes back to it from a page above, since a page under another stays mounted.
 * StrictMode-safe: the effect's second mount finds the page already opened.
 */
export function usePageOpening(callback: () => void): void {
  const handle = useEntryHandle();
  const opened = useRef<{ handle: Handle | null } | null>(null);
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useLayoutEffect(() => {
    if (opened.current !== null && opened.current.handle === handle) return;
    opened.current = { handle };
    latest.current();
  }, [handle]);
}

function Scoped({ entry, isTop, children }: { entry: Entry; isTop: boolean; children: ReactNode }) {
  return (
    <TopContext.Provider value={isTop}>
      <HandleContext.Provider value={entry.handle}>
        <OwnerContext.Provider value={ownsInstances(entry) ? entry.handle : null}>
          {/* Screens behind lazy routes load their code here; the page under stays shown. */}
          <Suspense fallback={null}>{children}</Suspense>
        </OwnerContext.Provider>
      </HandleContext.Provider>
    </TopContext.Provider>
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
  const nav = navigator;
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
  return (
    <>
      {entries.map((entry) => {
        if (entry.kind === 'page') {
          const visible = entry.handle === visiblePage;
          return (
            <Box
              key={entry.handle}
              data-route={entry.path ?? undefined}
              aria-hidden={visible ? undefined : true}
              inert={!visible}
              sx={{ display: visible ? 'block' : 'none', position: 'fixed', inset: 0, overflowY: 'auto' }}
            >
              <Scoped entry={entry} isTop={entry.handle === top}>
                {entry.node}
              </Scoped>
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
                <Scoped entry={entry} isTop={entry.handle === top}>
                  {entry.node}
                </Scoped>
              </Dialog>
            </Suspense>
          );
        }
        return (
          <Suspense key={entry.handle} fallback={null}>
            <Drawer anchor="bottom" open onClose={() => nav.close(entry.handle)}>
              <Scoped entry={entry} isTop={entry.handle === top}>
                {entry.node}
              </Scoped>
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

let backHandlersInstalled = false;

/** Android's hardware back and the browser's back both go through back(). */
export function installBackHandlers(): void {
  if (backHandlersInstalled) return;
  backHandlersInstalled = true;
  if (Capacitor.isNativePlatform()) {
    navigator.exitHandler = () => void App.exitApp();
    void App.addListener('backButton', () => getNavigator().back());
    return;
  }
  // The browser's history holds one trap entry over the app's page: a browser back consumes it,
  // goes through back(), and the trap is set again, so history never drifts from the stack.
  const marker = { korvel: 'trap' };
  window.history.pushState(marker, '');
  window.addEventListener('popstate', () => {
    getNavigator().back();
    window.history.pushState(marker, '');
  });
}
