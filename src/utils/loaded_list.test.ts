/*
 * Drives LoadedList through overlapping, dropped, failed and outlived loads whose replies are
 * released by hand, so each test decides in which order loads end. `world` builds a fresh
 * registry, controller and list, and its `start` begins one load and returns the controls that
 * answer it, fail it or tell a failure. Each row of CASES is a script of such steps with the state
 * expected once they are over, and one shared runner plays and compares them. The tests after the
 * table look at what a final state cannot show: moments while a load runs, the identity of
 * failures, and two lists side by side.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { Controller, getRegistry, resetRegistry } from '../platform/registry';
import { HttpError } from '../platform/http';
import { LoadedList, type ReloadOptions } from './loaded_list';
import type { FailureKind, FailureSink } from './load_failure';
import { newSession } from './session';

/**
 * Registered only so that a case can delete it while a load runs; the list holds no reference to
 * it.
 */
class Owner extends Controller {}

/**
 * The controls of one load under way. It keeps running until `answer` or `fail` is called; `tell`
 * alone does not end it.
 */
interface Pending {
  /** Lets the reply through (null: the service found nothing) and waits for the load to end. */
  answer(reply: readonly string[] | null): Promise<void>;
  /**
   * Rejects the fetch. Waiting on the result does not throw, because `reload` catches the
   * rejection and turns it into a failure.
   */
  fail(error?: Error): Promise<void>;
  /** A service of the fetch tells why its call brought nothing. */
  tell(kind: FailureKind, status?: number): void;
}

interface World {
  list: LoadedList<string>;
  owner: Owner;
  /** Whether each load's reply was still wanted, in the order they ended. */
  settled: boolean[];
  start(options?: ReloadOptions): Pending;
}

/**
 * The registry starts empty for each case, but the session does not: that needs no reset, since
 * `reload` compares with the epoch it read at its own start.
 */
function world(): World {
  resetRegistry();
  const owner = getRegistry().put(new Owner());
  const list = new LoadedList<string>();
  const settled: boolean[] = [];
  return {
    list,
    owner,
    settled,
    start(options = {}) {
      let resolve!: (reply: readonly string[] | null) => void;
      let reject!: (error: Error) => void;
      // A promise runs its executor at once, so `resolve` and `reject` are set before `start` goes
      // on.
      const reply = new Promise<readonly string[] | null>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      let told!: FailureSink;
      const done = list.reload(
        (sink) => {
          // `reload` calls the fetch before its first await, so `told` is set by the time `start`
          // returns. Were the fetch put off, a `tell` right after `start` would call undefined.
          told = sink;
          return reply;
        },
        {
          ...options,
          // Stands after the spread, so the recorder wins over a `settled` given in the options.
          settled: (wanted) => settled.push(wanted),
        },
      );
      return {
        // Returns the promise of the whole load and not of the reply: only after it has the list
        // written its final state.
        answer: (value) => {
          resolve(value);
          return done;
        },
        // The default is a plain Error and no HttpError, so `failureOf` makes it 'unreadable' with
        // a null status.
        fail: (error = new Error('down')) => {
          reject(error);
          return done;
        },
        tell: (kind, status) => told({ kind, status: status ?? null }),
      };
    },
  };
}

/**
 * The state expected after all steps; a case without `failure` expects the list to show none.
 */
interface Case {
  name: string;
  steps: (w: World) => Promise<void>;
  items: string[];
  loaded: boolean;
  settled: boolean[];
  /** The failure the list shows at the end, by its kind and status. */
  failure?: [FailureKind, number | null];
}

