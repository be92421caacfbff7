// The navigation stack: pages, dialogs and bottom sheets, plus the one snackbar showing.
import type { ReactNode } from 'react';
import { action, computed, makeObservable, observable } from 'mobx';
import Box from '@mui/material/Box';
import { registryLifetime, setOwnerSource, type Owner } from './registry';
import { log } from './log';

/**
 * The app declares its route paths here (module augmentation), so a mistyped path fails the
 * type check: `declare module '.../platform/navigation_stack' { interface RouteTable { path: P } }`.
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
  /** `label` names the sheet for assistive technology. */
  bottomSheet(content: ReactNode, options?: { label?: string }): Handle;
  snackbar(options: SnackbarOptions): void;
  closeSnackbar(): void;
  readonly isDialogOpen: boolean;
  readonly isSnackbarOpen: boolean;
  readonly currentPath: string | null;
  readonly argument: unknown;
  readonly stack: readonly StackEntryInfo[];
  readonly snackbarShowing: SnackbarOptions | null;
}

export interface Entry extends StackEntryInfo {
  argument: unknown;
  node: ReactNode;
  dismissible: boolean;
  backPolicy: BackPolicy;
  label?: string;
}

interface ShowingSnackbar {
  id: number;
  options: SnackbarOptions;
}

const DEFAULT_SNACKBAR_MS = 3000;

/** Only the removal of a named route or a dialog deletes the instances tied to it. */
export function ownsInstances(entry: Entry): boolean {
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

export class NavigatorImpl implements Navigator {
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

  bottomSheet(content: ReactNode, options?: { label?: string }): Handle {
    const handle = this.push('sheet', null, undefined, () => content);
    const index = this.entries.findIndex((e) => e.handle === handle);
    const entry = this.entries[index];
    if (entry && options?.label) this.entries[index] = { ...entry, label: options.label };
    return handle;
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

/** The stack itself, for the host that draws it and the back handlers. */
export function currentStack(): NavigatorImpl {
  return navigator;
}

export function resetNavigator(): void {
  const old = navigator;
  navigator = new NavigatorImpl();
  navigator.exitHandler = old.exitHandler;
  old.dispose();
}
