import { describe, expect, it } from 'vitest';
import { StrictMode, Suspense, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { lazyComponent, lazyModule } from './lazy_component';

/** A module whose arrival (or failure) the test decides. */
function deferredModule() {
  const calls: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  function Greeting({ name }: { name: string }) {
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
    await act(async () => calls[0]!.resolve());
    expect(screen.getByRole('button', { name: 'Hello Ana 0' })).toBeInTheDocument();
    expect(Greeting.loaded).toBe(true);
  });

  it('after preload renders in the same commit, without passing through the fallback', async () => {
    const { calls, importModule } = deferredModule();
    const Greeting = lazyModule(importModule).component((m) => m.Greeting);
    const preloading = Greeting.preload();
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
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]!.resolve());
    expect(Second.loaded).toBe(true);
  });

  it('tries a failed fetch again on the next preload', async () => {
    const { calls, importModule } = deferredModule();
    const Greeting = lazyComponent(async () => (await importModule()).Greeting);
    const first = Greeting.preload();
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
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button', { name: 'Hello Ana 1' })).toBeInTheDocument();
    rerender(
      <Suspense fallback={null}>
        <Greeting name="Bea" />
      </Suspense>,
    );
    expect(screen.getByRole('button', { name: 'Hello Bea 1' })).toBeInTheDocument();
  });
});
