// Loads of one list may overlap: the one started last is the one shown. A reply of an earlier
// load, or one that arrives after its screen closed, is dropped (its busy flag still ends).

export class LatestLoads<K extends string = string> {
  private readonly counters = new Map<K, number>();

  /** Starts a load of `key`; the returned check is true while no newer load of it began. */
  begin(key: K): () => boolean {
    const mine = (this.counters.get(key) ?? 0) + 1;
    this.counters.set(key, mine);
    return () => this.counters.get(key) === mine;
  }

  /** Drops every reply of `key` still under way (its screen closed). */
  cancel(key: K): void {
    this.counters.set(key, (this.counters.get(key) ?? 0) + 1);
  }

  cancelAll(): void {
    for (const key of [...this.counters.keys()]) this.cancel(key);
  }
}
