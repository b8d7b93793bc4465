/** The rules of the today price form, each with the message shown at its field. */
import type { FieldRule } from 'vant';

export interface TodayForm {
  beginWeightPrice: string;
  endWeightPrice: string;
  beginCubePrice: string;
  endCubePrice: string;
  endTime: string;
  isInternational: boolean;
  cubePriceUnitName: string;
  weightPriceUnitName: string;
}

type PriceField = 'beginWeightPrice' | 'endWeightPrice' | 'beginCubePrice' | 'endCubePrice';

export const PRICE_FIELDS: PriceField[] = [
  'beginWeightPrice',
  'endWeightPrice',
  'beginCubePrice',
  'endCubePrice',
];

const TRIGGERS: FieldRule['trigger'] = ['onChange', 'onBlur'];
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Empty, or a whole number from 1 written without a leading zero. */
const wholePrice: FieldRule = {
  validator: (value: unknown) => asText(value) === '' || /^[1-9]\d*$/.test(asText(value)),
  message: '请输入正整数',
  trigger: TRIGGERS,
};

/** The highest price needs the lowest, and must be above it. */
function aboveLowest(form: () => TodayForm, lowest: 'beginWeightPrice' | 'beginCubePrice'): FieldRule[] {
  const filled = (value: unknown) => asText(value) !== '';
  return [
    {
      validator: (value: unknown) => !filled(value) || filled(form()[lowest]),
      message: '请输入最低价',
      trigger: TRIGGERS,
    },
    {
      validator: (value: unknown) =>
        !filled(value) || !filled(form()[lowest]) || Number(value) > Number(form()[lowest]),
      message: '必须大于最低价',
      trigger: TRIGGERS,
    },
  ];
}

export function todayRules(form: () => TodayForm): Record<PriceField | 'endTime', FieldRule[]> {
  return {
    beginWeightPrice: [wholePrice],
    endWeightPrice: [wholePrice, ...aboveLowest(form, 'beginWeightPrice')],
    beginCubePrice: [wholePrice],
    endCubePrice: [wholePrice, ...aboveLowest(form, 'beginCubePrice')],
    endTime: [{ required: true, message: '请选择截止日期', trigger: TRIGGERS }],
  };
}

/** The four prices as sent: the text typed, or null for an empty one. */
export function publishPrices(form: TodayForm): Record<PriceField, string | null> {
  return Object.fromEntries(
    PRICE_FIELDS.map((field) => [field, form[field] === '' ? null : form[field]]),
  ) as Record<PriceField, string | null>;
}
