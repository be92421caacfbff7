/*
 * Tests of useController with the real registry and navigator: one instance per class under
 * StrictMode, one instance shared between screens, and deletion together with the page that owns
 * it. CounterScreen renders the value of the Counter it receives, and Counter records
 * constructions and hook runs in static fields. Those fields outlive a registry, so a test calls
 * reset() before it renders or registers anything.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Controller, getRegistry, resetRegistry, useController } from './registry';
import { getNavigator, NavigatorHost, resetNavigator, type RoutePath, preloadOverlays } from './navigation';

// The dialogs' and snackbar's code is in before any test opens one, as it is in the app.
beforeAll(() => preloadOverlays());

class Counter extends Controller {
  static built = 0;
  static inits = 0;
  static closes = 0;
  value = 0;
  constructor() {
    super();
    Counter.built++;
    // MobX accepts this subclass because Controller.prototype.constructor is redefined as Object;
    // without that, this call throws.
    makeAutoObservable(this);
  }
  override onInit(): void {
    Counter.inits++;
  }
  override onClose(): void {
    Counter.closes++;
  }
  increment(): void {
    this.value++;
  }
}

const CounterScreen = observer(function CounterScreen() {
  const counter = useController(Counter, () => new Counter());
  return (
    <button type="button" onClick={() => counter.increment()}>
      Count {counter.value}
    </button>
  );
});

function reset() {
  resetNavigator();
  resetRegistry();
  // Zeroed last: resetRegistry() runs onClose on what the previous test left registered, which
  // would otherwise leave closes at 1.
  Counter.built = Counter.inits = Counter.closes = 0;
}

describe('useController', () => {
  it('registers once under StrictMode and never deletes on unmount', () => {
    reset();
    const { unmount } = render(
      <StrictMode>
        <CounterScreen />
      </StrictMode>,
    );
    // StrictMode runs the useState initialiser twice; the second run finds Counter active and
    // skips create().
    expect(Counter.built).toBe(1);
    expect(Counter.inits).toBe(1);
    unmount();
    expect(Counter.closes).toBe(0);
    expect(getRegistry().isRegistered(Counter)).toBe(true);
  });

  it('hands the registered instance to a second screen', async () => {
    reset();
    const shared = getRegistry().put(new Counter());
    shared.increment();
    render(<CounterScreen />);
    // A newly built Counter would show "Count 0".
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeInTheDocument();
    expect(Counter.built).toBe(1);
  });

  it('ties the instance to the page it is rendered in, not to a dialog opened over it', () => {
    reset();
    const nav = getNavigator();
    nav.setRoutes([{ path: '/counter' as RoutePath, build: () => <CounterScreen /> }]);
    render(
      <StrictMode>
        <NavigatorHost />
      </StrictMode>,
    );
    let dialog = 0;
    // The page first renders while the dialog is already on top.
    act(() => {
      nav.toNamed('/counter' as RoutePath);
      dialog = nav.dialog(<p>over</p>);
    });
    expect(Counter.built).toBe(1);
    act(() => nav.close(dialog));
    // The owner came from OwnerContext. Had ownerSource() been used, the dialog on top would own
    // Counter and closing it would delete the instance.
    expect(getRegistry().isRegistered(Counter)).toBe(true);
    act(() => {
      nav.offAllNamed('/other' as RoutePath);
    });
    expect(getRegistry().isRegistered(Counter)).toBe(false);
    expect(Counter.closes).toBe(1);
  });
});
