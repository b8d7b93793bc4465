/**
 * The price columns of a line: weight price, volume price and transport time. Lines quoted under
 * the price rule (1) count 0 as a price, name their own units and read "电议" for a price they do
 * not quote. Other lines count only values above 0, fall back to the usual units, start a range
 * without a begin at 0 ("0-500") and, like the line card, leave out a column they do not quote
 * (the company page's section alone still names both prices, with "电议").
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

/**
 * Under the price rule: "begin", "begin-end" or "end". Otherwise the begin is 0 when missing, so
 * an end alone reads "0-end". Then the unit, then "起" when the range has no end.
 */
function rangeText(
  begin: Value,
  end: Value,
  { priceRule, sameEndShown }: { priceRule: boolean; sameEndShown: boolean },
  unit: string,
) {
  const counts = priceRule ? present : above0;
  const hasBegin = counts(begin);
  const hasEnd = counts(end);
  const first = hasBegin ? String(begin) : priceRule ? String(end) : '0';
  const endShown = hasEnd && (hasBegin || !priceRule) && (sameEndShown || first !== String(end));
  return `${first}${endShown ? `-${end}` : ''}${unit}${hasEnd ? '' : '起'}`;
}

export interface ColumnRule {
  /** The price rule: 0 is a price, units have no default. */
  priceRule: boolean;
  /** A price the line does not quote still gets its column, reading "电议". */
  alwaysPrices: boolean;
}

export function priceColumns(line: LinePriceFields, { priceRule, alwaysPrices }: ColumnRule): PriceColumn[] {
  const counts = priceRule ? present : above0;
  const unit = (name: string | null | undefined, fallback: string) =>
    priceRule ? (name ?? '') : name || fallback;
  const quoted = (begin: Value, end: Value) => counts(begin) || counts(end);
  const columns: PriceColumn[] = [];
  const priceColumn = (label: string, begin: Value, end: Value, unitName: string) => {
    if (quoted(begin, end))
      columns.push({ label, value: rangeText(begin, end, { priceRule, sameEndShown: true }, unitName) });
    else if (priceRule || alwaysPrices) columns.push({ label, value: NO_PRICE });
  };
  priceColumn('重货价', line.beginWeightPrice, line.endWeightPrice, unit(line.weightPriceUnitName, '元/吨'));
  priceColumn('泡货价', line.beginCubePrice, line.endCubePrice, unit(line.cubePriceUnitName, '元/m³'));
  if (quoted(line.beginTransportNeedTime, line.endTransportNeedTime)) {
    const timeUnit = Number(line.transportTimeUnit) === 1 ? '小时' : '天';
    columns.push({
      label: '运输时效',
      value: rangeText(
        line.beginTransportNeedTime,
        line.endTransportNeedTime,
        { priceRule, sameEndShown: false },
        timeUnit,
      ),
    });
  }
  return columns;
}
