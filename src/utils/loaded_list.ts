// What a controller loads: a list (or one record, or a map) replaced whole by each load, whether
// a load has brought it, why the last one failed, and whether one is under way. Loads of one list
// may overlap: the one started last is the one shown. A reply is dropped when a newer load of it
// began, when the selection it was asked for is no longer the current one, when the session ended
// while it ran, or when its screen dropped it; its busy flag still ends, and it sets nothing.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { log } from '../platform/log';
import { sessionEpoch } from './session';
import { failureOf, type FailureSink, type LoadFailure } from './load_failure';

export interface ReloadOptions {
  /** False once the selection the request was formed for is no longer the current one. */
  stillSelected?: () => boolean;
  /** What was shown stays until the reply replaces it; by default a load empties it first. */
  keepUntilReply?: boolean;
  /** Runs as the load ends, with its write: whether its reply was still wanted. */
  settled?: (wanted: boolean) => void;
}

export class Loaded<V> {
  value: V;
  /** The last load brought its reply (a failed or dropped one leaves it false). */
  loaded = false;
  /** Why the last load brought nothing; none while a load runs and once one succeeded. */
  failure: LoadFailure | null = null;
  private running = 0;
  private latest = 0;

  /** `empty` gives what is shown before the first reply and while a load runs. */
  constructor(private readonly empty: () => V) {
    this.value = empty();
    makeObservable<this, 'running' | 'begin'>(this, {
      value: observable.ref,
      loaded: observable,
      failure: observable.ref,
      running: observable,
      busy: computed,
      begin: action,
      drop: action,
      clear: action,
    });
  }

  get busy(): boolean {
    return this.running > 0;
  }

  private begin(keep: boolean): number {
    this.latest += 1;
    this.running += 1;
    this.failure = null;
    if (!keep) {
      this.value = this.empty();
      this.loaded = false;
    }
    return this.latest;
  }

  /**
   * Starts `fetch` at once (so it carries the selection as it is now) and puts its reply in place
   * unless it was dropped. `fetch` hands `told` to the services it calls: a failure told there, or
   * a fetch that threw, fails the load whatever it gave; a reply of null brings nothing.
   */
  async reload(fetch: (told: FailureSink) => Promise<V | null>, options: ReloadOptions = {}): Promise<void> {
    const epoch = sessionEpoch();
    const mine = this.begin(options.keepUntilReply ?? false);
    let reply: V | null = null;
    let failure: LoadFailure | null = null;
    const told: FailureSink = (why) => {
      failure ??= why;
    };
    try {
      reply = await fetch(told);
    } catch (error) {
      log('Load failed: ', error instanceof Error ? error.message : String(error));
      failure ??= failureOf(error);
    }
    runInAction(() => {
      this.running -= 1;
      const wanted = mine === this.latest && epoch === sessionEpoch() && (options.stillSelected?.() ?? true);
      if (wanted && failure !== null) {
        // A value of its own: each failure is told once, however often its screen is drawn.
        this.failure = { ...(failure as LoadFailure) };
      } else if (wanted && reply !== null) {
        this.value = reply;
        this.loaded = true;
      }
      options.settled?.(wanted);
    });
  }

  /**
   * Replies under way are no longer wanted (their screen closed); what is shown stays, but for a
   * failure, which belonged to that screen: one opened anew starts without it.
   */
  drop(): void {
    this.latest += 1;
    this.failure = null;
  }

  /** Drops what is under way and shows nothing, as before the first load. */
  clear(): void {
    this.drop();
    this.value = this.empty();
    this.loaded = false;
  }
}

/** A list replaced whole by each load. */
export class LoadedList<T> extends Loaded<readonly T[]> {
  constructor() {
    super(() => []);
  }

  get items(): readonly T[] {
    return this.value;
  }
}
