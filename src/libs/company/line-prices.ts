/**
 * The price columns of a line: weight price, volume price and transport time. Lines quoted under
 * the price rule (1) count 0 as a price and name their own units; other lines count only prices
 * above 0 and fall back to the usual units. Either way a column never shows a begin price the
 * line does not have, and a price column without any price reads "电议".
 */

export interface LinePriceFields {
  beginWeightPrice?: number | string | null;
  endWeightPrice?: number | string | null;
  weightPriceUnitName?: string | null;
  beginCubePrice?: number | string | null;
  endCubePrice?: number | string | null;
  cubePriceUnitName?: string | null;
  beginTransportNeedTime?: number | string | null;
  endTransportNeedTime?: number | string | null;
  /** 1 hours, anything else days. */
  transportTimeUnit?: number | string | null;
}

export interface PriceColumn {
  label: string;
  value: string;
}

export const NO_PRICE = '电议';

type Value = number | string | null | undefined;

const present = (value: Value): value is number | string =>
  value !== undefined && value !== null && value !== '';
const above0 = (value: Value): value is number | string => present(value) && Number(value) !== 0;

/** "begin", "begin-end" or "end", then the unit, then "起" when the range has no end. */
function rangeText(
  begin: Value,
  end: Value,
  counts: (v: Value) => boolean,
  unit: string,
  sameEndShown = true,
) {
  const hasBegin = counts(begin);
  const hasEnd = counts(end);
  const first = hasBegin ? String(begin) : String(end);
  const second = hasBegin && hasEnd && (sameEndShown || String(begin) !== String(end)) ? `-${end}` : '';
  return `${first}${second}${unit}${hasEnd ? '' : '起'}`;
}

export interface ColumnRule {
  /** The price rule: 0 is a price, units have no default. */
  priceRule: boolean;
  /** Price columns show "电议" even when the line names no value at all. */
  alwaysPrices: boolean;
}

export function priceColumns(line: LinePriceFields, { priceRule, alwaysPrices }: ColumnRule): PriceColumn[] {
  const counts = priceRule ? present : above0;
  const values: Value[] = [
    line.beginWeightPrice,
    line.endWeightPrice,
    line.beginCubePrice,
    line.endCubePrice,
    line.beginTransportNeedTime,
    line.endTransportNeedTime,
  ];
  if (!priceRule && !alwaysPrices && !values.some(counts)) return [];
  const unit = (name: string | null | undefined, fallback: string) =>
    priceRule ? (name ?? '') : name || fallback;
  const price = (begin: Value, end: Value, unitName: string) =>
    counts(begin) || counts(end) ? rangeText(begin, end, counts, unitName) : NO_PRICE;
  const columns: PriceColumn[] = [
    {
      label: '重货价',
      value: price(line.beginWeightPrice, line.endWeightPrice, unit(line.weightPriceUnitName, '元/吨')),
    },
    {
      label: '泡货价',
      value: price(line.beginCubePrice, line.endCubePrice, unit(line.cubePriceUnitName, '元/m³')),
    },
  ];
  if (counts(line.beginTransportNeedTime) || counts(line.endTransportNeedTime)) {
    const timeUnit = Number(line.transportTimeUnit) === 1 ? '小时' : '天';
    columns.push({
      label: '运输时效',
      value: rangeText(line.beginTransportNeedTime, line.endTransportNeedTime, counts, timeUnit, false),
    });
  }
  return columns;
}
