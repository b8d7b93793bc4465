/**
 * The arithmetic of a windowed list: where each row stands, which rows are near enough to the
 * visible part to be drawn, and when a measured height is worth a new layout.
 */

export type RowKey = string | number;

/** The first and last row of a run of rows, both drawn. */
export type RowRange = [number, number];

export interface RowPosition {
  top: number;
  height: number;
  bottom: number;
}

/** Rows within this many view heights above and below the visible part are drawn. */
const MARGIN_VIEWS = 2;
/** And this many more rows on either side. */
const EXTRA_ROWS = 2;
/** A measured height this close to the stored one is noise from sub-pixel layout. */
const HEIGHT_TOLERANCE = 1;

export function rowPositions(
  keys: readonly RowKey[],
  heights: Readonly<Record<string, number>>,
  estimate: (index: number) => number,
): RowPosition[] {
  let top = 0;
  return keys.map((key, index) => {
    const measured = heights[String(key)];
    const height = measured === undefined ? estimate(index) : measured;
    const position = { top, height, bottom: top + height };
    top = position.bottom;
    return position;
  });
}

export function listHeight(positions: readonly RowPosition[]): number {
  return positions.length ? Math.ceil(positions[positions.length - 1].bottom) : 0;
}

/** The first and last row to draw for a window position (px from the list's top); null without rows. */
export function windowRange(
  positions: readonly RowPosition[],
  windowPosition: number,
  viewHeight: number,
): RowRange | null {
  if (!positions.length) return null;
  const last = positions.length - 1;
  const margin = MARGIN_VIEWS * viewHeight;
  const windowTop = Math.max(0, windowPosition - margin);
  const windowBottom = windowPosition + viewHeight + margin;
  const reaching = positions.findIndex((position) => position.bottom >= windowTop);
  const first = reaching < 0 ? 0 : Math.max(0, reaching - EXTRA_ROWS);
  let beyond = -1;
  for (let i = first; i <= last; i++) {
    if (positions[i].top > windowBottom) {
      beyond = i;
      break;
    }
  }
  return [first, beyond < 0 ? last : Math.min(last, beyond + EXTRA_ROWS)];
}

/** The rows that show in the visible part (a window position and a view height); null without rows. */
export function visibleRange(
  positions: readonly RowPosition[],
  windowPosition: number,
  viewHeight: number,
): RowRange | null {
  if (!positions.length) return null;
  const last = positions.length - 1;
  // The first row that ends below the view's top, and the last one that starts above its bottom.
  let low = 0;
  let high = last;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (positions[middle].bottom > windowPosition) high = middle;
    else low = middle + 1;
  }
  const first = low;
  high = last;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (positions[middle].top < windowPosition + viewHeight) low = middle;
    else high = middle - 1;
  }
  return [first, Math.max(first, low)];
}

/**
 * The rows to draw on the way to the window rows `target`. Rows that left the window go at once,
 * and the rows of the visible part come at once (after a jump, in place of the rows drawn before);
 * of the others, at most `budget` rows more than `drawn` held, each on the side where fewer drawn
 * rows lie beyond the visible part.
 */
export function nextDrawnRange(
  drawn: RowRange | null,
  target: RowRange,
  visible: RowRange,
  budget: number,
): RowRange {
  const shown: RowRange = [Math.max(visible[0], target[0]), Math.min(visible[1], target[1])];
  let first = shown[0];
  let last = shown[1];
  if (drawn) {
    const kept: RowRange = [Math.max(drawn[0], target[0]), Math.min(drawn[1], target[1])];
    // Rows drawn next to or over the visible part stay; a run of them elsewhere is let go.
    if (kept[0] <= shown[1] + 1 && kept[1] >= shown[0] - 1) {
      first = Math.min(first, kept[0]);
      last = Math.max(last, kept[1]);
    }
  }
  for (let added = 0; added < budget; added++) {
    const up = first > target[0];
    const down = last < target[1];
    if (!up && !down) break;
    if (down && (!up || last - shown[1] <= shown[0] - first)) last += 1;
    else first -= 1;
  }
  return [first, last];
}

/**
 * The height table after a measure, or null when no height moved by more than the tolerance
 * (the layout, and with it every drawn position, stays as it was).
 */
export function mergeHeights(
  heights: Readonly<Record<string, number>>,
  measured: readonly { key: RowKey; height: number }[],
): Record<string, number> | null {
  let next: Record<string, number> | null = null;
  for (const { key, height } of measured) {
    if (!height) continue;
    const name = String(key);
    if (Math.abs(height - (heights[name] ?? 0)) > HEIGHT_TOLERANCE) {
      next ??= { ...heights };
      next[name] = height;
    }
  }
  return next;
}

/** The length of list still below the visible part. */
export function remainingBelow(height: number, windowPosition: number, viewHeight: number): number {
  return height - windowPosition - viewHeight;
}
