/**
 * Measuring drawn elements: the heights of a list's rows and the rectangles that place a list
 * inside its scroll view. Elements that are gone answer as absent, never throw.
 */

export interface DrawnRow {
  /** The row's position in its list, from the element's `data-index`. */
  index: number;
  height: number;
}

/** The heights of the elements of `selector` inside `root`, with the index each one carries. */
export function measureRows(root: Element | null | undefined, selector: string): DrawnRow[] {
  if (!root) return [];
  const rows: DrawnRow[] = [];
  root.querySelectorAll<HTMLElement>(selector).forEach((element) => {
    const index = Number(element.dataset.index);
    if (Number.isInteger(index)) rows.push({ index, height: element.getBoundingClientRect().height });
  });
  return rows;
}

/** The top of an element on the screen, px. */
export function topOf(element: Element | null | undefined): number | null {
  return element ? element.getBoundingClientRect().top : null;
}

/** The drawn height of an element, px. */
export function heightOf(element: Element | null | undefined): number | null {
  return element ? element.getBoundingClientRect().height : null;
}
