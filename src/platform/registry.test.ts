/*
 * Checks how controller instances are registered, looked up and deleted, and how their lifetime
 * follows the navigation stack. The real navigator and registry run together: an instance is tied
 * to the entry on top when it is created, and removing that entry may delete it. Controllers write
 * their init and close hooks into one shared event list, which the tests compare for both
 * occurrence and order. Every test starts with a new navigator, a reset registry and an empty
 * list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { Controller, getRegistry, resetRegistry, type ControllerClass } from './registry';
import { getNavigator, resetNavigator, type Navigator, type RoutePath } from './navigation';

const events: string[] = [];

class Tracked extends Controller {
  /**
   * The counter runs on across tests and is shared with subclasses, so ids are unique but not
   * predictable; expectations read the id from the instance instead of writing a number.
   */
  static count = 0;
  readonly id = ++Tracked.count;
  override onInit(): void {
    events.push(`init ${this.id}`);
  }
  override onClose(): void {
    events.push(`close ${this.id}`);
  }
}
/**
 * Adds nothing but a distinct class, to show that a subclass is registered separately from its
 * parent.
 */
class Other extends Tracked {}

// Paths of no app's route table.
const A = '/a' as RoutePath;
const B = '/b' as RoutePath;
const AGAIN = '/again' as RoutePath;

let nav: Navigator;

// The event list is emptied last, because resetting the registry closes the instances left by the
// previous test and those hooks write to it. The navigator is fetched after its reset, since the
// reset replaces the object.
beforeEach(() => {
  resetNavigator();
  resetRegistry();
  nav = getNavigator();
  nav.setRoutes([
    { path: A, build: () => createElement('div', null, 'a') },
    { path: B, build: () => createElement('div', null, 'b') },
  ]);
  events.length = 0;
});

/**
 * Opened through to(), this becomes a page with a null path, which owns no instances.
 */
const page = () => createElement('div');

describe('registration', () => {
  it('keeps an existing registration and never runs the hooks of the dropped object', () => {
    const registry = getRegistry();
    const first = registry.put(new Tracked());
    const second = new Tracked();
    // put returns the registered instance, not its argument, so callers must go on with the return
    // value. The second object gets neither init nor close.
    expect(registry.put(second)).toBe(first);
    expect(registry.find(Tracked)).toBe(first);
    expect(events).toEqual([`init ${first.id}`]);
  });

  it('builds a lazy registration once, on its first lookup', () => {
    const registry = getRegistry();
    let builds = 0;
    registry.lazyPut(Tracked, () => {
      builds++;
      return new Tracked();
    });
    expect(registry.isRegistered(Tracked)).toBe(true);
    expect(builds).toBe(0);
    const found = registry.find(Tracked);
    expect(registry.find(Tracked)).toBe(found);
    expect(builds).toBe(1);
    expect(events).toEqual([`init ${found.id}`]);
  });

  it('leaves an eager instance in place when the same class is registered lazily later', () => {
    const registry = getRegistry();
    const eager = registry.put(new Tracked());
    registry.lazyPut(Tracked, () => new Tracked());
    expect(registry.find(Tracked)).toBe(eager);
  });

  it('a put over a pending lazy builder receives the lazily built instance', () => {
    const registry = getRegistry();
    const built: Tracked[] = [];
    registry.lazyPut(Tracked, () => {
      const t = new Tracked();
      built.push(t);
      return t;
    });
    // The pending builder counts as a registration, so put runs it and hands back its result
    // rather than storing this object.
    const dropped = new Tracked();
    const got = registry.put(dropped);
    expect(got).toBe(built[0]);
    expect(got).not.toBe(dropped);
  });

  it('fails a lookup of an unregistered class with its name', () => {
    expect(() => getRegistry().find(Other)).toThrow('Other is not registered');
  });

  it('deletes with the close hook, is a no-op when absent, and never re-creates a deleted class', () => {
    const registry = getRegistry();
    registry.lazyPut(Tracked, () => new Tracked());
    const t = registry.find(Tracked);
    // Deleting drops the lazy builder as well as the built instance, which is why the later lookup
    // throws instead of building another. The second delete adds no event.
    registry.delete(Tracked);
    registry.delete(Tracked);
    expect(events).toEqual([`init ${t.id}`, `close ${t.id}`]);
    expect(registry.isRegistered(Tracked)).toBe(false);
    expect(() => registry.find(Tracked)).toThrow('Tracked is not registered');
  });

  it('deletes every registration but the kept ones, pending lazy ones included', () => {
    const registry = getRegistry();
    const kept = registry.put(new Tracked());
    const other = registry.put(new Other());
    class Lazy extends Controller {}
    // Never looked up, so this registration holds only a builder and no instance; it must go all
    // the same.
    registry.lazyPut(Lazy, () => new Lazy());
    registry.deleteAllExcept([Tracked]);
    expect(registry.find(Tracked)).toBe(kept);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(registry.isRegistered(Lazy)).toBe(false);
    expect(events).toContain(`close ${other.id}`);
  });
});

