/*
 * Checks the list arithmetic on plain numbers, with no component or DOM. Row heights become
 * positions; from these come the window of rows worth drawing and the smaller visible part, and
 * the filling step grows the drawn rows from the second towards the first. Most cases use 100 rows
 * of 100 px, so row i starts at 100 × i and the expected indices can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  listHeight,
  mergeHeights,
  nextDrawnRange,
  remainingBelow,
  rowPositions,
  visibleRange,
  windowRange,
  type RowRange,
} from './window';

/**
 * Every key has a measured height here, so the estimate of 0 is never used.
 */
const positionsOf = (heights: number[]) =>
  rowPositions(
    heights.map((_, i) => `k${i}`),
    Object.fromEntries(heights.map((h, i) => [`k${i}`, h])),
    () => 0,
  );

describe('row positions', () => {
  it('stacks measured heights and estimates in list order', () => {
    // Only b is measured; a and c take the estimate for their index, 100 and 102, and c starts
    // where b really ends.
    const positions = rowPositions(['a', 'b', 'c'], { b: 300 }, (index) => 100 + index);
    expect(positions).toEqual([
      { top: 0, height: 100, bottom: 100 },
      { top: 100, height: 300, bottom: 400 },
      { top: 400, height: 102, bottom: 502 },
    ]);
    expect(listHeight(positions)).toBe(502);
    // Rounded up, so a fraction of a pixel in the last row is not cut off.
    expect(listHeight(positionsOf([10.2]))).toBe(11);
    expect(listHeight([])).toBe(0);
  });
});

describe('window rows', () => {
  // 100 rows of 100 px in a view of 500 px: the window spans two views above and below.
  const rows = positionsOf(Array(100).fill(100));
  it.each([
    // [window position, first, last]
    [0, 0, 18], // window bottom 1500: row 16 (top 1600) is the first beyond it, plus two
    [5000, 37, 68], // window 4000..6500: row 39 (bottom 4000) reaches it, minus two; row 66 lies beyond, plus two
    [9800, 85, 99], // window top 8800: row 87 reaches it; the end clamps to the last row
  ])('at %i px draws rows %i to %i', (position, first, last) => {
    expect(windowRange(rows, position, 500)).toEqual([first, last]);
  });

  it('draws no more than five view heights of rows, the two touching rows, the first beyond and two each side', () => {
    const [first, last] = windowRange(rows, 5000, 500)!;
    // For the window 4000 to 6500, rows 40 to 64 fill it, 39 and 65 touch its edges and 66 is the
    // first beyond. Two more on each side give rows 37 to 68, which is 32.
    expect(last - first + 1).toBe(25 + 2 + 1 + 4);
  });

  it('has no window without rows, and starts at 0 when no row reaches the window', () => {
    expect(windowRange([], 0, 500)).toBeNull();
    // Both rows end by 200 px, far above the window top of 8000, so no row reaches it and the
    // search falls back to row 0.
    expect(windowRange(positionsOf([100, 100]), 9000, 500)).toEqual([0, 1]);
  });
});

describe('the visible part', () => {
  const rows = positionsOf(Array(100).fill(100));
  // Here touching an edge is not enough, unlike in the window. At 5050, row 49 ends at 5000 and is
  // out, while row 55 starts at 5500, before the bottom at 5550, and is in.
  it.each([
    // [window position, view height, first, last]
    [0, 500, 0, 4], // row 5 starts at the view's bottom: not shown
    [5050, 500, 50, 55], // half of row 50 above, half of row 55 below
    [9800, 500, 98, 99],
    [20000, 500, 99, 99], // beyond the end: the last row
  ])('at %i px in a view of %i px shows rows %i to %i', (position, view, first, last) => {
    expect(visibleRange(rows, position, view)).toEqual([first, last]);
  });

  it('is none without rows', () => {
    expect(visibleRange([], 0, 500)).toBeNull();
  });
});

describe('filling the window', () => {
  const target: RowRange = [10, 40];
  // The columns are the drawn rows, the visible rows, the budget and the result. In the second
  // case two drawn rows lie below the view and none above, so row 19 is added. In the jump, rows
  // 10 to 14 do not adjoin 30 to 33 and are dropped.
  it.each<[string, RowRange | null, RowRange, number, RowRange]>([
    ['a first draw shows only the visible part', null, [20, 24], 0, [20, 24]],
    ['a step adds a row on the side with fewer rows beyond the view', [20, 26], [20, 24], 1, [19, 26]],
    ['below first when both sides hold as many', [18, 26], [20, 24], 1, [18, 27]],
    ['rows that left the window go at once', [0, 30], [20, 24], 0, [10, 30]],
    ['rows the view reaches come at once', [20, 24], [23, 28], 0, [20, 28]],
    ['after a jump the rows drawn elsewhere go', [10, 14], [30, 33], 0, [30, 33]],
    ['a full window stays as it is', [10, 40], [20, 24], 3, [10, 40]],
    ['at the window edge the rest grows on the other side', [10, 24], [20, 24], 2, [10, 26]],
  ])('%s', (_name, drawn, visible, budget, next) => {
    expect(nextDrawnRange(drawn, target, visible, budget)).toEqual(next);
  });

  it('reaches the window rows a budget at a time and never draws a row outside them', () => {
    let drawn: RowRange = nextDrawnRange(null, target, [20, 24], 0);
    let steps = 0;
    while (drawn[0] !== target[0] || drawn[1] !== target[1]) {
      const next = nextDrawnRange(drawn, target, [20, 24], 2);
      // The growth is exactly the budget even in the last step, because the 26 missing rows divide
      // evenly by 2.
      expect(next[1] - next[0] - (drawn[1] - drawn[0])).toBe(2);
      expect(next[0]).toBeGreaterThanOrEqual(target[0]);
      expect(next[1]).toBeLessThanOrEqual(target[1]);
      drawn = next;
      steps += 1;
    }
    // The target holds 31 rows and the first draw 5, which makes 13 steps.
    expect(steps).toBe((31 - 5) / 2);
  });
});

describe('measured heights', () => {
  // A change must exceed 1 px to count, so 201 and 199 both keep 200. Null tells the caller to
  // keep its layout. A zero height is skipped, or a row that is not drawn would collapse in the
  // table.
  it.each([
    ['exactly 1 px more', 201, null],
    ['exactly 1 px less', 199, null],
    ['1.5 px more', 201.5, { a: 201.5 }],
    ['a zero height (not drawn)', 0, null],
  ])('%s leaves or replaces the table', (_name, height, expected) => {
    expect(mergeHeights({ a: 200 }, [{ key: 'a', height }])).toEqual(expected);
  });

  it('takes a first measure and keeps the other rows', () => {
    // A row without an entry is compared with 0, so 1.5 passes the tolerance. The numeric key 7 is
    // stored under its string form.
    expect(mergeHeights({ a: 200 }, [{ key: 7, height: 1.5 }])).toEqual({ a: 200, 7: 1.5 });
  });

  it('says what is left below the visible part', () => {
    expect(remainingBelow(3000, 1000, 800)).toBe(1200);
  });
});
