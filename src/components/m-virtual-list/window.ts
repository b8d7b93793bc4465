/**
 * The arithmetic of a windowed list: where each row stands, which rows are near enough to the
 * visible part to be drawn, and when a measured height is worth a new layout.
 */

export type RowKey = string | number;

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
): [number, number] | null {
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
