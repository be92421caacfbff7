// Components whose code arrives in a chunk of its own, loaded on first render or ahead of it.
import { createElement, lazy, useState, type ComponentType, type FunctionComponent } from 'react';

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
