/** The price and transport-time texts of a line card, in its two layouts. */
import type { LineSearchItem } from './types';

export interface PriceItem {
  label: string;
  value: string;
  unit: string;
}

type Amount = number | string | null | undefined;

/** A price the server gave as a number or a numeric text; anything else ("面议", a record) is no price. */
const given = (value: unknown): value is number | string =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number.isFinite(Number(value));
const nonZero = (value: unknown): boolean => given(value) && Number(value) !== 0;

const timeUnit = (row: LineSearchItem) => (Number(row.transportTimeUnit) === 1 ? '小时' : '天');

/** A range as quoted: the begin (or the end alone) and "-<end>" when both are there. */
function quotedRange(begin: Amount, end: Amount, hideEqualEnd = false): string {
  if (!given(begin)) return String(end);
  if (!given(end) || (hideEqualEnd && Number(begin) === Number(end))) return String(begin);
  return `${begin}-${end}`;
}

/** The quote layout: heavy goods, light goods and (when known) the transport time. */
export function quotePrices(row: LineSearchItem): PriceItem[] {
  const column = (label: string, begin: Amount, end: Amount, unit: Amount): PriceItem =>
    given(begin) || given(end)
      ? { label, value: quotedRange(begin, end), unit: `${unit ?? ''}${given(end) ? '' : '起'}` }
      : { label, value: '价格电议', unit: '' };
  const items = [
    column('重货', row.beginWeightPrice, row.endWeightPrice, row.weightPriceUnitName),
    column('泡货', row.beginCubePrice, row.endCubePrice, row.cubePriceUnitName),
  ];
  const begin = row.beginTransportNeedTime;
  const end = row.endTransportNeedTime;
  if (given(begin) || given(end)) {
    items.push({
      label: '时效',
      value: quotedRange(begin, end, true),
      unit: `${timeUnit(row)}${given(end) ? '' : '起'}`,
    });
  }
  return items;
}

/** The plain layout: only a direct line, and only the items with a non-zero value. */
export function plainPrices(row: LineSearchItem): PriceItem[] {
  if (!row.isDirect) return [];
  const item = (label: string, begin: Amount, end: Amount, unit: string, hideEqualEnd = false) => {
    if (!nonZero(begin) && !nonZero(end)) return null;
    const from = nonZero(begin) ? Number(begin) : 0;
    const showEnd = nonZero(end) && !(hideEqualEnd && Number(end) === from);
    return {
      label,
      value: showEnd ? `${from}-${end}` : String(from),
      unit: `${unit}${nonZero(end) ? '' : '起'}`,
    };
  };
  return [
    item('重货', row.beginWeightPrice, row.endWeightPrice, row.weightPriceUnitName || '元/吨'),
    item('泡货', row.beginCubePrice, row.endCubePrice, row.cubePriceUnitName || '元/m³ '),
    item('时效', row.beginTransportNeedTime, row.endTransportNeedTime, timeUnit(row), true),
  ].filter((entry): entry is PriceItem => entry !== null);
}

export function priceItems(row: LineSearchItem): { quote: boolean; items: PriceItem[] } {
  return Number(row.priceRuleVersion) === 1
    ? { quote: true, items: quotePrices(row) }
    : { quote: false, items: plainPrices(row) };
}
