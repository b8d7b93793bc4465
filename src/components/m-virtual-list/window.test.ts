import { describe, expect, it } from 'vitest';
import { listHeight, mergeHeights, remainingBelow, rowPositions, windowRange } from './window';

const positionsOf = (heights: number[]) =>
  rowPositions(
    heights.map((_, i) => `k${i}`),
    Object.fromEntries(heights.map((h, i) => [`k${i}`, h])),
    () => 0,
  );

describe('row positions', () => {
  it('stacks measured heights and estimates in list order', () => {
    const positions = rowPositions(['a', 'b', 'c'], { b: 300 }, (index) => 100 + index);
    expect(positions).toEqual([
      { top: 0, height: 100, bottom: 100 },
      { top: 100, height: 300, bottom: 400 },
      { top: 400, height: 102, bottom: 502 },
    ]);
    expect(listHeight(positions)).toBe(502);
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
    expect(last - first + 1).toBe(25 + 2 + 1 + 4);
  });

  it('has no window without rows, and starts at 0 when no row reaches the window', () => {
    expect(windowRange([], 0, 500)).toBeNull();
    expect(windowRange(positionsOf([100, 100]), 9000, 500)).toEqual([0, 1]);
  });
});

describe('measured heights', () => {
  it.each([
    ['exactly 1 px more', 201, null],
    ['exactly 1 px less', 199, null],
    ['1.5 px more', 201.5, { a: 201.5 }],
    ['a zero height (not drawn)', 0, null],
  ])('%s leaves or replaces the table', (_name, height, expected) => {
    expect(mergeHeights({ a: 200 }, [{ key: 'a', height }])).toEqual(expected);
  });

  it('takes a first measure and keeps the other rows', () => {
    expect(mergeHeights({ a: 200 }, [{ key: 7, height: 1.5 }])).toEqual({ a: 200, 7: 1.5 });
  });

  it('says what is left below the visible part', () => {
    expect(remainingBelow(3000, 1000, 800)).toBe(1200);
  });
});
