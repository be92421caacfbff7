/*
 * Holds on to the checks that begin hands out and calls them after later loads or cancels, to see
 * which still count.
 */
import { describe, expect, it } from 'vitest';
import { LatestLoads } from './loads';

describe('LatestLoads', () => {
  it('only the load started last of one list stays current; other lists are untouched', () => {
    const loads = new LatestLoads<'daily' | 'weekly'>();
    const first = loads.begin('daily');
    const weekly = loads.begin('weekly');
    const second = loads.begin('daily');
    // The checks run after all three loads began: daily's counter is 2, so first compares its own
    // 1 and fails.
    expect([first(), second(), weekly()]).toEqual([false, true, true]);
  });

  it('a cancelled list drops what is under way, and a later load is current again', () => {
    const loads = new LatestLoads<'daily' | 'weekly'>();
    const daily = loads.begin('daily');
    const weekly = loads.begin('weekly');
    loads.cancel('daily');
    expect([daily(), weekly()]).toEqual([false, true]);
    loads.cancelAll();
    expect(weekly()).toBe(false);
    expect(loads.begin('daily')()).toBe(true);
  });
});