type Opener = 'named' | 'pushed' | 'dialog' | 'sheet' | 'none';

function open(kind: Opener): number | null {
  switch (kind) {
    case 'named':
      return nav.toNamed(B);
    case 'pushed':
      return nav.to(page);
    case 'dialog':
      return nav.dialog(createElement('div'));
    case 'sheet':
      return nav.bottomSheet(createElement('div'));
    case 'none':
      return null;
  }
}

// Named pages and dialogs delete what was created on them, while pages opened by builder and
// sheets do not. The permanent option overrides this: such an instance outlives even a named page.
describe.each<{ on: Opener; how: 'put' | 'lazy' | 'permanent'; deleted: boolean }>([
  { on: 'named', how: 'put', deleted: true },
  { on: 'named', how: 'lazy', deleted: true },
  { on: 'named', how: 'permanent', deleted: false },
  { on: 'dialog', how: 'put', deleted: true },
  { on: 'pushed', how: 'put', deleted: false },
  { on: 'pushed', how: 'lazy', deleted: false },
  { on: 'sheet', how: 'put', deleted: false },
])('an instance first created on a $on entry ($how)', ({ on, how, deleted }) => {
  it(deleted ? 'is deleted when that entry leaves' : 'survives that entry leaving', () => {
    const registry = getRegistry();
    nav.toNamed(A);
    // A lazy builder is tied where it is built, not where it was stored.
    if (how === 'lazy') registry.lazyPut(Tracked, () => new Tracked());
    // The entry is opened before the instance is created, since ownership is taken from the top of
    // the stack at that moment. On a sheet that means no owner at all, not page A underneath.
    const handle = open(on);
    const instance =
      how === 'lazy'
        ? registry.find(Tracked)
        : registry.put(new Tracked(), { permanent: how === 'permanent' });
    // Navigation on top of the entry leaves the instance alone.
    const above = nav.to(page);
    nav.close(above);
    expect(registry.isRegistered(Tracked)).toBe(true);
    nav.close(handle!);
    expect(registry.isRegistered(Tracked)).toBe(!deleted);
    expect(events.includes(`close ${instance.id}`)).toBe(deleted);
  });
});

describe('lifetime across replacements', () => {
  // With an empty stack the owner is null, so no removal matches the instance. The first call has
  // nothing to clear; the second removes A.
  it('keeps an instance created before any entry existed through clearing the stack', () => {
    const registry = getRegistry();
    const early = registry.put(new Tracked());
    nav.offAllNamed(A);
    nav.offAllNamed(B);
    expect(registry.find(Tracked)).toBe(early);
  });

  it.each(['offNamed', 'offAllNamed'] as const)(
    'lets the replacing route register the class afresh during %s; only the old instance is deleted',
    (op) => {
      const registry = getRegistry();
      let fresh: Tracked | undefined;
      nav.setRoutes([
        { path: A, build: () => createElement('div') },
        {
          path: AGAIN,
          // Runs while the old entry is being removed: its instances are already marked, so this
          // put stores a new object instead of returning the old one.
          build: () => {
            fresh = registry.put(new Tracked());
            return createElement('div');
          },
        },
      ]);
      nav.toNamed(A);
      const old = registry.put(new Tracked());
      nav[op](AGAIN);
      expect(fresh).toBeDefined();
      expect(fresh).not.toBe(old);
      expect(registry.find(Tracked)).toBe(fresh);
      // The old instance closes last because removal is finished only after the replacement has
      // been built. With ids 1 and 2 the list reads init 1, init 2, close 1.
      expect(events).toEqual([`init ${old.id}`, `init ${fresh!.id}`, `close ${old.id}`]);
      // The fresh one is tied to the new route and goes with it.
      nav.offAllNamed(A);
      expect(registry.isRegistered(Tracked)).toBe(false);
    },
  );

  // The builder is stored before any page exists but runs on A, so the instance belongs to A.
  // Replacing A with B deletes it, and B's builder registers nothing.
  it('a route that does not register again leaves its old instance deleted, not re-created', () => {
    const registry = getRegistry();
    registry.lazyPut(Tracked, () => new Tracked());
    nav.toNamed(A);
    registry.find(Tracked);
    nav.offNamed(B);
    expect(registry.isRegistered(Tracked)).toBe(false);
  });

  // Created on an empty stack, the instance has no owning entry, so the reset itself has to close
  // it.
  it('closes every instance when the registry is reset', () => {
    const t = getRegistry().put(new Tracked());
    resetRegistry();
    expect(events).toContain(`close ${t.id}`);
    expect(getRegistry().isRegistered(Tracked as ControllerClass)).toBe(false);
  });
});