const CASES: Case[] = [
  {
    name: 'a reply replaces the list whole',
    steps: async (w) => {
      await w.start().answer(['a', 'b']);
      await w.start().answer(['c']);
    },
    items: ['c'],
    loaded: true,
    settled: [true, true],
  },
  {
    name: 'of two overlapping loads, the one started last is shown, whichever ends last',
    // The loads take numbers 1 and 2. The second ends first and matches the latest, 2; the first
    // then ends with 1 and is dropped, hence true before false in `settled`.
    steps: async (w) => {
      const first = w.start();
      const second = w.start();
      await second.answer(['new']);
      await first.answer(['old']);
    },
    items: ['new'],
    loaded: true,
    settled: [true, false],
  },
  {
    name: 'a reply for a selection no longer current is dropped',
    // `stillSelected` is asked as the load ends, so changing `branch` after the start is enough to
    // turn it false.
    steps: async (w) => {
      let branch = 'Korvel Branch 1';
      const load = w.start({ stillSelected: () => branch === 'Korvel Branch 1' });
      branch = 'Korvel Branch 2';
      await load.answer(['of branch 1']);
    },
    items: [],
    loaded: false,
    settled: [false],
  },
  {
    name: 'a dropped load is not shown; a later one is',
    // The load holds number 1 and `drop` raises the latest to 2, so its reply no longer matches;
    // the next load takes 3 and is shown.
    steps: async (w) => {
      const dropped = w.start();
      w.list.drop();
      await dropped.answer(['late']);
      await w.start().answer(['fresh']);
    },
    items: ['fresh'],
    loaded: true,
    settled: [false, true],
  },
  {
    name: 'dropping keeps what is shown',
    // Without `keepUntilReply` the second load would have emptied the list as it began, leaving
    // `drop` nothing to keep.
    steps: async (w) => {
      await w.start().answer(['shown']);
      const dropped = w.start({ keepUntilReply: true });
      w.list.drop();
      await dropped.answer(['late']);
    },
    items: ['shown'],
    loaded: true,
    settled: [true, false],
  },
  {
    name: 'a load empties what an earlier one brought, and a failed one leaves it empty',
    // A null reply with no failure told is still a wanted one: `settled` says true, although
    // nothing was loaded and no failure is shown.
    steps: async (w) => {
      await w.start().answer(['earlier']);
      await w.start().answer(null);
    },
    items: [],
    loaded: false,
    settled: [true, true],
  },
  {
    name: 'a fetch that throws brings nothing, and fails the load',
    steps: async (w) => {
      await w.start().answer(['earlier']);
      await w.start().fail();
    },
    items: [],
    loaded: false,
    settled: [true, true],
    failure: ['unreadable', null],
  },
  {
    name: 'a fetch that throws a time-out fails the load as one',
    steps: async (w) => {
      await w.start().fail(new HttpError('no reply', null, null, 'timedOut'));
    },
    items: [],
    loaded: false,
    settled: [true],
    failure: ['timedOut', null],
  },
  {
    name: 'a failure told fails the load whatever the fetch gave',
    // An empty list is a reply like any other and would set `loaded`; the failure told is looked
    // at first and prevents that.
    steps: async (w) => {
      const load = w.start();
      load.tell('refused', 500);
      await load.answer([]);
    },
    items: [],
    loaded: false,
    settled: [true],
    failure: ['refused', 500],
  },
  {
    name: 'the first failure told is the one shown',
    steps: async (w) => {
      const load = w.start();
      load.tell('unreachable');
      load.tell('refused', 401);
      await load.answer(null);
    },
    items: [],
    loaded: false,
    settled: [true],
    failure: ['unreachable', null],
  },
  {
    name: 'a new load takes the failure away, and its reply is shown',
    steps: async (w) => {
      const failed = w.start();
      failed.tell('timedOut');
      await failed.answer(null);
      await w.start().answer(['fresh']);
    },
    items: ['fresh'],
    loaded: true,
    settled: [true, true],
  },
  {
    name: 'kept until the reply, a failed load keeps the earlier list and shows its failure',
    // A kept load does not reset `loaded` as it begins, so the earlier list still counts as loaded
    // beside the new failure.
    steps: async (w) => {
      await w.start().answer(['earlier']);
      const load = w.start({ keepUntilReply: true });
      load.tell('unreadable');
      await load.answer(null);
    },
    items: ['earlier'],
    loaded: true,
    settled: [true, true],
    failure: ['unreadable', null],
  },
  {
    name: 'an older load that fails after a newer one succeeded sets no failure',
    steps: async (w) => {
      const first = w.start();
      const second = w.start();
      await second.answer(['new']);
      first.tell('refused', 500);
      await first.answer(null);
    },
    items: ['new'],
    loaded: true,
    settled: [true, false],
  },
  {
    name: 'a dropped load that fails sets no failure',
    steps: async (w) => {
      const load = w.start();
      w.list.drop();
      load.tell('timedOut');
      await load.answer(null);
    },
    items: [],
    loaded: false,
    settled: [false],
  },
  {
    name: 'a load that fails after the session ended sets no failure',
    steps: async (w) => {
      const load = w.start();
      newSession();
      await load.fail();
    },
    items: [],
    loaded: false,
    settled: [false],
  },
  {
    name: 'a failure for a selection no longer current is not set',
    steps: async (w) => {
      let branch = 'Korvel Branch 1';
      const load = w.start({ stillSelected: () => branch === 'Korvel Branch 1' });
      branch = 'Korvel Branch 2';
      load.tell('unreachable');
      await load.answer(null);
    },
    items: [],
    loaded: false,
    settled: [false],
  },
  {
    name: 'dropping takes a shown failure away',
    // The load has already ended when `drop` comes, so `settled` holds its single true and only
    // the failure goes.
    steps: async (w) => {
      await w.start().fail();
      w.list.drop();
    },
    items: [],
    loaded: false,
    settled: [true],
  },
  {
    name: 'clearing takes a shown failure away',
    steps: async (w) => {
      await w.start().fail();
      w.list.clear();
    },
    items: [],
    loaded: false,
    settled: [true],
  },
  {
    name: 'kept until the reply, a failed load still leaves the earlier list',
    steps: async (w) => {
      await w.start().answer(['earlier']);
      await w.start({ keepUntilReply: true }).answer(null);
    },
    items: ['earlier'],
    loaded: true,
    settled: [true, true],
  },
  {
    name: 'a reply after the session ended is dropped',
    steps: async (w) => {
      const load = w.start();
      newSession();
      await load.answer(['of the last account']);
    },
    items: [],
    loaded: false,
    settled: [false],
  },
  {
    // A page under the one that removed its controller may still show the list.
    name: 'a reply after its controller was removed still fills the list',
    steps: async (w) => {
      const load = w.start();
      getRegistry().delete(Owner);
      await load.answer(['late']);
    },
    items: ['late'],
    loaded: true,
    settled: [true],
  },
  {
    name: 'clearing drops what is under way and empties the list',
    // `keepUntilReply` leaves 'shown' in place up to the `clear`, so the empty list at the end is
    // the work of `clear` and not of the load's start.
    steps: async (w) => {
      await w.start().answer(['shown']);
      const load = w.start({ keepUntilReply: true });
      w.list.clear();
      await load.answer(['late']);
    },
    items: [],
    loaded: false,
    settled: [true, false],
  },
];

