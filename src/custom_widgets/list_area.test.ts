import { expect, it } from 'vitest';
import { areaState } from './list_area';
import type { LoadFailure } from '../utils/load_failure';

const TIMED_OUT: LoadFailure = { kind: 'timedOut', status: null };
const REFUSED: LoadFailure = { kind: 'refused', status: 500 };

it.each([
  [false, null, 0, 'loading'],
  [false, null, 3, 'loading'],
  // A report view while its fetch runs, with a report from before.
  [false, null, 1, 'loading'],
  [true, null, 0, 'empty'],
  [true, null, 2, 'rows'],
  [false, TIMED_OUT, 0, 'failed'],
  // A failed load kept what was shown: the failure is what the area says.
  [true, REFUSED, 2, 'failed'],
  [true, REFUSED, 0, 'failed'],
] as const)(
  'a list loaded=%s, failed with %o, with %i records shows its %s',
  (loaded, failure, count, state) => {
    expect(areaState(loaded, failure, count)).toBe(state);
  },
);
