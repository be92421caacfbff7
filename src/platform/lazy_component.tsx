// Components whose code arrives in a chunk of its own, loaded on first render or ahead of it.
import { createElement, lazy, useEffect, useState, type ComponentType, type FunctionComponent } from 'react';

export interface LazyComponent<P extends object> extends FunctionComponent<P> {
  /** Fetches the component's code now; resolves once it can render without waiting. */
  preload(): Promise<void>;
  /** Whether the code has arrived. */
  readonly loaded: boolean;
}

export interface LazyModule<M> {
  /** Fetches the module once; a failed fetch is tried again on the next call. */
  load(): Promise<M>;
  /** A component of the module, rendered behind the nearest Suspense until the module arrives. */
  component<P extends object>(pick: (module: M) => ComponentType<P>): LazyComponent<P>;
}

/** One lazily fetched module (typically a dynamic `import()` of a chunk) and its components. */
export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  let pending: Promise<M> | undefined;
  let arrived: { module: M } | undefined;
  const load = (): Promise<M> => {
    pending ??= importModule().then(
      (module) => {
        arrived = { module };
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const component = <P extends object>(pick: (module: M) => ComponentType<P>): LazyComponent<P> => {
    const Suspending = lazy(async () => ({ default: pick(await load()) }));
    // Once the code is here the component renders at once: React.lazy would still suspend for a
    // tick on first use and show an empty page for a frame. The choice is made once per mount, so
    // the element type never changes under a mounted screen (which would remount it).
    const Component = function LazyScreen(props: P) {
      const [ready] = useState(() => arrived);
      return ready ? createElement(pick(ready.module), props) : createElement(Suspending, props);
    } as LazyComponent<P>;
    Component.preload = async () => {
      await load();
    };
    Object.defineProperty(Component, 'loaded', { get: () => arrived !== undefined });
    return Component;
  };

  return { load, component };
}

/** A single lazily fetched component, e.g. a plain page pushed with `navigator.to(...)`. */
export function lazyComponent<P extends object>(
  importComponent: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  return lazyModule(importComponent).component((component) => component);
}

type Fetch = () => Promise<unknown>;

/** Longest wait for an idle moment before a fetch goes ahead anyway. */
const IDLE_TIMEOUT_MS = 2000;

// One queue for the whole app: fetches go one at a time, in the order asked, so that the code of
// the first tiles arrives first and a busy phone is not handed every chunk at once.
const idleQueue: Fetch[] = [];
let draining = false;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

async function drainIdleQueue(): Promise<void> {
  if (draining) return;
  draining = true;
  try {
    while (idleQueue.length > 0) {
      await whenIdle();
      const next = idleQueue.shift();
      // A failed fetch is tried again when its screen opens.
      await next?.().catch(() => undefined);
    }
  } finally {
    draining = false;
  }
}

/**
 * Runs the fetches one after another, each in an idle moment, after those queued before. The
 * returned function drops those of them that have not started.
 */
export function prefetchWhenIdle(fetches: readonly Fetch[]): () => void {
  const queued = [...fetches];
  idleQueue.push(...queued);
  void drainIdleQueue();
  return () => {
    for (const fetch of queued) {
      const at = idleQueue.indexOf(fetch);
      if (at >= 0) idleQueue.splice(at, 1);
    }
  };
}

/**
 * Once the calling screen is shown, fetches in idle time the code of the screens it leads to, in
 * the order given; what has not started when it goes (a sign-out) is not fetched.
 */
export function usePrefetchWhenIdle(fetches: readonly Fetch[]): void {
  useEffect(
    () => prefetchWhenIdle(fetches),
    // The list is read once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}