describe('LoadedList', () => {
  it.each(CASES)('$name', async (c) => {
    const w = world();
    await c.steps(w);
    expect([...w.list.items]).toEqual(c.items);
    expect(w.list.loaded).toBe(c.loaded);
    expect(w.settled).toEqual(c.settled);
    // Holds for dropped loads too, as the running count goes down before the reply is judged.
    expect(w.list.busy).toBe(false);
    const failure = w.list.failure;
    expect(failure && [failure.kind, failure.status]).toEqual(c.failure ?? null);
  });

  it('has no failure while a load runs, and each failure is a value of its own', async () => {
    const w = world();
    await w.start().fail();
    const first = w.list.failure;
    const second = w.start();
    expect(w.list.failure).toBeNull();
    await second.fail();
    expect(w.list.failure).toEqual(first);
    // Equal in content but another object, so whoever compares by identity sees the second failure
    // as a new one.
    expect(w.list.failure).not.toBe(first);
  });

  it('is busy while any load runs, also after one of them was dropped', async () => {
    const w = world();
    const seen: boolean[] = [];
    // Runs once at once and then only when `busy` changes. The running count goes 0, 1, 2, 1, 0,
    // which `busy` shows as false, true, false.
    const stop = autorun(() => seen.push(w.list.busy));
    const first = w.start();
    const second = w.start();
    expect(w.list.busy).toBe(true);
    await first.answer(['old']);
    expect(w.list.busy).toBe(true);
    await second.fail();
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it('the fetch starts at once, before the reload awaits anything', () => {
    const w = world();
    let asked = 0;
    // Not waited for: the checks below must hold before any promise has settled.
    void w.list.reload(() => {
      asked += 1;
      return Promise.resolve([]);
    });
    expect(asked).toBe(1);
    expect(w.list.busy).toBe(true);
  });

  it('lists are apart: dropping one leaves another of the same controller loading', async () => {
    const w = world();
    const other = new LoadedList<string>();
    const mine = w.start();
    const theirs = other.reload(() => Promise.resolve(['theirs']));
    // Each list counts its own loads, so this makes only `mine` unwanted.
    w.list.drop();
    await mine.answer(['mine']);
    await theirs;
    expect([[...w.list.items], [...other.items]]).toEqual([[], ['theirs']]);
  });
});
