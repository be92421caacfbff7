/*
 * Checks the loading of code on demand and ahead of time, with the test deciding when each import
 * arrives or fails and when the page is idle. The first group follows a component from its
 * Suspense fallback to its rendered form, and covers preloading, sharing one fetch and retrying
 * after a failure. The second group drives the idle queue by hand: a fetch starts only when a
 * captured idle callback is run, and a log of started names shows the order. Promise results are
 * settled inside act where React or the queue has to react before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrictMode, Suspense, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { lazyComponent, lazyModule, prefetchWhenIdle, usePrefetchWhenIdle } from './lazy_component';

/** A module whose arrival (or failure) the test decides. */
function deferredModule() {
  // One entry per import call, so its length counts the fetches and each can be settled
  // separately.
  const calls: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  function Greeting({ name }: { name: string }) {
    // The counter is local state: it falls back to 0 if the component is ever mounted anew.
    const [count, setCount] = useState(0);
    return (
      <button type="button" onClick={() => setCount(count + 1)}>
        Hello {name} {count}
      </button>
    );
  }
  const module = { Greeting };
  const importModule = () =>
    new Promise<typeof module>((resolve, reject) => {
      calls.push({ resolve: () => resolve(module), reject });
    });
  return { calls, importModule };
}

/**
 * An empty async act lets promise callbacks and the renders they cause finish.
 */
const settle = () => act(async () => undefined);

describe('lazyModule', () => {
  it('renders nothing until the code arrives, then the component with its props', async () => {
    const { calls, importModule } = deferredModule();
    const Greeting = lazyModule(importModule).component((m) => m.Greeting);
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Greeting name="Ana" />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(Greeting.loaded).toBe(false);
    // Run inside act so the suspended tree has rendered again before the button is looked for.
    await act(async () => calls[0]!.resolve());
    expect(screen.getByRole('button', { name: 'Hello Ana 0' })).toBeInTheDocument();
    expect(Greeting.loaded).toBe(true);
  });

  it('after preload renders in the same commit, without passing through the fallback', async () => {
    const { calls, importModule } = deferredModule();
    const Greeting = lazyModule(importModule).component((m) => m.Greeting);
    const preloading = Greeting.preload();
    // The module has arrived and the preload is awaited before the first render, so there is
    // nothing left to suspend on.
    calls[0]!.resolve();
    await preloading;
    render(
      <StrictMode>
        <Suspense fallback={<p>waiting</p>}>
          <Greeting name="Ana" />
        </Suspense>
      </StrictMode>,
    );
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByRole('button', { name: 'Hello Ana 0' })).toBeInTheDocument();
  });

  it('fetches a module once for all its components and preloads', async () => {
    const { calls, importModule } = deferredModule();
    const area = lazyModule(importModule);
    const First = area.component((m) => m.Greeting);
    const Second = area.component((m) => m.Greeting);
    void First.preload();
    void Second.preload();
    void area.load();
    // Two preloads and a direct load share the one import; settling it also marks Second as
    // loaded, though only the shared module was fetched.
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]!.resolve());
    expect(Second.loaded).toBe(true);
  });

  it('tries a failed fetch again on the next preload', async () => {
    const { calls, importModule } = deferredModule();
    const Greeting = lazyComponent(async () => (await importModule()).Greeting);
    const first = Greeting.preload();
    // The failed import must not be remembered, or the second preload would repeat the same
    // rejection without a new call.
    calls[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(Greeting.loaded).toBe(false);
    const second = Greeting.preload();
    await Promise.resolve();
    expect(calls).toHaveLength(2);
    calls[1]!.resolve();
    await second;
    expect(Greeting.loaded).toBe(true);
  });

  it('keeps the state of a screen mounted before its code arrived when its parent renders again', async () => {
    const { calls, importModule } = deferredModule();
    const Greeting = lazyModule(importModule).component((m) => m.Greeting);
    const { rerender } = render(
      <Suspense fallback={null}>
        <Greeting name="Ana" />
      </Suspense>,
    );
    await act(async () => calls[0]!.resolve());
    await settle();
    // Raises the count from 0 to 1, giving the later render a state that could be lost.
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button', { name: 'Hello Ana 1' })).toBeInTheDocument();
    rerender(
      <Suspense fallback={null}>
        <Greeting name="Bea" />
      </Suspense>,
    );
    // The new name with the old count shows that the props changed on the same instance; a remount
    // would read "Hello Bea 0".
    expect(screen.getByRole('button', { name: 'Hello Bea 1' })).toBeInTheDocument();
  });
});

