/*
 * Tables widths, gaps and end padding against the expected verdict of the row-width arithmetic,
 * using plain numbers so that no element has to be laid out.
 */
import { describe, expect, it } from 'vitest';
import { rowIsFull } from './wrap_when_full';

// The limit is room + slack + 1/32: 300.01 stays below 300.03125 while 300.3 passes it, and three
// items count two gaps, 290 + 12 = 302.
describe('a row is full', () => {
  it.each([
    ['two items that fit', 300, [100, 150], 0, 0, false],
    ['exactly as wide as the row', 300, [100, 200], 0, 0, false],
    ['wider by a rounding of the layout', 300, [100, 200.01], 0, 0, false],
    ['wider by a third of a pixel', 300, [100, 200.3], 0, 0, true],
    ['the gaps between them counted', 300, [100, 100, 90], 6, 0, true],
    ["reaching into the row's end padding", 300, [180, 126], 0, 8, false],
    ['past its end padding', 300, [180, 130], 0, 8, true],
    ['a row of one item never wider than the row', 300, [300], 12, 0, false],
  ])('%s', (_name, room, widths, gap, slack, full) => {
    expect(rowIsFull(room, widths, gap, slack)).toBe(full);
  });
});
