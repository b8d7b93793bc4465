/**
 * The daily price of a line or of one region it covers: the record the server keeps, the form
 * that edits it, the checks a form passes before it is saved, and the texts a price is shown in.
 * Every loop over a price's three ranges follows `priceFields`.
 */

export interface DailyPrice {
  beginWeightPrice: number | null;
  endWeightPrice: number | null;
  beginCubePrice: number | null;
  endCubePrice: number | null;
  beginTransportNeedTime: number | null;
  endTransportNeedTime: number | null;
  weightPriceUnitName: string;
  cubePriceUnitName: string;
  /** 1 hours, 2 days. */
  transportTimeUnit: number;
}

export type RangeField =
  | 'beginWeightPrice'
  | 'endWeightPrice'
  | 'beginCubePrice'
  | 'endCubePrice'
  | 'beginTransportNeedTime'
  | 'endTransportNeedTime';

/** The editing form: the ranges as typed (empty without a value), the time unit "1" or "2". */
export type DailyPriceForm = Record<RangeField, string> & {
  weightPriceUnitName: string;
  cubePriceUnitName: string;
  transportTimeUnit: string;
};

export interface PriceColumn {
  label: string;
  value: string;
  unit: string;
  suffix: string;
}

export interface PriceField {
  label: string;
  begin: RangeField;
  end: RangeField;
}

export const priceFields: readonly PriceField[] = [
  { label: '重货', begin: 'beginWeightPrice', end: 'endWeightPrice' },
  { label: '泡货', begin: 'beginCubePrice', end: 'endCubePrice' },
  { label: '时效', begin: 'beginTransportNeedTime', end: 'endTransportNeedTime' },
];

const RANGE_FIELDS = priceFields.flatMap(({ begin, end }) => [begin, end]);

/** The largest value the server keeps in its 32-bit columns. */
const MAX_VALUE = 2147483647;
const POSITIVE_INTEGER = /^[1-9]\d*$/;

type RangeValue = number | null | undefined;

const missing = (value: RangeValue): value is null | undefined => value === null || value === undefined;

/** One range as text; `collapse` (the transport time) shows equal ends as one number. */
export function priceRange(begin: RangeValue, end: RangeValue, collapse = false): string {
  if (missing(begin) && missing(end)) return '--';
  if (missing(begin)) return String(end);
  if (missing(end) || (collapse && begin === end)) return String(begin);
  return `${begin}-${end}`;
}

export function priceColumns(price: Partial<DailyPrice> | null | undefined): PriceColumn[] {
  const units = [
    price?.weightPriceUnitName || '元/吨',
    price?.cubePriceUnitName || '元/m³',
    price?.transportTimeUnit === 1 ? '小时' : '天',
  ];
  return priceFields.map(({ label, begin, end }, index) => {
    const from = price?.[begin];
    const to = price?.[end];
    return {
      label,
      value: priceRange(from, to, index === 2),
      unit: units[index],
      suffix: !missing(from) && missing(to) ? '起' : '',
    };
  });
}

/** Whether a price holds at least one of its six range values. */
export function hasPriceValue(price: Partial<DailyPrice> | null | undefined): boolean {
  return Boolean(price) && RANGE_FIELDS.some((field) => !missing(price?.[field]));
}

export function priceForm(
  price: Partial<DailyPrice> | null | undefined,
  isInternational = false,
): DailyPriceForm {
  const ranges = Object.fromEntries(
    RANGE_FIELDS.map((field) => {
      const value = price?.[field];
      return [field, missing(value) ? '' : String(value)];
    }),
  ) as Record<RangeField, string>;
  return {
    ...ranges,
    weightPriceUnitName: price?.weightPriceUnitName || (isInternational ? '元/kg' : '元/吨'),
    // Light goods are priced by volume only.
    cubePriceUnitName: '元/m³',
    transportTimeUnit: missing(price?.transportTimeUnit) ? '2' : String(price.transportTimeUnit),
  };
}

export function pricePayload(form: DailyPriceForm): DailyPrice {
  const ranges = Object.fromEntries(
    RANGE_FIELDS.map((field) => [field, form[field] === '' ? null : Number(form[field])]),
  ) as Record<RangeField, number | null>;
  return {
    ...ranges,
    weightPriceUnitName: form.weightPriceUnitName,
    cubePriceUnitName: form.cubePriceUnitName,
    transportTimeUnit: Number(form.transportTimeUnit),
  };
}

const validValue = (text: string) => POSITIVE_INTEGER.test(text) && Number(text) <= MAX_VALUE;

/** The first thing wrong with a form, or the empty text when it may be saved. */
export function priceError(form: DailyPriceForm): string {
  if (RANGE_FIELDS.every((field) => form[field] === '')) return '请输入日常价或时效';
  for (const [index, { label, begin, end }] of priceFields.entries()) {
    const from = form[begin];
    const to = form[end];
    if ((from !== '' && !validValue(from)) || (to !== '' && !validValue(to))) return '请输入有效正整数';
    if (to === '') continue;
    if (from === '') return `请输入${label}最低值`;
    const isTime = index === 2;
    if (isTime ? Number(to) < Number(from) : Number(to) <= Number(from))
      return isTime ? `${label}最高值必须大于或等于最低值` : `${label}最高值必须大于最低值`;
  }
  return '';
}