describe('prefetchWhenIdle', () => {
  // Idle moments come when the test says so.
  let idle: Array<() => void>;
  beforeEach(() => {
    idle = [];
    // Captures each callback instead of running it; push returns the new length, which stands in
    // for the numeric handle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  // Runs the oldest waiting callback and the work that follows from it; with none waiting it does
  // nothing.
  const nextIdle = () => act(async () => idle.shift()?.());

  /** Fetches that log when they start and finish as the test decides. */
  function fetches(names: string[], log: string[]) {
    // An entry appears only when its fetch starts, so finish(name) may be used only after that
    // name is in the log.
    const finish = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
    const list = names.map(
      (name) => () =>
        new Promise<void>((resolve, reject) => {
          log.push(name);
          finish.set(name, { resolve, reject });
        }),
    );
    return { list, finish: (name: string) => finish.get(name)! };
  }

  it('starts each fetch in an idle moment, one at a time, in the order asked; a failure does not stop the rest', async () => {
    const log: string[] = [];
    const home = fetches(['audits', 'staff', 'sales'], log);
    const tabs = fetches(['inventory'], log);
    // Two separate requests feed one queue: all three names of the first come before "inventory"
    // of the second.
    prefetchWhenIdle(home.list);
    prefetchWhenIdle(tabs.list);
    await settle();
    expect(log).toEqual([]);
    await nextIdle();
    expect(log).toEqual(['audits']);
    // Nothing more starts while one is on its way, however idle the page is.
    await nextIdle();
    expect(log).toEqual(['audits']);
    // The rejection has to free the queue just as a success does, so "staff" can start at the next
    // idle moment.
    await act(async () => home.finish('audits').reject(new Error('offline')));
    await nextIdle();
    expect(log).toEqual(['audits', 'staff']);
    await act(async () => home.finish('staff').resolve());
    await nextIdle();
    await act(async () => home.finish('sales').resolve());
    await nextIdle();
    expect(log).toEqual(['audits', 'staff', 'sales', 'inventory']);
    await act(async () => tabs.finish('inventory').resolve());
  });

  it('drops what has not started once cancelled, and keeps the others queued', async () => {
    const log: string[] = [];
    const first = fetches(['a1', 'a2'], log);
    const second = fetches(['b1'], log);
    const cancelFirst = prefetchWhenIdle(first.list);
    prefetchWhenIdle(second.list);
    await nextIdle();
    // Cancelled while a1 is under way: a1 still finishes, a2 is dropped, and b1 from the other
    // request takes the next turn.
    cancelFirst();
    await act(async () => first.finish('a1').resolve());
    await nextIdle();
    await act(async () => second.finish('b1').resolve());
    // One more idle moment than needed, so that a2 would show up in the log if it were still
    // queued.
    await nextIdle();
    expect(log).toEqual(['a1', 'b1']);
  });

  it('from a screen: starts once it is shown, and stops when it goes', async () => {
    const log: string[] = [];
    const reached = fetches(['sales', 'staff'], log);
    function Home() {
      usePrefetchWhenIdle(reached.list);
      return <p>home</p>;
    }
    // StrictMode runs effects, cleans them up and runs them again in development, so the hook must
    // survive a cancel straight after its first start and still log "sales" just once.
    const { unmount } = render(
      <StrictMode>
        <Home />
      </StrictMode>,
    );
    await nextIdle();
    expect(log).toEqual(['sales']);
    unmount();
    await act(async () => reached.finish('sales').resolve());
    // Drains callbacks that get queued along the way too; "staff" would appear in the log if
    // unmounting had not cancelled it.
    while (idle.length > 0) await nextIdle();
    expect(log).toEqual(['sales']);
  });
});
