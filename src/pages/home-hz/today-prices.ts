/** Today's line prices of the home page: the rows paired into slides, and the price texts. */

type Price = number | string | null | undefined;

export interface TodayLinePrice {
  id?: number | string;
  companyName?: string;
  startRegionName?: string;
  endRegionName?: string;
  beginWeightPrice?: Price;
  endWeightPrice?: Price;
  weightPriceUnitName?: string | null;
  beginCubePrice?: Price;
  endCubePrice?: Price;
  cubePriceUnitName?: string | null;
  [field: string]: unknown;
}

/**
 * Two rows to a slide in their order; an odd last row is paired with the first, so that every
 * slide but a lone one shows two rows.
 */
export function priceSlides<T>(items: readonly T[]): T[][] {
  if (items.length === 1) return [[items[0]]];
  const slides: T[][] = [];
  for (let i = 0; i < items.length; i += 2) slides.push([items[i], items[i + 1] ?? items[0]]);
  return slides;
}

const isSet = (value: Price): value is number | string =>
  value !== null && value !== undefined && value !== '';

/** "150-200元/吨", "150元/吨起", or nothing without a begin price. */
export function priceText(
  begin: Price,
  end: Price,
  unit: string | null | undefined,
  fallbackUnit: string,
): string {
  if (!isSet(begin)) return '';
  const shownUnit = unit || fallbackUnit;
  return isSet(end) ? `${begin}-${end}${shownUnit}` : `${begin}${shownUnit}起`;
}

export const weightPriceText = (row: TodayLinePrice): string =>
  priceText(row.beginWeightPrice, row.endWeightPrice, row.weightPriceUnitName, '元/吨');

export const cubePriceText = (row: TodayLinePrice): string =>
  priceText(row.beginCubePrice, row.endCubePrice, row.cubePriceUnitName, '元/m³');
